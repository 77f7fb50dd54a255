/*
 * Checks the arguments the phone adapter hands to React Native's `Alert.alert`. Each test puts a
 * spy that does nothing in its place, so no dialog opens, and a button is pressed by calling its
 * `onPress` from the recorded call.
 */
import { Alert } from 'react-native';

import type { ShowAlert, ShowDialog } from './types';

// The phone adapter itself, not the fake phone's alerts.
const { showAlert, showDialog } = jest.requireActual<{
  showAlert: ShowAlert;
  showDialog: ShowDialog;
}>('./index');

// Puts the real `Alert.alert` back, so the next test's spy starts with no recorded calls; both
// tests read the calls from the first one on.
afterEach(() => jest.restoreAllMocks());

describe('alerts on phones', () => {
  it('shows a message with the phone’s own button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Something went wrong', 'Failed to download file');
    expect(alert.mock.calls).toEqual([['Something went wrong', 'Failed to download file']]);
  });

  it('hands the buttons on in order, not closable by a tap outside unless asked', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const pressed: string[] = [];
    const onDismiss = () => pressed.push('outside');
    showDialog('Permission denied', 'You can enable permission from device settings', [
      { text: 'Dismiss', style: 'destructive', onPress: () => pressed.push('dismiss') },
      { text: 'Open settings', onPress: () => pressed.push('settings') },
    ]);
    showDialog('Saved', 'Done', [{ text: 'OK' }], { cancelable: true, onDismiss });

    // The second pattern skips title, message and buttons to take the fourth argument, the options
    // of the 'Saved' dialog.
    const [[title, message, buttons, options], [, , , closable]] = alert.mock.calls;
    expect([title, message]).toEqual([
      'Permission denied',
      'You can enable permission from device settings',
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Dismiss', 'destructive'],
      ['Open settings', undefined],
    ]);
    expect(options).toEqual({ cancelable: false, onDismiss: undefined });
    expect(closable).toEqual({ cancelable: true, onDismiss });
    // Only the second button's callback runs, so `pressed` holds neither 'dismiss' nor 'outside'.
    buttons?.[1].onPress?.();
    expect(pressed).toEqual(['settings']);
  });
});
