/*
 * Runs the user provider on a fake phone through its own hooks and checks what it stores, which
 * language it puts in force, and which permission and position requests reach the phone. A typical
 * case seeds the store, renders one probe that reads every hook, waits for the start-up to end,
 * acts on the probe and waits for queued writes before it compares. The order matters: the
 * provider reads its settings when first shown, and its writes end later than the calls that cause
 * them. The fake phone and the language in force live outside the React tree, so cases share them
 * unless they are put back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactNode } from 'react';

import { applyLocale, localesInForce } from '@/app/i18n';
import { CodePushProvider } from '@/services/codePush';

import { fakePhone } from '@test/fake-phone';
import { eventually, settled, storedWritesEnded } from '@test/waits';
import { useUser } from './useUser';
import { positionWaitMs, UserProvider } from './UserProvider';
import { useUserContext } from './UserContext';
import { useUserLocale } from './useUserLocale';
import { useUserLocation } from './useUserLocation';
import { useUserLocationPermission } from './useUserLocationPermission';
import { useUserPermissions } from './useUserPermissions';
import { userKey } from './userKey';

const store = fakePhone.keyValueStore;
const phonePermissions = fakePhone.permissions;
const locationPermission = phonePermissions.ids.location;

/**
 * The user provider calls useCodePush for the update that ends its start-up, so it has to sit
 * inside the CodePushProvider.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <CodePushProvider>
    <UserProvider>{children}</UserProvider>
  </CodePushProvider>
);

/**
 * One probe for all the accessors. The object is built anew on each render, so a case reads
 * result.current again after every act; a copy kept from before would show the old record.
 */
function useEverything() {
  const [user, setUser] = useUser();
  const [locale, onChangeLocale] = useUserLocale();
  const [permissions, requestPermission] = useUserPermissions();
  return {
    user,
    setUser,
    locale,
    onChangeLocale,
    permissions,
    requestPermission,
    locationPermission: useUserLocationPermission(),
    location: useUserLocation(),
    getUserLocation: useUserContext().getUserLocation,
  };
}

/**
 * The start-up has ended (the settings read and taken in, the update done: the splash screen is
 * hidden last) and the settings' writes with it.
 */
async function startedUp() {
  await eventually(() => expect(fakePhone.splashScreen.hidden).toBe(true));
  await writesEnded();
}

/** Every write of the stored settings queued so far has ended. */
const writesEnded = () => storedWritesEnded(userKey);

/**
 * A string is seeded as it stands, so that broken JSON can be tried; an object is serialised
 * first; without an argument the store holds no settings, which is a first run. Seeding comes
 * before rendering because the provider reads the store in its first effect. Seeded values do not
 * count in store.writes.
 */
async function start(stored?: string | object) {
  if (stored !== undefined) {
    store.seed({ [userKey]: typeof stored === 'string' ? stored : JSON.stringify(stored) });
  }
  const hook = await renderHook(useEverything, { wrapper });
  await startedUp();
  return hook;
}

/**
 * Holds the next read of the stored settings until the returned function is called; `asked` tells
 * whether the read has begun.
 */
function holdSettingsRead(): { release: () => void; asked: () => boolean } {
  // The empty function only gives the variable a value for the type checker: a promise runs its
  // executor at once, so release is the real resolver before this function returns.
  let release: () => void = () => {};
  let asked = false;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The store's own read, taken before the spy stands in for it. The held call reaches it only
  // after the release, so it returns what is stored at that moment, not what was stored when the
  // provider asked.
  const read = store.getItem.bind(store);
  jest.spyOn(store, 'getItem').mockImplementationOnce(async (key) => {
    asked = true;
    await held;
    return read(key);
  });
  return { release, asked: () => asked };
}

/**
 * The order of these fields is part of the expectation: several cases compare the stored text with
 * JSON.stringify of this object. Spreading a patch over it keeps the place of each existing key,
 * so a changed reminders still comes second.
 */
const phoneDefaults = {
  locale: 'en',
  reminders: false,
  remindOnce: false,
  notifications: Platform.OS === 'android',
  radius: 0.5,
};

afterEach(async () => {
  jest.restoreAllMocks();
  // The language in force belongs to the app's modules, not to the rendered tree: a case that
  // switched to Dutch would otherwise hand Dutch to the next one.
  await applyLocale('en');
});

