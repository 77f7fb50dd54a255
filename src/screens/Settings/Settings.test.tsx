// The settings screen inside the app on the fake phone: its rows, what each stores and logs, the
// permission paths of the push and reminder rows, and the version line.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import {
  closeDrawer,
  frontChain,
  frontHeaderTitle,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';
import { userKey } from '@/services/user';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually, storedWritesEnded } from '@test/waits';

// Babel's jest plugin lifts this call above the imports, so renderApp already gets the replaced
// screens module when it loads. Because of that lift the factory cannot use imported names, and so
// it fetches its helper with jest.requireActual.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Settings']),
);

/**
 * The tests work the phone from both ends through these objects: they set answers, failures and
 * stored values before an action, and read what the app asked, showed or logged after it.
 */
const { alert, analytics, keyValueStore: store, notifications, permissions, updates } = fakePhone;
const ios = Platform.OS === 'ios';
/** Cases of one platform's behaviour, run under that platform's project. */
const onIOS = ios ? it : it.skip;
/**
 * The case for the other platform is skipped rather than left out, so it still appears in the
 * report of each project.
 */
const onAndroid = ios ? it.skip : it;

useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Opens the app on the settings screen. Anything the app should find at its start, such as a
 * permission status or an update package, has to be set on the fake phone before this call.
 */
async function openSettings(stored?: object) {
  // Seeding comes before the render so that the app starts with this record. The record may be
  // partial, and without one nothing is written, which lets a test tell "never stored" (null) from
  // a stored value.
  if (stored) store.seed({ [userKey]: JSON.stringify(stored) });
  await renderApp();
  await navigateTo('Settings');
  await closeDrawer();
  await screen.findByTestId('settings-screen');
  // The stored settings are in, and the update check has ended.
  await eventually(() => expect(updates.syncsEnded).toBe(1));
}

/**
 * The user record as it is in the store now, not as the screen shows it. A missing record gives an
 * empty object, so a polled check on a field fails and is tried again instead of throwing on null.
 */
function stored(): Record<string, unknown> {
  return (store.record(userKey) ?? {}) as Record<string, unknown>;
}

const row = (testID: string) => screen.getByTestId(testID);
const press = async (testID: string) => {
  await fireEvent.press(row(testID));
};
/**
 * Filters by name, as the log is shared with the rest of the app. An exact comparison of the
 * result therefore checks both the parameters and that the event was logged no more than once.
 */
const events = (name: string) => analytics.events.filter((event) => event.name === name);

