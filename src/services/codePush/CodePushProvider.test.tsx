/*
 * Tests of the over-the-air update at app start and of the status callback that logs an install.
 * Hooks are rendered under the providers on a fake phone whose update service, splash screen and
 * crash reporter can be told to stall or fail. The start-up scenarios prepare the fake first,
 * render, wait for the splash screen to be hidden as the sign that the update is over, and then
 * compare the package record, reports and events. The callback is also called directly with one
 * status at a time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserProvider } from '@/services/user/UserProvider';
import { localPackageDefaultProps } from '@/services/records/localPackageDefaultProps';
import type { UpdateStatus } from '@/platform/updates/types';

import { fakePhone } from '@test/fake-phone';
import { eventually, settled } from '@test/waits';
import { codePushStatusDidChange } from './codePushStatusDidChange';
import { CodePushProvider } from './CodePushProvider';
import { useCodePush } from './useCodePush';
import { useCodePushPackage } from './useCodePushPackage';

const { updates, splashScreen } = fakePhone;

/**
 * With UserProvider inside, the update starts without the test calling it; under CodePushProvider
 * alone it does not. The nesting matters, since `update` is reachable only below CodePushProvider.
 */
const withUser = ({ children }: { children?: ReactNode }) => (
  <CodePushProvider>
    <UserProvider>{children}</UserProvider>
  </CodePushProvider>
);

const alone = ({ children }: { children?: ReactNode }) => (
  <CodePushProvider>{children}</CodePushProvider>
);

/** The update at start has ended: hiding the splash screen is its last step. */
const splashHidden = () => eventually(() => expect(splashScreen.hideCount).toBe(1));

/** Records, at each hide of the splash screen, how far the update had come. */
function watchHide() {
  const seen: { syncsEnded: number; packageReads: number }[] = [];
  // Bound before the spy is installed: looked up inside the replacement, `splashScreen.hide` would
  // be the replacement itself and call itself without end.
  const hide = splashScreen.hide.bind(splashScreen);
  jest.spyOn(splashScreen, 'hide').mockImplementation(() => {
    seen.push({ syncsEnded: updates.syncsEnded, packageReads: updates.packageReads });
    return hide();
  });
  return seen;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the update at start', () => {
  it('keeps the splash screen up until the update has ended, then hides it once', async () => {
    const seen = watchHide();
    const release = updates.holdSync();
    const { result } = await renderHook(useCodePushPackage, { wrapper: withUser });
    // Waiting for the request first gives the next check its meaning: the splash screen is still
    // up although the update is already running, not because nothing has started yet.
    await eventually(() => expect(updates.syncs).toEqual([{ installMode: 'IMMEDIATE' }]));
    expect(splashScreen.hidden).toBe(false);
    release();
    await splashHidden();
    // Taken at the moment of hiding, so one ended sync and one package read prove the order of the
    // steps, which totals read afterwards could not.
    expect(seen).toEqual([{ syncsEnded: 1, packageReads: 1 }]);
    expect(splashScreen.hideCount).toBe(1);
    expect(result.current).toEqual({ ...localPackageDefaultProps, appVersion: '2.4.1' });
  });

  it.each([
    ['the synchronisation fails', () => updates.failSync(new Error('Update server answered 500'))],
    [
      'the running package cannot be read',
      () => updates.failCurrentPackage(new Error('Package store unreadable')),
    ],
  ])('reports the failure and hides the splash screen when %s', async (_name, breakIt) => {
    breakIt();
    const seen = watchHide();
    const { result } = await renderHook(useCodePushPackage, { wrapper: withUser });
    await splashHidden();
    // Exactly one report for either breakage: a failed sync skips the package read, and a failed
    // read has its own catch inside `update`.
    expect(fakePhone.crashReporter.messages()).toHaveLength(1);
    expect(seen).toHaveLength(1);
    // The fake counts a sync that failed as ended too, so this holds for both rows.
    expect(seen[0].syncsEnded).toBe(1);
    expect(result.current).toEqual({ ...localPackageDefaultProps, appVersion: '2.4.1' });
  });

  it('hides the splash screen without a report when offline', async () => {
    // The text equals NETWORK_ERROR_MESSAGE, which makes `recordError` return before it reaches
    // the crash reporter.
    updates.failSync(new Error('Network Error'));
    await renderHook(useCodePushPackage, { wrapper: withUser });
    await splashHidden();
    expect(fakePhone.crashReporter.errors).toEqual([]);
    expect(splashScreen.hideCount).toBe(1);
    // The rejected sync jumps over `getCurrentPackage` straight to the outer catch.
    expect(updates.packageReads).toBe(0);
  });

  it('installs an update at once, logs it and lays its fields over the record', async () => {
    updates.offerUpdate({ label: 'v7', description: 'Harbour map fixes', packageSize: 2048 });
    const { result } = await renderHook(useCodePushPackage, { wrapper: withUser });
    await splashHidden();
    expect(result.current).toEqual({
      ...localPackageDefaultProps,
      appVersion: '2.4.1',
      label: 'v7',
      description: 'Harbour map fixes',
      packageSize: 2048,
      isPending: false,
    });
    expect(fakePhone.analytics.eventNames()).toEqual(['code_update']);
    expect(log).toHaveBeenCalledWith('CodePush: Update installed!');
    expect(splashScreen.hideCount).toBe(1);
  });

  it('keeps an empty app version when the device reports none', async () => {
    // Empty text is falsy, so `startingPackage` falls back to the default record's version, which
    // has to leave the field empty.
    fakePhone.deviceInfo.set({ appVersion: '' });
    const { result } = await renderHook(useCodePushPackage, { wrapper: alone });
    expect(result.current.appVersion).toBe('');
  });

  it('never looks for updates by itself', async () => {
    await renderHook(useCodePush, { wrapper: alone });
    // Leaves time for a stray sync to begin; without the wait the empty list would prove little.
    await settled();
    expect(updates.syncs).toEqual([]);
    expect(splashScreen.hidden).toBe(false);
  });

  it('never fails towards its caller, even when hiding fails', async () => {
    jest.spyOn(splashScreen, 'hide').mockRejectedValueOnce(new Error('No native splash screen'));
    updates.failSync(new Error('Update server answered 500'));
    const { result } = await renderHook(useCodePush, { wrapper: alone });
    await act(() => expect(result.current.update()).resolves.toBeUndefined());
    // The sync failure comes first because `update` catches and reports it before it tries to hide
    // the splash screen, whose failure has a catch of its own.
    expect(fakePhone.crashReporter.messages()).toEqual([
      'Update server answered 500',
      'No native splash screen',
    ]);
  });

  it('refuses its accessors outside a provider', async () => {
    await expect(renderHook(useCodePushPackage)).rejects.toThrow(
      'useCodePush must be used inside a CodePushProvider',
    );
  });
});

describe('codePushStatusDidChange', () => {
  it.each<[UpdateStatus, boolean]>([
    ['UPDATE_INSTALLED', true],
    ['UP_TO_DATE', false],
    ['CHECKING_FOR_UPDATE', false],
    ['DOWNLOADING_PACKAGE', false],
    ['INSTALLING_UPDATE', false],
    ['UNKNOWN_ERROR', false],
  ])('for %s logs the install: %s', (status, logged) => {
    codePushStatusDidChange(status);
    // The negative rows check for no event at all, so a status that logged under another name
    // would fail as well.
    expect(fakePhone.analytics.eventNames()).toEqual(logged ? ['code_update'] : []);
    expect(log.mock.calls).toEqual(logged ? [['CodePush: Update installed!']] : []);
  });
});