describe('UserProvider at start', () => {
  it('uses the defaults on a first run and stores nothing', async () => {
    const { result } = await start();
    expect(result.current.user).toEqual({
      ...phoneDefaults,
      location: null,
      permissions: { [locationPermission]: null },
    });
    // The settings taken in equal the defaults, so setUser drops them and none of the values that
    // the save effect watches changes. The effect's run at mounting saves nothing either, since
    // the start-up is not over by then.
    expect(store.writes).toEqual([]);
    expect(fakePhone.updates.syncs).toEqual([{ installMode: 'IMMEDIATE' }]);
  });

  it('puts a stored locale in force in texts, dates and calendar, and keeps it stored', async () => {
    const { result } = await start({ locale: 'nl' });
    expect(result.current.locale).toBe('nl');
    expect(localesInForce()).toEqual({ translation: 'nl', dates: 'nl', calendar: 'nl' });
    // Taking in the language does change the record, but the save effect does not watch the
    // locale, so the stored text keeps its single field.
    expect(store.writes).toEqual([]);
    expect(store.value(userKey)).toBe('{"locale":"nl"}');
  });

  it('puts a stored locale equal to the start locale in force all the same', async () => {
    // Sets texts, dates and calendar to Dutch while the provider still begins with English. The
    // stored English equals the record's locale, so this case fails if the start-up applies a
    // language only when it differs from the record.
    await applyLocale('nl');
    const { result } = await start({ locale: 'en', radius: 2 });
    expect(result.current.locale).toBe('en');
    expect(result.current.user.radius).toBe(2);
    expect(localesInForce()).toEqual({ translation: 'en', dates: 'en', calendar: 'en' });
  });

  it('starts the update only once the stored settings are read and applied', async () => {
    const { release, asked } = holdSettingsRead();
    const { result } = await renderHook(useEverything, { wrapper });
    // The start-up waits at the read, and what it set off besides has run; an update begun
    // later shows below in the locale it met.
    await eventually(() => expect(asked()).toBe(true));
    await settled();
    expect(fakePhone.updates.syncs).toEqual([]);
    expect(fakePhone.splashScreen.hidden).toBe(false);
    // Seeded while the read is held: the read looks into the store after the release and so finds
    // Dutch.
    store.seed({ [userKey]: '{"locale":"nl"}' });
    let localeAtSync: unknown;
    const sync = fakePhone.updates.sync.bind(fakePhone.updates);
    // Notes the language at the moment the update is asked for, then passes the call on to the
    // fake's own sync, so that the update runs its course and the splash screen can be hidden.
    jest.spyOn(fakePhone.updates, 'sync').mockImplementationOnce((options, onStatus) => {
      localeAtSync = localesInForce();
      return sync(options, onStatus);
    });
    release();
    await startedUp();
    expect(localeAtSync).toEqual({ translation: 'nl', dates: 'nl', calendar: 'nl' });
    expect(result.current.locale).toBe('nl');
    expect(fakePhone.splashScreen.hidden).toBe(true);
  });

  it('writes nothing before the stored settings are taken in', async () => {
    const { release } = holdSettingsRead();
    const { result } = await renderHook(useEverything, { wrapper });
    // Before the settings are in, this changes the record only: the save effect runs but finds the
    // start-up unfinished. The language on the next line does not even reach the record; it is
    // kept aside as the pending choice.
    await act(async () => result.current.setUser({ radius: 3, reminders: true }));
    await act(async () => result.current.onChangeLocale('nl'));
    await writesEnded();
    expect(store.writes).toEqual([]);
    release();
    await startedUp();
    // Taking in the settings replaces the early changes (and saves that change); the language
    // chosen meanwhile is applied once the settings are in.
    expect(result.current.locale).toBe('nl');
    expect(result.current.user).toMatchObject({ radius: 0.5, reminders: false });
    // Two writes lead here: the language alone, and all five settings because radius goes from 3
    // back to 0.5 and reminders from true to false. The second takes the locale from the latest
    // record, which is Dutch by then, so both agree on it.
    expect(store.record(userKey)).toEqual({ ...phoneDefaults, locale: 'nl' });
  });

  it('saves all five settings, in order, when taking in the stored ones changes them', async () => {
    const { result } = await start({ locale: 'en', reminders: true });
    expect(result.current.user.reminders).toBe(true);
    // Only reminders differs from the defaults, so the save effect runs once more after the
    // start-up and writes once, adding the three fields that the stored record lacked.
    expect(store.writes).toHaveLength(1);
    expect(store.value(userKey)).toBe(JSON.stringify({ ...phoneDefaults, reminders: true }));
  });

  it.each([
    ['text that is no JSON', '{"locale":"nl"'],
    ['a JSON text', '"nl"'],
    ['JSON null', 'null'],
    ['a list', '["nl"]'],
    [
      'fields of the wrong kind',
      { locale: 'de', radius: 'far', reminders: 'yes', notifications: 1 },
    ],
  ])('falls back to the defaults on %s', async (_name, stored) => {
    const { result } = await start(stored);
    expect(result.current.user).toMatchObject(phoneDefaults);
    // The unusable value stays in the store: falling back changes no setting, so nothing sets off
    // a save.
    expect(store.writes).toEqual([]);
    expect(fakePhone.updates.syncs).toHaveLength(1);
  });

  it('refuses its accessors outside a provider', async () => {
    await expect(renderHook(() => useUser())).rejects.toThrow(
      'useUserContext must be used inside a UserProvider',
    );
  });
});

