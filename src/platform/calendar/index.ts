// The phone's calendar dialog (expo-calendar's system dialog for a new event).
import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarDialogAction, PhoneCalendar } from './types';

const actions: Readonly<Record<string, CalendarDialogAction>> = {
  [CalendarDialogResultActions.saved]: 'saved',
  [CalendarDialogResultActions.canceled]: 'canceled',
  [CalendarDialogResultActions.deleted]: 'deleted',
};

export const phoneCalendar: PhoneCalendar = {
  createEvent: async ({ title, location, startDate, endDate }) => {
    const result = await createEventInCalendarAsync(
      { title, location, startDate, endDate },
      // Android: wait for the dialog to close instead of answering as soon as it opens.
      { startNewActivityTask: false },
    );
    return { action: actions[result?.action] ?? 'done' };
  },
};

export type * from './types';