describe('the settings screen', () => {
  it('shows its six rows with the stored values', async () => {
    await openSettings({ radius: 2.5, reminders: true });
    expect(frontHeaderTitle()).toBe('Settings');
    for (const text of [
      'Language',
      'English',
      'Enable push notifications',
      'Allow Kivo app to receive push notifications',
      'Enable reminders',
      'Allow Kivo app to notify you when you are nearby a favorited location',
      'Radius (2.5) km',
      'Radius to search for favourite locations and notify you',
      'Need help?',
      'Report a problem or suggest an improvement.',
      'Version',
    ]) {
      // getByText throws when no text or more than one matches the whole string, so the lookup
      // itself is the check.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(row('settings-reminders').props.accessibilityState).toMatchObject({ checked: true });
    // The seeded record has no notifications field, so this is the platform's starting value: on
    // for Android, off for iOS.
    expect(row('settings-notifications').props.accessibilityState).toMatchObject({
      checked: !ios,
    });
  });

  it.each([
    ['no update package', null, '2.4.1'],
    [
      'an update package with a label',
      { label: 'spring-2027', packageHash: 'h' },
      '2.4.1 - spring-2027',
    ],
    ['an update package without a label', { packageHash: 'h' }, '2.4.1'],
  ])('shows the version line with %s', async (_name, pkg, expected) => {
    // Has to come before the app is opened, so that the package is there from the start. A package
    // without a label gives the bare version, the same text as no package at all.
    updates.setCurrentPackage(pkg);
    await openSettings();
    await eventually(() => expect(screen.getByText(expected)).toBeTruthy());
  });
});

describe('the language row', () => {
  // Makes the choice the way each platform offers it: an action sheet on iOS, a picker laid over
  // the row on Android.
  async function chooseDutch() {
    if (ios) {
      const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
      // Answers as soon as the sheet is asked for, so the spy must be in place before the press.
      // The index counts in the options: 0 is English, 1 is Dutch, 2 is Cancel.
      sheet.mockImplementation((_options, callback) => callback(1));
      await press('settings-language');
      expect(sheet.mock.calls[0][0]).toEqual({
        title: 'Language',
        options: ['English', 'Dutch', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      });
    } else {
      // The picker reports its value and its position in the list, so the event is fired with
      // both; there is no sheet to answer here.
      await act(async () => {
        fireEvent(row('settings-language'), 'valueChange', 'nl', 1);
      });
    }
  }

  it('switches to Dutch: the header at once, the row’s value, the event and the stored locale', async () => {
    await openSettings();
    await chooseDutch();
    // Read without waiting, because the screen sets the title parameter itself before it changes
    // the locale. The texts of the rows follow later and are waited for below.
    expect(frontHeaderTitle()).toBe('Instellingen');
    await eventually(() => expect(screen.getByText('Nederlands')).toBeTruthy());
    expect(screen.getByText('Taal')).toBeTruthy();
    expect(events('settings_language_change')).toEqual([
      { name: 'settings_language_change', params: { locale: 'nl' } },
    ]);
    // The write goes on after the screen has changed, so the store is read only once the writes
    // have ended.
    await storedWritesEnded(userKey);
    expect(stored().locale).toBe('nl');
  });

  onIOS('changes nothing when the choice is cancelled', async () => {
    await openSettings();
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(2));
    await press('settings-language');
    expect(frontHeaderTitle()).toBe('Settings');
    expect(events('settings_language_change')).toEqual([]);
    // No record was seeded, so null shows that nothing at all was written; stored() would hide
    // this behind its empty object.
    expect(store.value(userKey)).toBeNull();
  });
});

describe('the push notifications row', () => {
  it('switches the setting, changing the token, and stores it', async () => {
    await openSettings({ notifications: true });
    // Waits for the token that belongs to the stored setting. Without this the later check for
    // null could pass simply because no token had arrived yet.
    await eventually(() => expect(notifications.token).not.toBeNull());
    await press('settings-notifications');
    await eventually(() => expect(stored().notifications).toBe(false));
    // Not waited for: the token has to be gone by the time the setting is stored.
    expect(notifications.token).toBeNull();
    expect(events('settings_notifications_toggle')).toEqual([
      { name: 'settings_notifications_toggle', params: { enabled: false } },
    ]);
    // iOS asks for the permission before each change, also when switching off.
    expect(notifications.permissionRequests).toEqual(
      ios ? [{ alert: true, badge: true, sound: true }] : [],
    );

    await press('settings-notifications');
    await eventually(() => expect(stored().notifications).toBe(true));
    expect(notifications.token).not.toBeNull();
  });

  it('runs the change once when tapped twice quickly', async () => {
    await openSettings({ notifications: false });
    // Holds the first phone call that the change waits for, which is the permission request on iOS
    // and the token request on Android. The change stays under way until release() is called.
    const release = notifications.hold(ios ? 'requestPermission' : 'getToken');
    await press('settings-notifications');
    expect(row('settings-notifications').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Lands while the row is disabled, so it must not start a second change that would follow or
    // undo the first.
    await press('settings-notifications');
    release();
    await eventually(() => expect(stored().notifications).toBe(true));
    // Lets all writes end before counting, so that a second change arriving late would show up as
    // another event or as a setting switched back.
    await storedWritesEnded(userKey);
    expect(events('settings_notifications_toggle')).toHaveLength(1);
    expect(stored().notifications).toBe(true);
    expect(row('settings-notifications').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
  });

  it('comes back within 10 s and stores the change while the token request goes on', async () => {
    // Android switches on without a permission step; iOS asks first and is granted here.
    await openSettings({ notifications: false });
    const release = notifications.hold('getToken');
    // Installed after the opening, which needs the real clock, and before the press, so that the
    // time limit started by the press runs on the fake one. The three functions left real let
    // promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await press('settings-notifications');
      await eventually(() => expect(notifications.tokenRequests).toBe(2));
      expect(row('settings-notifications').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      await act(async () => {
        jest.advanceTimersByTime(9_900);
      });
      expect(row('settings-notifications').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // 9,900 ms and these 100 ms make the full 10 s. The row is still busy just before the limit,
      // which shows that the limit ends the wait and not something earlier.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    } finally {
      // In a finally block, so that a failed check does not leave the following tests on a stopped
      // clock.
      jest.useRealTimers();
    }
    await eventually(() =>
      expect(row('settings-notifications').props.accessibilityState).toMatchObject({
        checked: true,
        disabled: false,
      }),
    );
    await storedWritesEnded(userKey);
    expect(stored().notifications).toBe(true);
    release();
    await eventually(() => expect(notifications.token).not.toBeNull());
    // The count is still 2 after the release, so the late token came from the request already
    // under way and not from a new one.
    expect(notifications.tokenRequests).toBe(2);
  });

  it.each([
    ['push notifications', 'settings-notifications', 'settings_notifications_toggle'],
    ['reminders', 'settings-reminders', 'settings_reminders_toggle'],
  ])('%s: two presses in one frame give one change', async (_name, testID, event) => {
    // Allowed beforehand so that switching reminders on brings up no explanation dialog. It makes
    // no difference to the push row, which shares this test.
    permissions.setStatus(
      ios ? 'ios.permission.LOCATION_ALWAYS' : 'android.permission.ACCESS_BACKGROUND_LOCATION',
      'granted',
    );
    await openSettings({ notifications: false, reminders: false });
    // Both presses share one act, so the row is not drawn again between them and the second one
    // still meets an enabled row. The disabled look cannot stop it; the toggle itself has to.
    await act(async () => {
      fireEvent.press(row(testID));
      fireEvent.press(row(testID));
    });
    await eventually(() =>
      expect(row(testID).props.accessibilityState).toMatchObject({
        checked: true,
        disabled: false,
      }),
    );
    await storedWritesEnded(userKey);
    expect(events(event)).toHaveLength(1);
  });

  it('stores the change when the token cannot be deleted, and reports that', async () => {
    await openSettings({ notifications: true });
    // Only deleting the token fails. The user's choice is still stored as off, and the error goes
    // to the crash reporter instead of blocking the change.
    notifications.fail('deleteToken', new Error('push service unreachable'));
    await press('settings-notifications');
    await eventually(() => expect(stored().notifications).toBe(false));
    expect(fakePhone.crashReporter.errors.map((error) => error.message)).toEqual([
      'push service unreachable',
    ]);
  });

  // Runs from both values because iOS asks before switching off too, so a refusal has to leave an
  // enabled setting on as well as a disabled one off.
  onIOS.each([true, false])(
    'on iOS, with the permission refused, shows the dialog and changes nothing (from %s)',
    async (from) => {
      await openSettings({ notifications: from });
      notifications.setPermissionAnswer('blocked');
      await press('settings-notifications');
      await eventually(() => expect(alert.shown).toHaveLength(1));
      expect(alert.last()).toEqual({
        title: 'Permission denied',
        message: 'You can enable permission from device settings',
        buttons: [{ text: 'Dismiss', style: 'destructive' }, { text: 'Open settings' }],
        cancelable: true,
        open: true,
      });
      await alert.press('Open settings');
      expect(permissions.settingsOpened).toBe(1);
      // A wrong write could still be on its way after the dialog, so the value is compared with
      // the seeded one only when the writes have ended.
      await storedWritesEnded(userKey);
      expect(stored().notifications).toBe(from);
      expect(events('settings_notifications_toggle')).toEqual([]);
    },
  );

  onAndroid('on Android 13 asks before switching on, and a refusal changes nothing', async () => {
    notifications.setNeedsPermission(true);
    await openSettings({ notifications: false });
    notifications.setPermissionAnswer('denied');
    await press('settings-notifications');
    await eventually(() => expect(alert.shown).toHaveLength(1));
    expect(alert.last().title).toBe('Permission denied');
    expect(stored().notifications).toBe(false);

    notifications.setPermissionAnswer('granted');
    await press('settings-notifications');
    await eventually(() => expect(stored().notifications).toBe(true));
    // Switching off asks nothing.
    await press('settings-notifications');
    await eventually(() => expect(stored().notifications).toBe(false));
    // One request for the refused press and one for the granted press; the third press, switching
    // off, added none.
    expect(notifications.permissionRequests).toHaveLength(2);
  });
});

describe('the reminders row', () => {
  const { location, backgroundLocation } = ios
    ? {
        location: 'ios.permission.LOCATION_WHEN_IN_USE',
        backgroundLocation: 'ios.permission.LOCATION_ALWAYS',
      }
    : {
        location: 'android.permission.ACCESS_FINE_LOCATION',
        backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
      };

  it('switches reminders on after explaining why the background position is asked for', async () => {
    await openSettings();
    await press('settings-reminders');
    // Stored while the explanation is still unanswered: the setting does not depend on the
    // background permission.
    await eventually(() => expect(stored().reminders).toBe(true));
    expect(events('settings_reminders_toggle')).toEqual([
      { name: 'settings_reminders_toggle', params: { enabled: true } },
    ]);
    await eventually(() => expect(alert.shown).toHaveLength(1));
    expect(alert.last()).toMatchObject({
      title: 'Reminders near your favourites',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue' }],
    });
    // The phone must not be asked while the app's own explanation is open.
    expect(permissions.requests).toEqual([]);
    await alert.press('Continue');
    // The order matters: askBackgroundLocation asks for the position in use first, as the
    // background one is granted only on top of it.
    await eventually(() =>
      expect(permissions.requests.map((request) => request.permission)).toEqual([
        location,
        backgroundLocation,
      ]),
    );
    expect(permissions.status(backgroundLocation)).toBe('granted');
  });

  it('keeps reminders on without asking the phone when the explanation is cancelled', async () => {
    await openSettings();
    await press('settings-reminders');
    await eventually(() => expect(alert.shown).toHaveLength(1));
    await alert.press('Cancel');
    // Cancel makes the explanation give false, and askBackgroundLocation then returns before its
    // first request.
    expect(permissions.requests).toEqual([]);
    expect(stored().reminders).toBe(true);
  });

  it('asks nothing when the background position is already allowed, or when switching off', async () => {
    // With this status askBackgroundLocation returns true right after its check, before the
    // explanation.
    permissions.setStatus(backgroundLocation, 'granted');
    await openSettings({ reminders: false });
    await press('settings-reminders');
    await eventually(() => expect(stored().reminders).toBe(true));
    await press('settings-reminders');
    await eventually(() => expect(stored().reminders).toBe(false));
    expect(events('settings_reminders_toggle').map((event) => event.params)).toEqual([
      { enabled: true },
      { enabled: false },
    ]);
    expect(alert.shown).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });

  onIOS.each([
    ['allowed', 'granted', true],
    ['refused', 'blocked', false],
  ] as const)(
    'on iOS asks for the notification permission when switching on; %s',
    async (_case, answer, switchedOn) => {
      notifications.setNeedsPermission(true);
      notifications.setPermissionAnswer(answer);
      // Keeps the background explanation away, so that a dialog counted below can only be the one
      // for the refused notification permission.
      permissions.setStatus(backgroundLocation, 'granted');
      await openSettings({ reminders: false });
      await press('settings-reminders');
      // Waits for the request first; before it the writes could count as ended simply because
      // nothing had begun.
      await eventually(() => expect(notifications.permissionRequests).toHaveLength(1));
      await storedWritesEnded(userKey);
      await eventually(() => expect(stored().reminders ?? false).toBe(switchedOn));
      // A refusal shows the permission-denied dialog; switching off asks nothing.
      expect(alert.shown).toHaveLength(switchedOn ? 0 : 1);
      if (switchedOn) {
        await press('settings-reminders');
        await eventually(() => expect(stored().reminders).toBe(false));
        expect(notifications.permissionRequests).toHaveLength(1);
      }
    },
  );

  onAndroid(
    'on Android 13 shows the permission-denied dialog when notifications are refused',
    async () => {
      notifications.setNeedsPermission(true);
      notifications.setPermissionAnswer('blocked');
      await openSettings();
      await press('settings-reminders');
      await eventually(() => expect(alert.shown).toHaveLength(1));
      expect(alert.last().title).toBe('Permission denied');
      await storedWritesEnded(userKey);
      // Opened without a record, so null shows that the refused switch wrote nothing, not even an
      // unchanged value.
      expect(store.value(userKey)).toBeNull();
      expect(events('settings_reminders_toggle')).toEqual([]);
    },
  );
});

describe('the radius row', () => {
  it('stores the radius when the finger is lifted, not while sliding', async () => {
    await openSettings();
    expect(screen.getByText('Radius (0.5) km')).toBeTruthy();
    // A slide in progress. The row takes no notice of this event, so its title keeps 0.5, the
    // radius in use when none is stored.
    await act(async () => {
      fireEvent(row('settings-radius'), 'valueChange', 640.3);
    });
    expect(screen.getByText('Radius (0.5) km')).toBeTruthy();
    await act(async () => {
      fireEvent(row('settings-radius'), 'slidingComplete', 1000);
    });
    // The number is written with one decimal and without grouping, hence 1000.0 and not 1,000.0.
    expect(screen.getByText('Radius (1000.0) km')).toBeTruthy();
    expect(events('settings_radius_change')).toEqual([
      { name: 'settings_radius_change', params: { radius: 1000 } },
    ]);
    await storedWritesEnded(userKey);
    expect(stored().radius).toBe(1000);
  });

  it('keeps the radius on the slider’s steps of 0.1 km', async () => {
    await openSettings();
    await act(async () => {
      // A value with a floating-point remainder, as a slider can give. radiusOf multiplies it by
      // 10, rounds to 23 and divides again, so 2.3 is both shown and stored.
      fireEvent(row('settings-radius'), 'slidingComplete', 2.3000000000000003);
    });
    expect(screen.getByText('Radius (2.3) km')).toBeTruthy();
    await storedWritesEnded(userKey);
    expect(stored().radius).toBe(2.3);
  });
});

describe('the feedback row', () => {
  it('logs and opens the feedback form', async () => {
    await openSettings();
    await press('settings-feedback');
    // The form opens on top of the settings, which stay below it in the stack.
    await eventually(() => expect(frontChain()).toBe('Settings > Feedback'));
    expect(events('settings_feedback_clicked')).toHaveLength(1);
  });
});