describe('the notification permission at start where push is on but shows nothing unasked', () => {
  // Android 13 and later: push notifications are on from a fresh install, but the phone shows
  // none until the app is allowed to post them.
  const notifications = fakePhone.notifications;
  const request = { alert: true, badge: true, sound: true };

  // A fresh install has push on where the phone does not ask first (not on iOS).
  const onAndroid = Platform.OS === 'android' ? it : it.skip;

  onAndroid.each([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
    ['refused for good', 'blocked', false],
  ] as const)(
    'asks once on a fresh install; %s, the switch shows what the phone allows',
    async (_case, answer, expected) => {
      notifications.setAsksPermissionAtStart(true);
      notifications.setPermissionAnswer(answer);
      const { result } = await start();
      // The start-up sets this question off without waiting for its answer, so the request and the
      // switch are waited for here instead of being read straight after the start.
      await eventually(() => expect(notifications.permissionRequests).toEqual([request]));
      await eventually(() => expect(result.current.user.notifications).toBe(expected));
      await writesEnded();
      // A grant leaves the switch on, as it was, so there may be no stored record at all; the two
      // fallbacks then read as true. A refusal turns the switch off, which saves the settings with
      // notifications false.
      expect(JSON.parse(store.value(userKey) ?? '{}').notifications ?? true).toBe(expected);
      // No permission-denied dialog at start.
      expect(fakePhone.alert.shown).toEqual([]);
    },
  );

  it.each([
    ['push is off', true, { notifications: false }],
    ['the phone asks when push is switched on', false, { notifications: true }],
  ] as const)('asks nothing when %s', async (_case, asksAtStart, stored) => {
    // The same for both rows, so that they differ only in the stored switch and in whether the
    // phone asks at start.
    notifications.setNeedsPermission(true);
    notifications.setAsksPermissionAtStart(asksAtStart);
    // The start-up has ended: the question comes before the update, whose end hides the splash.
    const { result } = await start(stored);
    expect(notifications.permissionRequests).toEqual([]);
    expect(result.current.user.notifications).toBe(stored.notifications);
  });
});

