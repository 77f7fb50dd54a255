/*
 * Draws event cards inside a theme and a favourites provider, then checks their text, their shade
 * by position and what each press does. A press on the heart is followed through three places: the
 * button's name, the logged analytics events and the record in the fake key-value store. The
 * heart's query accepts both the "Add" and the "Remove" name, so the same helper finds it before
 * and after a toggle.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { applyLocale } from '@/app/i18n';
import { FavouriteProvider, favouritesKey } from '@/services/favourites';
import { fakePhone } from '@test/fake-phone';

import { EventCard, type EventCardItem } from './EventCard';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes, type ThemeName } from '@/components/theme';

/**
 * The hidden category sits between two displayed ones, so the expected "Festivals, Music" proves
 * both the filter and the kept order.
 */
const festival: EventCardItem = {
  id: 5012,
  title: 'Harbour Days',
  image_url: 'https://velmora.example/harbour.jpg',
  date_description: '2021-06-05 - 2021-06-13',
  categories: [
    { id: 43, name: 'Festivals', display: true },
    { id: 90, name: 'Hidden tag', display: false },
    { id: 41, name: 'Music', display: true },
  ],
};

async function renderCard(card: ReactNode, theme: ThemeName = 'red') {
  const utils = await renderInTheme(<FavouriteProvider>{card}</FavouriteProvider>, theme);
  // The stored favourites are read when the provider is first shown.
  await act(async () => {});
  // Returned only after the empty `act` has let the provider's stored favourites arrive, so a test
  // never presses the heart before they are read.
  return utils;
}

/**
 * Gives undefined while nothing has been stored under the key, instead of throwing.
 */
const storedEvents = () =>
  (fakePhone.keyValueStore.record(favouritesKey) as { events?: unknown } | undefined)?.events;
/** The heart, named by what a press does to the event. */
const heart = () =>
  screen.getByRole('button', { name: /^(Add|Remove) Harbour Days (to|from) favourites$/ });

// Runs after a failed test too, so a Dutch test cannot change the language of those after it.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

describe('EventCard', () => {
  it('shows the title, the displayed categories and the days it runs in small bold white', async () => {
    await renderCard(<EventCard item={festival} />);
    expect(screen.getByText('Harbour Days')).toBeOnTheScreen();
    expect(screen.getByText('Festivals, Music')).toBeOnTheScreen();
    // The year is written once, at the end of the range, and the weekdays are worked out from the
    // dates.
    expect(screen.getByText('Sat 05 Jun - Sun 13 Jun 2021')).toHaveStyle({
      color: '#fff',
      fontSize: 11,
      fontFamily: 'PxGrotesk-Bold',
    });
  });

  it('writes the days in Dutch when the app speaks Dutch', async () => {
    await act(() => applyLocale('nl'));
    await renderCard(<EventCard item={festival} />);
    expect(screen.getByText('za. 05 jun - zo. 13 jun 2021')).toBeOnTheScreen();
  });

  // Only two real days joined by " - " make a date line. `2021-02-30` has the right shape but is
  // not in the calendar, so shape alone is not enough.
  it.each([
    ['a single day', '2021-06-05'],
    ['no days', ''],
    ['other text', 'Every weekend'],
    ['three days', '2021-06-05 - 2021-06-06 - 2021-06-07'],
    ['a day that does not exist', '2021-02-30 - 2021-03-01'],
  ])('shows no date line for %s', async (_case, date_description) => {
    await renderCard(<EventCard item={{ ...festival, date_description }} />);
    // Finding the title first shows that the card was drawn, so the missing date line is not just
    // an empty screen.
    expect(screen.getByText('Harbour Days')).toBeOnTheScreen();
    // No line with a day on it: with a year ("… 2021") or without one ("Sat 05 Jun").
    expect(screen.queryByText(/\d{4}|\b\d{2} \w{3}\b/)).toBeNull();
  });

  // The shades alternate: index 2 is back at `primary`, as index 0.
  it.each([
    { index: 0, shade: 'primary' as const },
    { index: 1, shade: 'primaryDark' as const },
    { index: 2, shade: 'primary' as const },
  ])('at position $index draws its content in $shade', async ({ index, shade }) => {
    await renderCard(<EventCard item={festival} index={index} />, 'green');
    // The background belongs to the box around the title, not to the text, hence the step to
    // `parent`.
    expect(screen.getByText('Harbour Days').parent).toHaveStyle({
      backgroundColor: themes.green[shade],
    });
  });

  it('calls onPress with its record when tapped, and not for a tap on the heart', async () => {
    const onPress = jest.fn();
    await renderCard(<EventCard item={festival} onPress={onPress} />);
    // The heart lies within the pressable card, so it is pressed first, while any call of
    // `onPress` could come only from it.
    await userEvent.press(heart());
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Harbour Days'));
    // One call with one argument: the record itself, without the press event.
    expect(onPress.mock.calls).toEqual([[festival]]);
  });

  it('logs its heart first, then toggles: two events on adding, one on removing', async () => {
    await renderCard(<EventCard item={festival} />);
    await userEvent.press(heart());
    expect(heart()).toHaveAccessibleName('Remove Harbour Days from favourites');
    expect(fakePhone.analytics.events).toEqual([
      { name: 'favourites_event_list_clicked', params: {} },
      { name: 'clicked_favourite', params: { id: 5012, title: 'Harbour Days' } },
    ]);
    // The whole record is stored under its id with `favourite: true` added, not just the id.
    expect(storedEvents()).toEqual({
      ids: [5012],
      byId: { 5012: { ...festival, favourite: true } },
    });

    // Clears the two events of the first press, so the next list holds the removal's events alone.
    fakePhone.analytics.reset();
    await userEvent.press(heart());
    expect(heart()).toHaveAccessibleName('Add Harbour Days to favourites');
    expect(fakePhone.analytics.events).toEqual([
      { name: 'favourites_event_list_clicked', params: {} },
    ]);
    // Removing the last favourite leaves empty `ids` and `byId` in the store; the `events` entry
    // itself stays.
    expect(storedEvents()).toEqual({ ids: [], byId: {} });
  });
});
