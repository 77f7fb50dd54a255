// The notice of a new browser version: nothing until one waits, then one quiet line in the app's
// language that starts it on a tap, or goes away until the next launch.
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fakePhone } from '@test/fake-phone';

import { applyLocale } from './i18n';
import { NewVersionNotice } from './NewVersionNotice';

// The chosen language outlives a test, so it goes back to English here; otherwise the Dutch test
// would leave its texts to whatever runs next.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

describe('the new version notice', () => {
  it('shows nothing until a new version waits, then starts it on a tap', async () => {
    await render(<NewVersionNotice />);
    expect(screen.queryByTestId('new-version-notice')).toBeNull();
    // Calls back the watcher that the notice registered in its effect; act lets the resulting
    // state change render before the next query.
    await act(async () => fakePhone.newVersion.becomeReady());
    expect(screen.getByText('A new version is ready — reload')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'A new version is ready — reload' }));
    expect(fakePhone.newVersion.startedNow).toBe(1);
  });

  it('"Not now" puts it away without starting the new version', async () => {
    await render(<NewVersionNotice />);
    await act(async () => fakePhone.newVersion.becomeReady());
    // The button draws only a cross icon, so it is found by its accessibility label.
    await userEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByTestId('new-version-notice')).toBeNull();
    // The first test raises this count to 1, so the 0 relies on the fake starting afresh for each
    // test.
    expect(fakePhone.newVersion.startedNow).toBe(0);
  });

  it('speaks Dutch when the app does', async () => {
    await act(() => applyLocale('nl'));
    await render(<NewVersionNotice />);
    await act(async () => fakePhone.newVersion.becomeReady());
    expect(
      screen.getByRole('button', { name: 'Een nieuwe versie staat klaar — herladen' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Niet nu' })).toBeOnTheScreen();
  });

  it('stops watching when the app goes', async () => {
    const { unmount } = await render(<NewVersionNotice />);
    expect(fakePhone.newVersion.watchers()).toBe(1);
    // Unmounting runs the function that watch returned to the effect, which takes the count of
    // watchers from 1 back to 0.
    await act(async () => unmount());
    expect(fakePhone.newVersion.watchers()).toBe(0);
  });
});