describe('what the screens that read the user draw again', () => {
  /** Renders of a reader of the language and of a reader of the whole record. */
  async function counted() {
    const drawn = { language: 0, record: 0 };
    const language = await renderHook(
      () => {
        drawn.language += 1;
        return useUserLocale();
      },
      { wrapper },
    );
    const record = await renderHook(
      () => {
        drawn.record += 1;
        return useEverything();
      },
      { wrapper },
    );
    await startedUp();
    return { drawn, language, record };
  }

  it('stored settings equal to the defaults draw nothing again once read', async () => {
    const drawn = { count: 0 };
    store.seed({ [userKey]: JSON.stringify(phoneDefaults) });
    await renderHook(
      () => {
        drawn.count += 1;
        return useUser();
      },
      { wrapper },
    );
    await startedUp();
    // The one render is the first. Each field read from the store is equal to the one in the
    // record, so setUser returns before it sets any state; a stored radius of 2 would draw the
    // reader again.
    expect(drawn.count).toBe(1);
  });

  it('a position draws the readers of the record again, not those of the language', async () => {
    phonePermissions.setStatus(locationPermission, 'granted');
    const { drawn, record } = await counted();
    // A copy, because the counters in drawn go on rising with each render.
    const before = { ...drawn };
    await act(() => record.result.current.getUserLocation());
    expect(record.result.current.location).not.toBeNull();
    // Not an exact number: the look-up updates the record twice, once with the permission's
    // outcome and once with the position, and React may draw these together or apart.
    expect(drawn.record).toBeGreaterThan(before.record);
    expect(drawn.language).toBe(before.language);
  });

  it('a new language draws the readers of the language again', async () => {
    const { drawn, language } = await counted();
    const before = drawn.language;
    await act(async () => language.result.current[1]('nl'));
    expect(language.result.current[0]).toBe('nl');
    expect(drawn.language).toBeGreaterThan(before);
  });
});

describe('saving the settings', () => {
  // Each patch has to differ from the phone's default, or setUser would drop it. Notifications
  // start on for Android and off elsewhere, so that row sets the opposite for the platform.
  it.each([
    ['radius', { radius: 2.5 }],
    ['reminders', { reminders: true }],
    ['remindOnce', { remindOnce: true }],
    ['notifications', { notifications: Platform.OS !== 'android' }],
  ])('writes all five settings in order when %s changes', async (_name, patch) => {
    const { result } = await start();
    await act(async () => result.current.setUser(patch));
    await writesEnded();
    expect(store.writes).toHaveLength(1);
    expect(store.value(userKey)).toBe(JSON.stringify({ ...phoneDefaults, ...patch }));
  });

  // Nothing is saved for two different reasons: the position and the permissions change the record
  // but are not watched by the save effect, while a radius of 0.5 equals the present one and never
  // changes the record.
  it.each([
    ['the position', { location: { latitude: 1, longitude: 2 } }],
    ['the permissions', { permissions: { [locationPermission]: true } }],
    ['a setting to its own value', { radius: 0.5 }],
  ])('writes nothing for a change of %s', async (_name, patch) => {
    const { result } = await start();
    await act(async () => result.current.setUser(patch));
    await writesEnded();
    expect(store.writes).toEqual([]);
  });

  it('keeps the field order through a language change and a later setting', async () => {
    const { result } = await start();
    await act(async () => result.current.onChangeLocale('nl'));
    await writesEnded();
    expect(store.value(userKey)).toBe('{"locale":"nl"}');
    await act(async () => result.current.setUser({ radius: 2 }));
    await writesEnded();
    // The five settings are merged into the record that held only the locale, so the locale keeps
    // its first place and the other four follow in their own order.
    expect(store.value(userKey)).toBe(
      '{"locale":"nl","reminders":false,"remindOnce":false,' +
        `"notifications":${Platform.OS === 'android'},"radius":2}`,
    );
  });

  it('merges into the stored record, keeping fields it does not know', async () => {
    const { result } = await start({ locale: 'en', theme: 'dark' });
    await act(async () => result.current.setUser({ reminders: true }));
    await writesEnded();
    // The provider never sets a theme; it survives because the five settings are laid over the
    // stored record instead of replacing it.
    expect(store.record(userKey)).toEqual({ ...phoneDefaults, theme: 'dark', reminders: true });
  });
});

describe('onChangeLocale', () => {
  it('switches the record, the three facilities and the stored language', async () => {
    const { result } = await start();
    await act(async () => result.current.onChangeLocale('nl'));
    await writesEnded();
    // The record changes at once, but onChangeLocale does not wait for the language to be applied,
    // so the three facilities may follow a little later.
    await eventually(() =>
      expect(localesInForce()).toEqual({ translation: 'nl', dates: 'nl', calendar: 'nl' }),
    );
    expect(result.current.locale).toBe('nl');
    expect(store.record(userKey)).toEqual({ locale: 'nl' });
  });

  it.each([
    ['the language in use', 'en'],
    ['a language without texts', 'de'],
  ])('does nothing for %s', async (_name, next) => {
    const { result } = await start();
    // The cast only gets the unsupported language past the type checker; the check at run time
    // turns it away. English passes that check and stops at the comparison with the language in
    // use.
    await act(async () => result.current.onChangeLocale(next as 'en'));
    await writesEnded();
    expect(result.current.locale).toBe('en');
    expect(localesInForce().translation).toBe('en');
    expect(store.writes).toEqual([]);
  });
});

