/** A message in the phone's own alert, closed with its default button. */
export type ShowAlert = (title: string, message: string) => void;

/** A button of a dialog: its text, its look, and what pressing it does (besides closing). */
export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** The dialog closes when the user taps outside it (Android; the web's dialogs are modal). */
  cancelable?: boolean;
  /** Called when the dialog is closed by a tap outside it, without a button. */
  onDismiss?: () => void;
}

/** A message with buttons of the app's choosing in the phone's own alert. */
export type ShowDialog = (
  title: string,
  message: string,
  buttons: readonly DialogButton[],
  options?: DialogOptions,
) => void;
