import type { ShowAlert } from './types';

/** react-native-web has no alert of its own (its Alert does nothing): the browser's is used. */
export const showAlert: ShowAlert = (title, message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n\n${message}`);
  }
};

export type * from './types';