describe('requestPermission', () => {
  it('asks once, and after a grant answers at once without asking the phone', async () => {
    const { result } = await start();
    const rationale = { title: 'Position', message: 'For distances', buttonPositive: 'OK' };
    let first: boolean | undefined;
    await act(async () => {
      first = await result.current.requestPermission(locationPermission, rationale);
    });
    expect(first).toBe(true);
    expect(result.current.locationPermission).toBe(true);
    expect(phonePermissions.requests).toEqual([{ permission: locationPermission, rationale }]);
    let second: boolean | undefined;
    await act(async () => {
      second = await result.current.requestPermission(locationPermission);
    });
    expect(second).toBe(true);
    // One check for two calls: the second finds true in the record and returns before it reaches
    // the phone.
    expect(phonePermissions.checks).toEqual([locationPermission]);
    expect(phonePermissions.requests).toHaveLength(1);
  });

  // The last column counts the prompts. Only the status denied leads to one, and only granted, as
  // status or as answer, gives true; limited therefore counts as no permission. Rows without an
  // answer expect no prompt, so none is set for them.
  it.each([
    ['granted already', 'granted', undefined, true, 0],
    ['asked and granted', 'denied', 'granted', true, 1],
    ['asked and refused', 'denied', 'denied', false, 1],
    ['asked and refused for good', 'denied', 'blocked', false, 1],
    ['blocked', 'blocked', undefined, false, 0],
    ['unavailable', 'unavailable', undefined, false, 0],
    ['limited', 'limited', undefined, false, 0],
  ] as const)('answers for a permission %s', async (_name, status, answer, expected, requests) => {
    phonePermissions.setStatus(locationPermission, status);
    if (answer) phonePermissions.setAnswer(locationPermission, answer);
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.requestPermission(locationPermission);
    });
    expect(outcome).toBe(expected);
    expect(result.current.permissions[locationPermission]).toBe(expected);
    expect(phonePermissions.requests).toHaveLength(requests);
  });

  it('asks the phone again after a refusal', async () => {
    phonePermissions.setAnswer(locationPermission, 'denied');
    const { result } = await start();
    await act(() => result.current.requestPermission(locationPermission));
    phonePermissions.setAnswer(locationPermission, 'granted');
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.requestPermission(locationPermission);
    });
    expect(outcome).toBe(true);
    // Only a stored true spares the phone the question. The false left by the first refusal does
    // not, so the status is checked and the prompt shown a second time.
    expect(phonePermissions.checks).toHaveLength(2);
    expect(phonePermissions.requests).toHaveLength(2);
  });

  it('answers false and stores nothing when the status cannot be read', async () => {
    phonePermissions.failCheck(locationPermission, new Error('no service'));
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.requestPermission(locationPermission);
    });
    expect(outcome).toBe(false);
    // Null stays, meaning no outcome is known: a failed check returns before anything is put in
    // the record.
    expect(result.current.permissions).toEqual({ [locationPermission]: null });
  });

  it('answers and stores false when the request fails', async () => {
    phonePermissions.failRequest(locationPermission, new Error('dialog failed'));
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.requestPermission(locationPermission);
    });
    expect(outcome).toBe(false);
    // Unlike a failed check, a failed prompt counts as a refusal, because the phone had already
    // reported the status as denied.
    expect(result.current.locationPermission).toBe(false);
  });

  it('keeps the outcomes of other permissions beside the location', async () => {
    const { result } = await start();
    // Another permission than the position's: the calendars of an iOS below 17.
    const calendar = 'ios.permission.CALENDARS';
    phonePermissions.setAnswer(calendar, 'blocked');
    await act(() => result.current.requestPermission(calendar));
    await act(() => result.current.requestPermission(locationPermission));
    // Each outcome is spread over those already held, so the location's grant does not push out
    // the calendar's refusal.
    expect(result.current.permissions).toEqual({ [locationPermission]: true, [calendar]: false });
  });
});

