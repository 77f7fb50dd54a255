/*
 * Checks how the browser adapter turns messages and dialogs into `window.alert` and
 * `window.confirm`, both mocked to return at once. The dialog tests share one list, in which the
 * button callbacks record which of them ran.
 */
import { showAlert, showDialog } from './index.web';

describe('an alert in the browser', () => {
  it('shows the title and the message in the browser’s own alert', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert('Something went wrong', 'Failed to download file');
    expect(alert).toHaveBeenCalledWith('Something went wrong\n\nFailed to download file');
    alert.mockRestore();
  });
});

describe('a dialog in the browser', () => {
  const pressed: string[] = [];
  const buttons = [
    { text: 'Dismiss', style: 'destructive' as const, onPress: () => pressed.push('dismiss') },
    { text: 'Open settings', onPress: () => pressed.push('submit') },
  ];
  // Emptied in place, because the callbacks above hold on to this same array.
  beforeEach(() => {
    pressed.length = 0;
  });

  it.each([
    [true, ['submit']],
    [false, ['dismiss']],
  ])('asks with the browser’s confirmation (answered %s)', (answer, expected) => {
    // The mock's answer stands for the user's: true is OK and runs the unstyled second button
    // ('submit'), false is Cancel and runs the `destructive` first ('dismiss').
    const confirm = jest.spyOn(window, 'confirm').mockImplementation(() => answer);
    showDialog('Permission denied', 'You can enable permission from device settings', buttons);
    expect(confirm).toHaveBeenCalledWith(
      'Permission denied\n\nYou can enable permission from device settings',
    );
    expect(pressed).toEqual(expected);
    confirm.mockRestore();
  });

  it('shows a dialog of one button as an alert and presses it', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    // Without a dismissing button there is no choice to confirm, so the adapter alerts and then
    // calls `onPress` itself.
    showDialog('Saved', 'Done', [buttons[1]]);
    expect(alert).toHaveBeenCalledWith('Saved\n\nDone');
    expect(pressed).toEqual(['submit']);
    alert.mockRestore();
  });
});
