/*
 * Renders the month calendar and checks what a user meets: the reported day, the colours, the
 * spoken labels, the month header and the logged analytics names. Small lookups find days and
 * header parts by test id, and a style helper flattens what was rendered so that colours and
 * borders can be compared. Tests about today first install a fake clock and, where the local and
 * UTC days must differ, then shift the local date getters. Clock and locale are global state, so
 * they are put back after each test, while the shifted getters are restored inside the tests that
 * use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLocale } from '@/app/i18n';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes } from '@/components/theme';
import { fakePhone } from '@test/fake-phone';

import { AgendaCalendar } from './AgendaCalendar';

/**
 * The id holds the month as well as the day: 2021-06-05 is looked up under item_2021-06. The
 * lookup throws when the day is not drawn in its own month.
 */
const day = (date: string) =>
  screen.getByTestId(`agenda-calendar.item_${date.slice(0, 7)}.day_${date}`);
// The names of the week's days are left out of the reading (each day is read with its date).
const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('agenda-calendar.staticHeader.title', hidden);
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`agenda-calendar.staticHeader.${side}Arrow`, hidden);
const eventNames = () => fakePhone.analytics.events.map((event) => event.name);
/** The flattened container style of a day. */
const dayStyle = (date: string) => {
  // Styles may arrive as nested arrays with falsy gaps. Later entries win, as they do in React
  // Native, and a property that no style sets reads as undefined, which the "no border" and "no
  // fill" checks rely on.
  const style: unknown = day(date).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;
};

afterEach(async () => {
  // The real clock returns first, so the awaited locale change does not run on a faked one. Tests
  // that set no locale expect English texts such as "2021 June".
  jest.useRealTimers();
  await act(() => applyLocale('en'));
});

