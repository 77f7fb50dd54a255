/*
 * Checks the location card through what it draws, what it calls and what its heart leaves in the
 * favourites store. Cards are drawn by `renderCard` inside a real `FavouriteProvider`, on top of
 * the fake phone's key-value store and analytics, so a tap on the heart can be followed from the
 * button's label to the stored record and the logged event. `distanceText` is also tested by
 * itself, without drawing.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FavouriteProvider, favouritesKey } from '@/services/favourites';

import { fakePhone } from '@test/fake-phone';
import { distanceText, LocationCard, type LocationCardItem } from './LocationCard';
import { glyphOf } from '@test/render/glyphOf';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes, type ThemeName } from '@/components/theme';

/**
 * The undisplayed category stands between two displayed ones, so the expected line "Museums,
 * Restaurants" also shows that skipping it leaves no stray separator.
 */
const museum: LocationCardItem = {
  id: 31,
  title: 'Maritime Museum',
  image_url: 'https://velmora.example/museum.jpg',
  categories: [
    { id: 11, name: 'Museums', display: true },
    { id: 90, name: 'Hidden tag', display: false },
    { id: 12, name: 'Restaurants', display: true },
  ],
  distance_km: 0.456,
};

/**
 * The empty `act` lets the pending read of the store settle, so that tests start from the loaded
 * favourites and not from the state before them.
 */
async function renderCard(card: ReactNode, theme: ThemeName = 'turquoise') {
  const utils = await renderInTheme(<FavouriteProvider>{card}</FavouriteProvider>, theme);
  // The stored favourites are read when the provider is first shown.
  await act(async () => {});
  return utils;
}

const storedFavourites = () =>
  fakePhone.keyValueStore.record(favouritesKey) as
    { locations: { ids: unknown[]; byId: Record<string, unknown> } } | undefined;

describe('distanceText', () => {
  // Zero is a real distance and must keep its line, so a plain truthiness test would not do.
  // Numeric strings are not converted: '0.456' gives null, as NaN does.
  it.each([
    [0.456, '0.46 KM'],
    [1.5, '1.50 KM'],
    [0, '0.00 KM'],
    [12.345678, '12.35 KM'],
    [undefined, null],
    [null, null],
    ['0.456', null],
    [Number.NaN, null],
  ])('for %p gives %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('LocationCard', () => {
  it('shows the title, the names of the displayed categories and the distance', async () => {
    await renderCard(<LocationCard item={museum} />);
    expect(screen.getByText('Maritime Museum')).toBeOnTheScreen();
    expect(screen.getByText('Museums, Restaurants')).toBeOnTheScreen();
    expect(screen.queryByText(/Hidden tag/)).toBeNull();
    expect(screen.getByText('0.46 KM')).toHaveStyle({ color: '#fff' });
  });

  it('shows no distance line without a distance', async () => {
    // The explicit undefined overrides the museum's 0.456 from the spread.
    await renderCard(<LocationCard item={{ ...museum, distance_km: undefined }} />);
    expect(screen.getByText('Maritime Museum')).toBeOnTheScreen();
    expect(screen.queryByText(/KM$/)).toBeNull();
  });

  it('shows the picture of image_url', async () => {
    await renderCard(<LocationCard item={museum} />);
    const pictures = screen.root!.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage');
    // The outer array holds the pictures found, a single one; the inner array is that picture's
    // own `source`, a list with one entry.
    expect(pictures.map((node) => node.props.source)).toEqual([[{ uri: museum.image_url }]]);
  });

  it.each([
    { index: 0, shade: 'primary' as const },
    { index: 1, shade: 'primaryDark' as const },
    { index: 2, shade: 'primary' as const },
    { index: 7, shade: 'primaryDark' as const },
  ])('at position $index draws its content in $shade', async ({ index, shade }) => {
    // Drawn in red, not in the helper's default turquoise, so the shade has to come from the theme
    // in use.
    await renderCard(<LocationCard item={museum} index={index} />, 'red');
    expect(screen.getByText('Maritime Museum').parent).toHaveStyle({
      backgroundColor: themes.red[shade],
    });
  });

  it('calls onPress with its record when tapped, and not for a tap on the heart', async () => {
    const onPress = jest.fn();
    await renderCard(<LocationCard item={museum} onPress={onPress} />);
    await userEvent.press(
      screen.getByRole('button', { name: 'Add Maritime Museum to favourites' }),
    );
    // Checked before the title is tapped, since afterwards a call caused by the heart could not be
    // told from the title's.
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Maritime Museum'));
    // The title and the row around it carry the same press handler; a count of one shows that a
    // tap on the title does not run both.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(museum);
  });

  it('fills its heart for a stored favourite', async () => {
    // Seeded before the card is drawn, because the provider reads the store when it is first
    // shown.
    fakePhone.keyValueStore.seed({
      [favouritesKey]: JSON.stringify({
        locations: { ids: [31], byId: { 31: { ...museum, favourite: true } } },
        events: { ids: [], byId: {} },
      }),
    });
    await renderCard(<LocationCard item={museum} />);
    expect(
      await screen.findByRole('button', { name: 'Remove Maritime Museum from favourites' }),
    ).toBeTruthy();
    expect(screen.getByText(glyphOf('heart'))).toBeOnTheScreen();
  });

  it('toggles the location in the favourites store from its heart, logging only the store event', async () => {
    await renderCard(<LocationCard item={museum} />);
    expect(screen.getByText(glyphOf('heart-outline'))).toBeOnTheScreen();

    await userEvent.press(
      screen.getByRole('button', { name: 'Add Maritime Museum to favourites' }),
    );
    expect(
      screen.getByRole('button', { name: 'Remove Maritime Museum from favourites' }),
    ).toBeOnTheScreen();
    // The heart stores the whole record with `favourite: true` added, keyed by its id, and not the
    // id alone.
    expect(storedFavourites()?.locations).toEqual({
      ids: [31],
      byId: { 31: { ...museum, favourite: true } },
    });
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_favourite', params: { id: 31, title: 'Maritime Museum' } },
    ]);

    await userEvent.press(
      screen.getByRole('button', { name: 'Remove Maritime Museum from favourites' }),
    );
    expect(
      screen.getByRole('button', { name: 'Add Maritime Museum to favourites' }),
    ).toBeOnTheScreen();
    expect(storedFavourites()?.locations).toEqual({ ids: [], byId: {} });
    // Still the one event from adding: taking the location out of the favourites logs nothing.
    expect(fakePhone.analytics.events).toHaveLength(1);
  });

  // The default item has no id, so the tap leaves the store unwritten and logs nothing; with an
  // empty title, the heart's label names no record.
  it('without a record draws an empty card whose heart changes nothing', async () => {
    const onPress = jest.fn();
    await renderCard(<LocationCard onPress={onPress} />);
    await userEvent.press(screen.getByTestId('card-favourite'));
    expect(screen.getByTestId('card-favourite')).toHaveAccessibleName('Add to favourites');
    expect(fakePhone.keyValueStore.writes).toEqual([]);
    expect(fakePhone.analytics.events).toEqual([]);
    // With an empty `image_url` the picture is a plain `Image`, not the Expo view found for the
    // museum's address.
    const plain = screen.root!.queryAll((node) => node.type === 'Image');
    expect(plain).toHaveLength(1);
  });
});
