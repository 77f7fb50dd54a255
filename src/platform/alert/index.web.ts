import type { ShowAlert, ShowDialog } from './types';

/** react-native-web has no alert of its own (its Alert does nothing): the browser's is used. */
export const showAlert: ShowAlert = (title, message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n\n${message}`);
  }
};

/**
 * The browser's confirmation dialog for a choice: OK presses the first button that does not
 * dismiss (not `cancel` or `destructive`), Cancel the first that does. A single button is an
 * alert.
 */
export const showDialog: ShowDialog = (title, message, buttons) => {
  if (typeof window === 'undefined') return;
  const dismisses = (style?: string) => style === 'cancel' || style === 'destructive';
  const accept = buttons.find((button) => !dismisses(button.style));
  const dismiss = buttons.find((button) => dismisses(button.style));
  const text = `${title}\n\n${message}`;
  if (!accept || !dismiss) {
    if (typeof window.alert === 'function') window.alert(text);
    (accept ?? dismiss)?.onPress?.();
    return;
  }
  if (typeof window.confirm !== 'function') return;
  if (window.confirm(text)) accept.onPress?.();
  else dismiss.onPress?.();
};

export type * from './types';
