// Fake calendar dialog: records every entry the app opened the dialog with and closes it as the
// test says: the user saves (the default), cancels, or the phone has no dialog at all. Like the
// phones: Android's dialog never tells how it ended ("done"), and an iOS below 17 refuses to open
// it unless the app holds the calendars permission (an unknown iOS version counts as such).
import { Platform } from 'react-native';

import type { CalendarDialogAction, CalendarEntry, PhoneCalendar } from '@/platform/calendar/types';

import { fakePermissions } from './permissions';

export interface FakeCalendar extends PhoneCalendar {
  /** Every entry the dialog was opened with, in order (also those of a dialog that failed). */
  readonly opened: CalendarEntry[];
  /** Entries the user saved (on Android: those of a dialog that closed). */
  readonly saved: CalendarEntry[];
  /** From now on the dialog ends with `action` (e.g. "canceled"). */
  endWith(action: CalendarDialogAction): void;
  /** From now on the dialog fails to open with `error`. */
  fail(error?: Error): void;
  reset(): void;
}

/** What expo-calendar answers on an iOS below 17 without the permission. */
export const calendarPermissionMissing = 'CALENDAR permission is required to do this operation';

/** How the phone's own dialog ends when the user adds the entry. */
const ending = (): CalendarDialogAction => (Platform.OS === 'android' ? 'done' : 'saved');

function dialogNeedsPermission(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = Number.parseInt(String(Platform.Version), 10);
  return !(major >= 17);
}

function createFakeCalendar(): FakeCalendar {
  const opened: CalendarEntry[] = [];
  const saved: CalendarEntry[] = [];
  let action: CalendarDialogAction | null = null;
  let failure: Error | null = null;

  return {
    opened,
    saved,
    async createEvent(entry) {
      if (
        dialogNeedsPermission() &&
        fakePermissions.status('ios.permission.CALENDARS') !== 'granted'
      ) {
        throw new Error(calendarPermissionMissing);
      }
      opened.push({ ...entry });
      if (failure) throw failure;
      const result = action ?? ending();
      if (result === 'saved' || result === 'done') saved.push({ ...entry });
      return { action: result };
    },
    endWith(next) {
      action = next;
    },
    fail(error = new Error('Calendar unavailable')) {
      failure = error;
    },
    reset() {
      opened.length = 0;
      saved.length = 0;
      action = null;
      failure = null;
    },
  };
}

export const fakeCalendar = createFakeCalendar();

/** Stands in for `@/platform/calendar` in the native test projects. */
export const module = { phoneCalendar: fakeCalendar };
