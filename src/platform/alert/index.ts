import { Alert } from 'react-native';

import type { ShowAlert, ShowDialog } from './types';

/** Shows an alert with the platform's default button. */
export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};

/** Shows an alert with the given buttons. */
export const showDialog: ShowDialog = (title, message, buttons, options) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss },
  );
};

export type * from './types';
