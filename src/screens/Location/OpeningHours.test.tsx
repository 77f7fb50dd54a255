/*
 * Checks OpeningHours through the texts it renders: the rows of the shown period, its label and
 * the switch to another period. The first suite runs on both platforms, while choosing a period is
 * tested in one suite for the iOS action sheet and one for the Android drop-down, of which a run
 * executes just the one that fits Platform.OS. The suites share the three fixture periods, their
 * expected labels and rowTexts, which reads the rows back from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, type ActionSheetIOSOptions } from 'react-native';

import { applyLocale } from '@/app/i18n';
import { renderInTheme } from '@test/render/renderInTheme';
import type { HourItem, OpeningPeriod } from '@/services/records';

import { OpeningHours } from './OpeningHours';

/**
 * Read while the file loads, because describe or describe.skip is picked before any test runs;
 * covering both choosers takes a run on each platform.
 */
const onIOS = Platform.OS === 'ios';

const weekly = (weekday: string, start_time: string, end_time: string): HourItem => ({
  type: 'weekly',
  weekday,
  start_time,
  end_time,
});

/**
 * Covers both weekly cases: '10:00:00' to '17:00:00' is expected as '10:00 - 17:00', and Tuesday's
 * empty times as '-'.
 */
const summer: OpeningPeriod = {
  start: '2021-04-01',
  end: '2021-10-31',
  details: [weekly('MONDAY', '10:00:00', '17:00:00'), weekly('TUESDAY', '', '')],
};
/**
 * A specific entry shows its start with the day first, so '2021-11-06' becomes '06-11-2021', and
 * its date_string unchanged as the time.
 */
const autumn: OpeningPeriod = {
  start: '2021-11-01',
  end: '2021-12-20',
  details: [
    { type: 'specific', start: '2021-11-06', date_string: '10:00 - 16:00' },
    { type: 'specific', start: '2021-11-13', date_string: 'Closed' },
  ],
};
const winter: OpeningPeriod = {
  start: '2021-12-21',
  end: '2022-03-31',
  details: [{ type: 'custom', date_string: 'School holidays', time_string: 'Daily 11:00 - 15:00' }],
};
const threePeriods = [summer, autumn, winter];
/**
 * In the order of threePeriods, so labels[2] belongs to winter. These are the English texts; the
 * Dutch tests spell out their own.
 */
const labels = [
  '01 April 2021 - 31 October 2021',
  '01 November 2021 - 20 December 2021',
  '21 December 2021 - 31 March 2022',
];

/** The texts of the hour rows, day and time of each row in turn. */
function rowTexts(): string[] {
  // Reads every text on screen and keeps those that look like a day or a time: 'Tuesday' passes by
  // "day", '10:00 - 17:00' by its digits and '-' by the exact match. Period labels contain digits
  // too, so they are taken out by name. A new fixture whose text fits none of the patterns would
  // be dropped here until the pattern is extended.
  return screen
    .queryAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => /\d|day|School|Closed|^-$/i.test(text) && !labels.includes(text));
}

// The language is shared by the whole app, so a test that switches to Dutch would otherwise change
// the labels the next one expects.
afterEach(async () => {
  await applyLocale('en');
});