describe('AgendaCalendar', () => {
  it('reports a tapped day and a long-pressed one, logging each', async () => {
    const onChange = jest.fn();
    await renderInTheme(<AgendaCalendar value="2021-06-12" onChange={onChange} />, 'red');
    await fireEvent.press(day('2021-06-05'));
    await fireEvent(day('2021-06-05'), 'longPress');
    // Comparing the whole call list also proves that each gesture reports exactly once, with the
    // date string as the sole argument.
    expect(onChange.mock.calls).toEqual([['2021-06-05'], ['2021-06-05']]);
    expect(fakePhone.analytics.events).toEqual([
      { name: 'calendar_date_clicked', params: {} },
      { name: 'calendar_date_clicked', params: {} },
    ]);
  });

  it.each([
    ['red', themes.red.primary, '#F27172'],
    ['green', themes.green.primary, '#4CB750'],
  ])('in the %s section fills the chosen day in primary', async (theme, primary, hex) => {
    // Pins the theme's colour to a literal, in upper case so that the spelling of the hex does not
    // matter. The later checks can then compare with the theme value itself.
    expect(primary?.toUpperCase()).toBe(hex);
    await renderInTheme(<AgendaCalendar value="2021-06-05" />, theme);
    expect(dayStyle('2021-06-05')).toMatchObject({ backgroundColor: primary });
    expect(dayStyle('2021-06-06').backgroundColor).toBeUndefined();
    // The month header band is drawn in the same colour.
    expect(title().parent?.parent).toHaveStyle({ backgroundColor: primary });
  });

  it('marks today (in UTC) with a border only, and fills it when it is the chosen day', async () => {
    // nextTick stays real so that awaited rendering which depends on it can finish while the other
    // timers are faked.
    jest.useFakeTimers({ now: new Date('2021-06-10T12:00:00Z'), doNotFake: ['nextTick'] });
    const { rerender } = await renderInTheme(<AgendaCalendar value="2021-06-05" />, 'red');
    expect(dayStyle('2021-06-10')).toMatchObject({
      backgroundColor: '#fff',
      borderWidth: 1,
      borderColor: themes.red.primary,
    });
    await rerender(<AgendaCalendar value="2021-06-10" />);
    expect(dayStyle('2021-06-10')).toMatchObject({ backgroundColor: themes.red.primary });
    expect(dayStyle('2021-06-10').borderWidth).toBeUndefined();
    expect(dayStyle('2021-06-05').backgroundColor).toBeUndefined();
  });

  it('keeps the today mark on the UTC day shortly after local midnight', async () => {
    jest.useFakeTimers({ now: new Date('2021-06-05T22:30:00Z'), doNotFake: ['nextTick'] });
    // The phone is two hours ahead of UTC: 00:30 on 6 June in Velmora is still 5 June in UTC.
    pretendTimeZone(+2);
    try {
      // Proves that the shifted getters are in force. Without it, a machine running in UTC could
      // pass the checks below with local and UTC days being the same.
      expect([new Date().getDate(), new Date().getHours()]).toEqual([6, 0]);
      await renderInTheme(<AgendaCalendar value="2021-06-20" />, 'red');
      expect(dayStyle('2021-06-05')).toMatchObject({ borderWidth: 1 });
      expect(dayStyle('2021-06-06').borderWidth).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise the shifted Date getters would leak into
      // later tests.
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['en', 'Friday 1 January 2027 today', 'Saturday 2 January 2027'],
    ['nl', 'vrijdag 1 januari 2027 vandaag', 'zaterdag 2 januari 2027'],
  ] as const)(
    'in %s reads today (the UTC day) as "%s", once, also after local midnight',
    async (locale, todayLabel, nextLabel) => {
      await act(() => applyLocale(locale));
      jest.useFakeTimers({ now: new Date('2027-01-01T23:30:00Z'), doNotFake: ['nextTick'] });
      // 00:30 on 2 January on the phone, still 1 January in UTC.
      pretendTimeZone(+1);
      try {
        await renderInTheme(<AgendaCalendar value="2027-01-20" />, 'red');
        // toBe compares the whole label, so a repeated word for today would fail.
        expect(day('2027-01-01').props.accessibilityLabel).toBe(todayLabel);
        expect(day('2027-01-02').props.accessibilityLabel).toBe(nextLabel);
      } finally {
        jest.restoreAllMocks();
      }
    },
  );

  it('starts weeks on Monday and leaves the days of other months blank', async () => {
    await renderInTheme(<AgendaCalendar value="2021-06-05" />);
    // Throws if June is not drawn, so the null results below cannot come from a missing month.
    const month = screen.getByTestId('agenda-calendar.item_2021-06');
    const names = screen
      .getAllByTestId(/^agenda-calendar\.staticHeader\.dayName_/, hidden)
      .map((node) => node.props.children);
    expect(names).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // 1 June 2021 is a Tuesday: the first week starts with one blank.
    expect(screen.queryByTestId('agenda-calendar.item_2021-06.day_2021-05-31')).toBeNull();
    // 30 June 2021 is a Wednesday, so the last week ends with four blanks, Thursday to Sunday.
    expect(screen.queryByTestId('agenda-calendar.item_2021-06.day_2021-07-01')).toBeNull();
    expect(month).toBeTruthy();
  });

  it.each([
    ['en', '2021 June'],
    ['nl', '2021 juni'],
  ])('writes the header in %s as "%s"', async (locale, text) => {
    await act(() => applyLocale(locale as 'en' | 'nl'));
    await renderInTheme(<AgendaCalendar value="2021-06-05" />);
    expect(title()).toHaveTextContent(text);
  });

  it.each([
    ['en', '2021 June', 'Previous month', 'Next month', 'Saturday 5 June 2021 chosen day'],
    ['nl', '2021 juni', 'Vorige maand', 'Volgende maand', 'zaterdag 5 juni 2021 gekozen dag'],
  ] as const)(
    'in %s reads the month "%s" as a heading between the buttons "%s" and "%s", and only its days',
    async (locale, month, previous, next, chosen) => {
      await act(() => applyLocale(locale));
      await renderInTheme(<AgendaCalendar value="2021-06-05" />);
      expect(screen.getByRole('heading', { name: month })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: next }));
      expect(
        screen.getByRole('heading', {
          name: month.replace(/June|juni/, (m) => (m === 'June' ? 'July' : 'juli')),
        }),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: previous }));
      expect(screen.getByRole('heading', { name: month })).toBeTruthy();
      // The shown month's days are buttons named by their dates; nothing of another month, nor a
      // date standing in for a month not drawn, is read out.
      const days = screen
        .getAllByRole('button')
        .filter((node) => /\d{4}/.test(String(node.props.accessibilityLabel)));
      // June has 30 days. The arrows' labels hold no four-digit year, so the filter has already
      // dropped them.
      expect(days).toHaveLength(30);
      expect(days.map((node) => node.props.accessibilityLabel)).toContain(chosen);
      expect(screen.queryByText(/^\d{4}-\d{2}-\d{2}$/)).toBeNull();
      // A second readable "12" would mean that a neighbouring month is exposed too.
      expect(screen.queryAllByText('12')).toHaveLength(1);
    },
  );

  it('logs each arrow tap once and steps the month; swiping logs nothing', async () => {
    await renderInTheme(<AgendaCalendar value="2021-06-05" />);
    await fireEvent.press(arrow('right'));
    expect(title()).toHaveTextContent('2021 July');
    // From July, two taps back pass June and end in May.
    await fireEvent.press(arrow('left'));
    await fireEvent.press(arrow('left'));
    expect(title()).toHaveTextContent('2021 May');
    expect(eventNames()).toEqual([
      'calendar_next_month_clicked',
      'calendar_previous_month_clicked',
      'calendar_previous_month_clicked',
    ]);
    // Clears the three arrow events, so the empty list expected below speaks for the scrolling
    // alone.
    fakePhone.analytics.reset();
    const list = screen.getByTestId('agenda-calendar.list');
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(eventNames()).toEqual([]);
  });
});

/**
 * Makes the phone's clock read local time `hours` ahead of UTC: the local getters of every date
 * answer as in that zone (the machine running the tests keeps its own zone).
 */
function pretendTimeZone(hours: number): void {
  const shift = hours * 3_600_000;
  const local = <
    K extends
      | 'getUTCFullYear'
      | 'getUTCMonth'
      | 'getUTCDate'
      | 'getUTCDay'
      | 'getUTCHours'
      | 'getUTCMinutes',
  >(
    utcGetter: K,
  ) =>
    function (this: Date) {
      // Moves the instant forward and reads it in UTC: 22:30Z on 5 June plus two hours gives date
      // 6 and hour 0. The UTC getters are not mocked, so this does not call itself, and a plain
      // function is needed for `this` to be the date being read.
      return new Date(this.valueOf() + shift)[utcGetter]();
    };
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(local('getUTCFullYear'));
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(local('getUTCMonth'));
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(local('getUTCDate'));
  jest.spyOn(Date.prototype, 'getDay').mockImplementation(local('getUTCDay'));
  jest.spyOn(Date.prototype, 'getHours').mockImplementation(local('getUTCHours'));
  jest.spyOn(Date.prototype, 'getMinutes').mockImplementation(local('getUTCMinutes'));
  // The offset counts minutes from local time to UTC, so zones ahead are negative: +2 gives -120.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}