describe('getUserLocation', () => {
  it('gives and keeps the position, asked with the service defaults', async () => {
    fakePhone.location.setCoordinates(51.92, 4.47);
    const { result } = await start();
    let position: unknown;
    await act(async () => {
      position = await result.current.getUserLocation();
    });
    expect(position).toEqual({ latitude: 51.92, longitude: 4.47 });
    expect(result.current.location).toEqual({ latitude: 51.92, longitude: 4.47 });
    // The single undefined says that the position was asked for once and without options.
    expect(fakePhone.location.requests).toEqual([undefined]);
  });

  it('gives null without the permission, leaving the position alone', async () => {
    phonePermissions.setAnswer(locationPermission, 'blocked');
    const { result } = await start();
    // A starting value other than null, so that the null expected below can only come from the
    // call itself.
    let position: unknown = 'unset';
    await act(async () => {
      position = await result.current.getUserLocation();
    });
    expect(position).toBeNull();
    expect(result.current.location).toBeNull();
    expect(fakePhone.location.requests).toEqual([]);
  });

  it('reports a failed position and gives null, keeping the last one', async () => {
    const { result } = await start();
    await act(() => result.current.getUserLocation());
    fakePhone.location.fail(new Error('Location services are disabled'));
    let position: unknown = 'unset';
    await act(async () => {
      position = await result.current.getUserLocation();
    });
    expect(position).toBeNull();
    // These are the coordinates of the first, successful look-up: a failure is reported but leaves
    // the record's position as it was.
    expect(result.current.location).toEqual({ latitude: 51.9225, longitude: 4.4792 });
    expect(fakePhone.crashReporter.messages()).toEqual(['Location services are disabled']);
  });

  describe('an answer that does not come', () => {
    // The wait runs on the clock: once the app has started, these cases move the clock
    // themselves (the fake phone answers on promises, which go on while the clock stands).
    const stopTheClock = () =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    afterEach(() => {
      jest.useRealTimers();
    });

    /** Asks for the position; the answer, once given, is in `answer()`. */
    async function ask(getUserLocation: () => Promise<unknown>) {
      // The position is wrapped in an object to tell two cases apart: null means no answer yet,
      // while an object whose position is null means that the answer was null.
      let answer: { position: unknown } | null = null;
      await act(async () => {
        // Not awaited: with the clock standing still the promise may stay open, and waiting for it
        // here would keep the case from ever moving the clock.
        void getUserLocation().then((position) => {
          answer = { position };
        });
      });
      return () => answer;
    }

    it.each([
      {
        case: 'a permission prompt left open',
        hold: () => phonePermissions.hold(),
      },
      { case: 'a position fix that does not arrive', hold: () => fakePhone.location.hold() },
    ])(
      'with $case gives null after 5 seconds, then takes the position that arrives',
      async ({ hold }) => {
        const { result } = await start();
        stopTheClock();
        fakePhone.location.setCoordinates(51.93, 4.46);
        const release = hold();
        const answer = await ask(result.current.getUserLocation);
        // Stops at 4999 of the 5000 milliseconds, where no answer may have come; the single
        // millisecond added next sets off the timer that gives null.
        await act(() => jest.advanceTimersByTimeAsync(positionWaitMs - 1));
        expect(answer()).toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(1));
        await eventually(() => expect(answer()).toEqual({ position: null }));
        expect(result.current.location).toBeNull();

        // The user answers at last: the position becomes the user's.
        await act(async () => release());
        await eventually(() =>
          expect(result.current.location).toEqual({ latitude: 51.93, longitude: 4.46 }),
        );
        expect(result.current.locationPermission).toBe(true);
        // Running out of time is no error: the wait resolves with null, and the look-up behind it
        // goes on and succeeds, so nothing is reported.
        expect(fakePhone.crashReporter.messages()).toEqual([]);
      },
    );

    it('does not wait when the position comes in time', async () => {
      const { result } = await start();
      stopTheClock();
      const release = fakePhone.location.hold();
      const answer = await ask(result.current.getUserLocation);
      // Far short of the 5000 milliseconds, so the answer that follows the release cannot come
      // from the timer.
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(answer()).toBeNull();
      // Given as it comes, with the clock still short of the wait.
      await act(async () => release());
      await eventually(() =>
        expect(answer()).toEqual({ position: { latitude: 51.9225, longitude: 4.4792 } }),
      );
    });
  });
});