describe('OpeningHours', () => {
  it('with one period shows its rows without a chooser or a label', async () => {
    await renderInTheme(<OpeningHours dates_full={[summer]} />);
    expect(screen.queryByTestId('period-chooser')).toBeNull();
    expect(screen.queryByText(labels[0])).toBeNull();
    expect(rowTexts()).toEqual(['Monday', '10:00 - 17:00', 'Tuesday', '-']);
  });

  it.each<[string, OpeningPeriod[] | undefined]>([
    ['no periods', []],
    ['nothing given', undefined],
  ])('with %s shows no rows', async (_case, periods) => {
    await renderInTheme(<OpeningHours dates_full={periods} />);
    expect(screen.queryByTestId('period-chooser')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });

  it('shows nothing for a period without entries', async () => {
    // The cast gets null past the type, as a server could send it; the component treats details
    // that are not an array as no rows.
    await renderInTheme(
      <OpeningHours
        dates_full={[{ start: '2021-01-01', end: '2021-12-31', details: null as never }]}
      />,
    );
    expect(rowTexts()).toEqual([]);
  });

  it('with three periods starts with the first one and its label', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    // The chooser carries the label for the screen reader on either platform.
    expect(screen.getByLabelText(labels[0])).toBeTruthy();
    expect(screen.getByText(labels[0], { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that a miss means the second label is not rendered at all,
    // rather than just hidden from the screen reader.
    expect(screen.queryByText(labels[1], { includeHiddenElements: true })).toBeNull();
    expect(rowTexts()).toEqual(['Monday', '10:00 - 17:00', 'Tuesday', '-']);
  });
});

(onIOS ? describe : describe.skip)('OpeningHours: choosing a period on iOS (action sheet)', () => {
  let sheets: ActionSheetIOSOptions[];
  // Set only when the mocked sheet opens, so a test has to press the chooser before it calls
  // choose. The callback runs inside act because it updates the component's state.
  let choose: (index: number) => Promise<void>;

  beforeEach(() => {
    sheets = [];
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => {
        sheets.push(options);
        choose = (index) => act(async () => callback(index));
      });
  });
  afterEach(() => jest.restoreAllMocks());

  // Finds the button by the first period's label, so it works only while that period is shown;
  // after another choice the button has to be looked up by its new label.
  const chooser = () => screen.getByRole('button', { name: labels[0] });

  it('offers every label in order with Cancel last, marked destructive', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    await fireEvent.press(chooser());
    // Index 3 is the place after the three labels, 0 to 2, and serves as both the cancel and the
    // destructive index.
    expect(sheets).toEqual([
      { options: [...labels, 'Cancel'], cancelButtonIndex: 3, destructiveButtonIndex: 3 },
    ]);
  });

  it('choosing the third period replaces the label and every row', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    await fireEvent.press(chooser());
    await choose(2);
    expect(screen.getByRole('button', { name: labels[2] })).toBeTruthy();
    expect(screen.queryByText(labels[0])).toBeNull();
    expect(rowTexts()).toEqual(['School holidays', 'Daily 11:00 - 15:00']);

    // A second choice from the third period back to the second shows that the chooser keeps
    // working under its new label and that one row gives way to two.
    await fireEvent.press(screen.getByRole('button', { name: labels[2] }));
    await choose(1);
    expect(rowTexts()).toEqual(['06-11-2021', '10:00 - 16:00', '13-11-2021', 'Closed']);
  });

  it('Cancel changes nothing', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    await fireEvent.press(chooser());
    await choose(3);
    expect(chooser()).toBeTruthy();
    expect(rowTexts()).toEqual(['Monday', '10:00 - 17:00', 'Tuesday', '-']);
  });

  it('writes the month names in the app’s language', async () => {
    await applyLocale('nl');
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    await fireEvent.press(screen.getByRole('button', { name: '01 april 2021 - 31 oktober 2021' }));
    expect(sheets[0].options).toEqual([
      '01 april 2021 - 31 oktober 2021',
      '01 november 2021 - 20 december 2021',
      '21 december 2021 - 31 maart 2022',
      'Annuleren',
    ]);
  });
});

(onIOS ? describe.skip : describe)('OpeningHours: choosing a period on Android (drop-down)', () => {
  // What reached the phone's drop-down: its entries and the selected one.
  const picker = () => screen.getByTestId('period-chooser');
  const entries = () => (picker().props.items as { label: string }[]).map((item) => item.label);
  // Sends the native select event with the position of the entry, counted from 0, in place of a
  // tap on the phone's own list.
  const pick = (position: number) =>
    act(async () => fireEvent(picker(), 'select', { nativeEvent: { position } }));

  it('lies over the label of the shown period with every label as an entry', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    expect(entries()).toEqual(labels);
    expect(picker().props.selected).toBe(0);
    // The drop-down is fully transparent, so what the user sees is the label text beneath it.
    expect(picker()).toHaveStyle({ opacity: 0 });
    expect(screen.getByText(labels[0], { includeHiddenElements: true })).toBeTruthy();
  });

  it('choosing the third entry replaces the label and every row', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    await pick(2);
    expect(picker().props.selected).toBe(2);
    expect(screen.getByText(labels[2], { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(labels[0], { includeHiddenElements: true })).toBeNull();
    expect(rowTexts()).toEqual(['School holidays', 'Daily 11:00 - 15:00']);

    await pick(1);
    expect(rowTexts()).toEqual(['06-11-2021', '10:00 - 16:00', '13-11-2021', 'Closed']);
  });

  it('a cleared selection changes nothing', async () => {
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    // Position -1 matches no entry, so the first period has to stay selected with its rows.
    await pick(-1);
    expect(picker().props.selected).toBe(0);
    expect(rowTexts()).toEqual(['Monday', '10:00 - 17:00', 'Tuesday', '-']);
  });

  it('writes the month names in the app’s language', async () => {
    await applyLocale('nl');
    await renderInTheme(<OpeningHours dates_full={threePeriods} />);
    // The drop-down holds just the labels; unlike the iOS sheet it has no entry for Cancel.
    expect(entries()).toEqual([
      '01 april 2021 - 31 oktober 2021',
      '01 november 2021 - 20 december 2021',
      '21 december 2021 - 31 maart 2022',
    ]);
  });
});
