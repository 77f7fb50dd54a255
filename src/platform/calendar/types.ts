/** An entry for the phone's calendar. */
export interface CalendarEntry {
  title: string;
  /** Where it takes place. */
  location: string;
  /** ISO 8601 timestamp in UTC ("2021-06-05T08:00:00.000Z"). */
  startDate: string;
  /** ISO 8601 timestamp in UTC. */
  endDate: string;
  /**
   * A longer text. The phone's dialog is opened with the four fields above only; where the entry is
   * handed over as a file (the web), the file carries this too.
   */
  notes?: string;
}

/**
 * How the dialog ended: the user saved the entry, cancelled, deleted it, or the phone does not
 * tell (`done`, Android).
 */
export type CalendarDialogAction = 'saved' | 'canceled' | 'deleted' | 'done';

export interface CalendarDialogResult {
  action: CalendarDialogAction;
}

/** The phone's calendar. */
export interface PhoneCalendar {
  /**
   * Opens the phone's dialog for a new calendar entry filled with `entry`; resolves when the
   * dialog has closed. Rejects when the phone has no such dialog.
   */
  createEvent(entry: CalendarEntry): Promise<CalendarDialogResult>;
}
