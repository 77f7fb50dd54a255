import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isSupportedLocale, type Locale } from '@/app/i18nLocales';
import { applyLocale } from '@/app/i18n';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { recordError } from '@/services/analytics';
import { useCodePush } from '@/services/codePush/useCodePush';
import { mergeState, type MergeState } from '@/services/state';

import { askNotificationsAtStart } from './askNotificationsAtStart';
import { defaultSettings } from './defaultSettings';
import { getSettings } from './getSettings';
import { persistedSettings } from './pickSettings';
import { saveSettings } from './saveSettings';
import type {
  RequestPermission,
  UserContextValue,
  UserCoordinates,
  UserPermissions,
  UserRecord,
} from './types';
import { UserContext } from './UserContext';
import { UserLocaleContext } from './UserLocaleContext';

/** The longest that `getUserLocation` waits for the permission and the position. */
export const positionWaitMs = 5000;

/** `work`'s result, or `fallback` once `ms` milliseconds have passed without one. */
function settleWithin<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    const settle = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    work.then(settle, () => settle(fallback));
  });
}

function sameFields(a: UserRecord, b: UserRecord): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) =>
    Object.is(a[key as keyof UserRecord], b[key as keyof UserRecord]),
  );
}

function initialUser(): UserRecord {
  return {
    ...defaultSettings(),
    location: null,
    permissions: { [permissions.ids.location]: null },
  };
}

/**
 * Owns the user record: restores the stored settings when first shown, puts the user's language
 * in force, then starts the over-the-air update; saves the settings whenever one changes.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  const { update } = useCodePush();
  const [user, setUserState] = useState<UserRecord>(initialUser);
  // The latest record, also between an update and the next render, so that operations called in
  // a row each see the result of the one before.
  const latest = useRef(user);
  // Set once the provider has closed: later updates are dropped. Updates before its effects have
  // run are kept: the first screen asks for the position while it is put on the screen, and a
  // browser answers the permission at once (from the status it already holds).
  const closed = useRef(false);
  // Set once the stored settings are part of the record; nothing is saved before.
  const started = useRef(false);
  const pendingLocale = useRef<Locale | null>(null);

  const setUser = useCallback<MergeState<UserRecord>>((patch) => {
    if (closed.current) return;
    const next = mergeState(latest.current, patch);
    // An update that changes no field (stored settings equal to the defaults) leaves the
    // record, and the screens that read it, be.
    if (sameFields(next, latest.current)) return;
    latest.current = next;
    setUserState(next);
  }, []);

  const setUserPermissions = useCallback(
    (outcomes: UserPermissions) =>
      setUser((current) => ({ permissions: { ...current.permissions, ...outcomes } })),
    [setUser],
  );

  const onChangeLocale = useCallback(
    (next: Locale) => {
      if (!isSupportedLocale(next)) return;
      if (!started.current) {
        // The stored settings are still being read: the choice is applied once they are.
        pendingLocale.current = next;
        return;
      }
      if (next === latest.current.locale) return;
      setUser({ locale: next });
      applyLocale(next).catch(recordError);
      void saveSettings({ locale: next });
    },
    [setUser],
  );

  const requestPermission = useCallback<RequestPermission>(
    async (permission, rationale) => {
      if (latest.current.permissions[permission] === true) return true;
      let status;
      try {
        status = await permissions.check(permission);
      } catch {
        return false;
      }
      let outcome = status === 'granted';
      if (status === 'denied') {
        try {
          outcome = (await permissions.request(permission, rationale)) === 'granted';
        } catch {
          outcome = false;
        }
      }
      setUserPermissions({ [permission]: outcome });
      return outcome;
    },
    [setUserPermissions],
  );

  const lookUpPosition = useCallback(async (): Promise<UserCoordinates | null> => {
    if (!(await requestPermission(permissions.ids.location))) return null;
    try {
      // The service's default options: no time-out, no accuracy setting.
      const fix = await location.getCurrentPosition();
      const { latitude, longitude } = fix.coords;
      setUser((current) => ({ location: { ...current.location, latitude, longitude } }));
      return { latitude, longitude };
    } catch (error) {
      recordError(error);
      return null;
    }
  }, [requestPermission, setUser]);

  // A permission prompt that the user leaves open (or a fix that takes long) does not hold up the
  // screens that wait for the answer: after `positionWaitMs` they have none and go on. The
  // look-up itself goes on; a position that arrives later becomes the user's position, and the
  // lists and maps that show it load again for it.
  const getUserLocation = useCallback(
    () => settleWithin(lookUpPosition(), positionWaitMs, null),
    [lookUpPosition],
  );

  // Start-up: read the settings, put their language in force, take them in, then update.
  useEffect(() => {
    closed.current = false;
    let active = true;
    (async () => {
      const settings = await getSettings();
      if (!active) return;
      const startLocale = settings.locale ?? latest.current.locale;
      if (startLocale !== latest.current.locale) setUser({ locale: startLocale });
      // Also when the locale is the one the app started with: the date names and the calendar
      // follow the texts in every case. The stored record already holds it: nothing is written.
      await applyLocale(startLocale).catch(recordError);
      if (!active) return;
      started.current = true;
      setUser(settings);
      void askNotificationsAtStart(latest.current.notifications, setUser);
      const chosen = pendingLocale.current;
      pendingLocale.current = null;
      if (chosen) onChangeLocale(chosen);
      await update();
    })();
    return () => {
      active = false;
      closed.current = true;
    };
    // Runs once, when the provider is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Save rule: a change of any stored setting but the language (which onChangeLocale writes)
  // writes all five, once the stored ones are in; so does the change that taking them in makes.
  useEffect(() => {
    if (started.current) void saveSettings(persistedSettings(latest.current));
  }, [user.notifications, user.reminders, user.radius, user.remindOnce]);

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      setUser,
      setUserPermissions,
      onChangeLocale,
      getUserLocation,
      requestPermission,
    }),
    [user, setUser, setUserPermissions, onChangeLocale, getUserLocation, requestPermission],
  );
  const locale = useMemo(
    () => [user.locale, onChangeLocale] as const,
    [user.locale, onChangeLocale],
  );
  return (
    <UserContext.Provider value={value}>
      <UserLocaleContext.Provider value={locale}>{children}</UserLocaleContext.Provider>
    </UserContext.Provider>
  );
}
