// Fake alerts: records every alert the app shows (title, message, buttons, whether a tap outside
// closes it) and lets a test press one of its buttons by its text, or tap outside it, as the user
// would. An alert stays open until a button closes it; a new one does not close the ones before.
import { act } from 'react';

import type { DialogButton, DialogOptions, ShowAlert, ShowDialog } from '@/platform/alert/types';

/** The phone's own button of an alert shown without buttons of the app's choosing. */
export const defaultButtonText = 'OK';

/** An alert as the user sees it. */
export interface ShownAlert {
  readonly title: string;
  readonly message: string;
  /** The buttons, in order: their text and look. */
  readonly buttons: readonly { text: string; style?: DialogButton['style'] }[];
  /** A tap outside closes it (the app's choice; phones without that ignore it). */
  readonly cancelable: boolean;
  /** Still on the screen: no button pressed, no tap outside it. */
  readonly open: boolean;
}

export interface FakeAlert {
  showAlert: ShowAlert;
  showDialog: ShowDialog;
  /** Every alert shown, in order, open or closed. */
  readonly shown: readonly ShownAlert[];
  /** The titles of every alert shown, in order. */
  titles(): string[];
  /** The last alert shown (fails when there is none). */
  last(): ShownAlert;
  /**
   * The user presses the button with this text on the last alert shown, inside `act`; fails when
   * that alert is closed or has no such button.
   */
  press(text: string): Promise<void>;
  /** The user taps outside the last alert shown, inside `act` (it must be cancelable and open). */
  tapOutside(): Promise<void>;
  reset(): void;
}

interface Entry {
  alert: { -readonly [K in keyof ShownAlert]: ShownAlert[K] };
  buttons: readonly DialogButton[];
  onDismiss?: () => void;
}

function createFakeAlert(): FakeAlert {
  const entries: Entry[] = [];
  const shown: ShownAlert[] = [];

  const record = (
    title: string,
    message: string,
    buttons: readonly DialogButton[],
    options?: DialogOptions,
  ) => {
    const alert = {
      title,
      message,
      buttons: buttons.map(({ text, style }) => (style === undefined ? { text } : { text, style })),
      cancelable: options?.cancelable ?? false,
      open: true,
    };
    entries.push({ alert, buttons: [...buttons], onDismiss: options?.onDismiss });
    shown.push(alert);
  };

  const lastEntry = (): Entry => {
    const entry = entries.at(-1);
    if (!entry) throw new Error('No alert has been shown');
    return entry;
  };

  return {
    showAlert(title, message) {
      record(title, message, [{ text: defaultButtonText }]);
    },
    showDialog(title, message, buttons, options) {
      record(title, message, buttons, options);
    },
    shown,
    titles: () => shown.map((alert) => alert.title),
    last: () => lastEntry().alert,
    async press(text) {
      const entry = lastEntry();
      if (!entry.alert.open) throw new Error(`The alert "${entry.alert.title}" is closed`);
      const button = entry.buttons.find((candidate) => candidate.text === text);
      if (!button) {
        const texts = entry.buttons.map((candidate) => candidate.text).join(', ');
        throw new Error(`The alert "${entry.alert.title}" has no button "${text}" (${texts})`);
      }
      entry.alert.open = false;
      await act(async () => button.onPress?.());
    },
    async tapOutside() {
      const entry = lastEntry();
      if (!entry.alert.open || !entry.alert.cancelable) {
        throw new Error(`The alert "${entry.alert.title}" cannot be closed by a tap outside it`);
      }
      entry.alert.open = false;
      await act(async () => entry.onDismiss?.());
    },
    reset() {
      entries.length = 0;
      shown.length = 0;
    },
  };
}

export const fakeAlert = createFakeAlert();

/** Stands in for `@/platform/alert` in the native test projects. */
export const module = { showAlert: fakeAlert.showAlert, showDialog: fakeAlert.showDialog };
