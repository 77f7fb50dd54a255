import { Alert } from 'react-native';

/** Shows an alert with the platform's default button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
