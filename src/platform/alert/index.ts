import { Alert } from 'react-native';

import type { ShowAlert } from './types';

/** Shows an alert with the platform's default button. */
export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};

export type * from './types';
