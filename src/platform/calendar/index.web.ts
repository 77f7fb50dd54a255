// The web has no calendar dialog: the entry is offered as an iCalendar file, which the browser
// saves and the user's calendar program opens.
import { downloads } from '../downloads';

import { calendarFile, calendarFileName } from './calendarFile';
import type { PhoneCalendar } from './types';

const mime = 'text/calendar';

function uniqueId(now: Date): string {
  return `${now.getTime().toString(36)}-${Math.random().toString(36).slice(2, 10)}@velmora`;
}

export const phoneCalendar: PhoneCalendar = {
  createEvent: async (entry) => {
    const now = new Date();
    const text = calendarFile(entry, { now, uid: uniqueId(now) });
    await downloads.download({
      url: `data:${mime};charset=utf-8,${encodeURIComponent(text)}`,
      fileName: calendarFileName(entry.title),
      mime,
    });
    // The file is in the user's hands: for the app that is a saved entry.
    return { action: 'saved' };
  },
};

export type * from './types';
