// Fake calendar dialog: records every entry the app opened the dialog with and closes it as the
// test says: the user saves (the default), cancels, or the phone has no dialog at all.
import type { CalendarDialogAction, CalendarEntry, PhoneCalendar } from '@/platform/calendar/types';

export interface FakeCalendar extends PhoneCalendar {
  /** Every entry the dialog was opened with, in order (also those of a dialog that failed). */
  readonly opened: CalendarEntry[];
  /** Entries the user saved. */
  readonly saved: CalendarEntry[];
  /** From now on the dialog ends with `action` (e.g. "canceled"). */
  endWith(action: CalendarDialogAction): void;
  /** From now on the dialog fails to open with `error`. */
  fail(error?: Error): void;
  reset(): void;
}

function createFakeCalendar(): FakeCalendar {
  const opened: CalendarEntry[] = [];
  const saved: CalendarEntry[] = [];
  let action: CalendarDialogAction = 'saved';
  let failure: Error | null = null;

  return {
    opened,
    saved,
    async createEvent(entry) {
      opened.push({ ...entry });
      if (failure) throw failure;
      if (action === 'saved') saved.push({ ...entry });
      return { action };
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
      action = 'saved';
      failure = null;
    },
  };
}

export const fakeCalendar = createFakeCalendar();

/** Stands in for `@/platform/calendar` in the native test projects. */
export const module = { phoneCalendar: fakeCalendar };
