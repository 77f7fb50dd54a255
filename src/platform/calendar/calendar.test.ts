// The phone calendar: what reaches expo-calendar's dialog, and how its ending is told.
import type { PhoneCalendar } from './types';

const mockCreate = jest.fn();

jest.mock('expo-calendar/legacy', () => ({
  CalendarDialogResultActions: {
    done: 'done',
    canceled: 'canceled',
    deleted: 'deleted',
    responded: 'responded',
    saved: 'saved',
  },
  createEventInCalendarAsync: (...args: unknown[]) => mockCreate(...args),
}));

const { phoneCalendar } = jest.requireActual<{ phoneCalendar: PhoneCalendar }>('./index');

/**
 * The entry has `notes`, which the adapter does not hand to the dialog: the expected call below
 * lacks them, and toEqual would fail if they were passed.
 */
const entry = {
  title: 'Harbour Days',
  location: 'Harbour Museum',
  startDate: '2021-06-05T08:00:00.000Z',
  endDate: '2021-06-13T15:00:00.000Z',
  notes: 'Boats and music on the quay.',
};

beforeEach(() => mockCreate.mockReset());

describe('the calendar dialog on phones', () => {
  it('opens the dialog with the title, place, start and end, and waits for it to close', async () => {
    mockCreate.mockResolvedValue({ action: 'saved', id: '77' });
    // Only the action comes back; the other field of the dialog's result is dropped.
    await expect(phoneCalendar.createEvent(entry)).resolves.toEqual({ action: 'saved' });
    expect(mockCreate.mock.calls).toEqual([
      [
        {
          title: 'Harbour Days',
          location: 'Harbour Museum',
          startDate: '2021-06-05T08:00:00.000Z',
          endDate: '2021-06-13T15:00:00.000Z',
        },
        { startNewActivityTask: false },
      ],
    ]);
  });

  // The adapter's table has entries for saved, canceled and deleted. 'responded' has none, and a
  // result with no action looks up undefined, so both fall back to 'done', as 'done' itself does.
  it.each([
    ['canceled', 'canceled'],
    ['deleted', 'deleted'],
    ['done', 'done'],
    ['responded', 'done'],
    [undefined, 'done'],
  ])('tells the ending %p as %p', async (action, told) => {
    mockCreate.mockResolvedValue(action === undefined ? {} : { action });
    await expect(phoneCalendar.createEvent(entry)).resolves.toEqual({ action: told });
  });

  it('passes a failure of the phone on', async () => {
    const failure = new Error('No calendar app');
    mockCreate.mockRejectedValue(failure);
    // toBe demands the same error object, so the adapter may neither wrap nor replace it.
    await expect(phoneCalendar.createEvent(entry)).rejects.toBe(failure);
  });
});
