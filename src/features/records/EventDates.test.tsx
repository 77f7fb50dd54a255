/*
 * Draws the hour row for one entry after another and compares the text a user sees, and the label
 * a screen reader gets, with the expected day and time. Entries come from `entry`, which completes
 * a few fields to a full record. Icons are drawn as text too, so `rowTexts` drops what `isGlyph`
 * recognises, while the icon test keeps exactly that.
 */
import { screen } from '@testing-library/react-native';

import type { HourItem } from '@/services/records';

import { EventDates } from './EventDates';
import { glyphOf } from '@test/render/glyphOf';
import { renderInTheme } from '@test/render/renderInTheme';

/**
 * `fields` is spread last, so it overrides the blank weekly entry; a case that names no `type` is
 * therefore read as weekly.
 */
const entry = (fields: Partial<HourItem>): HourItem => ({
  type: 'weekly',
  weekday: '',
  start_time: '',
  end_time: '',
  start: '',
  end: '',
  date_string: '',
  time_string: '',
  ...fields,
});

/** The two texts of the row, day first. */
function rowTexts(): string[] {
  // The pattern also matches empty text, so a blank day or time still counts as one of the two.
  // Children may be a single value or an array, hence the flattening before the join.
  return screen
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !isGlyph(text));
}

const glyphs = new Set([glyphOf('calendar'), glyphOf('clock-outline')]);
const isGlyph = (text: string) => glyphs.has(text);

describe('EventDates', () => {
  // Columns: case name, fields, expected day, expected time. A weekly entry needs both times:
  // 12:00:00 with a null end gives "-", not half a range. `date_string` fills the time column of a
  // specific entry but the day column of a custom one, whose weekday is ignored.
  it.each<[string, Partial<HourItem>, string, string]>([
    [
      'a weekly entry with both times',
      { weekday: 'MONDAY', start_time: '10:00:00', end_time: '17:00:00' },
      'Monday',
      '10:00 - 17:00',
    ],
    [
      'a weekly entry in lower case',
      { weekday: 'sunday', start_time: '09:30', end_time: '12:00:00' },
      'Sunday',
      '09:30 - 12:00',
    ],
    ['a weekly entry without times', { weekday: 'TUESDAY' }, 'Tuesday', '-'],
    [
      'a weekly entry without a closing time',
      { weekday: 'friday', start_time: '12:00:00', end_time: null as unknown as string },
      'Friday',
      '-',
    ],
    [
      'a specific entry',
      { type: 'specific', start: '2021-06-05', date_string: '10:00 - 16:00' },
      '05-06-2021',
      '10:00 - 16:00',
    ],
    ['a specific entry without a day', { type: 'specific', date_string: 'Closed' }, '', 'Closed'],
    [
      'a custom entry',
      {
        type: 'custom',
        date_string: 'School holidays',
        time_string: 'Daily 10:00 - 18:00',
        weekday: 'MONDAY',
      },
      'School holidays',
      'Daily 10:00 - 18:00',
    ],
    [
      'an entry of an unknown type, read as specific',
      { type: 'seasonal', start: '2022-12-31', date_string: 'Late opening' },
      '31-12-2022',
      'Late opening',
    ],
  ])('shows %s', async (_case, fields, date, time) => {
    await renderInTheme(<EventDates item={entry(fields)} />);
    expect(rowTexts()).toEqual([date, time]);
    expect(screen.getByLabelText(`${date}, ${time}`)).toBeTruthy();
  });

  it('draws the calendar and clock icons in grey, day column before time column', async () => {
    await renderInTheme(<EventDates item={entry({ weekday: 'MONDAY' })} />);
    const icons = screen
      .getAllByText(/.*/)
      .filter((node) => isGlyph([node.props.children].flat().join('')));
    expect(icons.map((icon) => [icon.props.children].flat().join(''))).toEqual([
      glyphOf('calendar'),
      glyphOf('clock-outline'),
    ]);
    // The comparison above has already proved there are two icons, so this loop cannot pass by
    // running over nothing.
    for (const icon of icons) expect(icon).toHaveStyle({ color: '#beb6b6', fontSize: 24 });
  });

  it('without an entry shows an empty day and an empty time', async () => {
    await renderInTheme(<EventDates />);
    // The default entry has an empty type, not a weekly one, so its time is empty instead of "-".
    expect(rowTexts()).toEqual(['', '']);
  });

  it('follows the entry it is given', async () => {
    const { rerender } = await renderInTheme(
      <EventDates
        item={entry({ weekday: 'MONDAY', start_time: '10:00:00', end_time: '17:00:00' })}
      />,
    );
    await rerender(
      <EventDates
        item={entry({ type: 'custom', date_string: 'Easter', time_string: '11:00 - 15:00' })}
      />,
    );
    expect(rowTexts()).toEqual(['Easter', '11:00 - 15:00']);
  });
});
