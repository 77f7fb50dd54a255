/*
 * Draws small views on useFavouriteMark under a real FavouriteProvider and counts their drawings,
 * to show that a toggle redraws just the view whose own record changed. A press runs through the
 * provider's toggle to the published marks and on to the fake phone's store, where the outcome is
 * read back. The counts sit in one object shared by the views, so they are set to zero once the
 * start has settled and before the first press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';
import { useFavouriteMark } from './favouriteMarks';
import { FavouriteProvider } from './FavouriteProvider';
import type { FavouriteKind } from './types';

// The key under which every user's favourites are stored: a renamed key would lose them on upgrade.
const favouritesKey = '@velmora_favourites';

// How often each mark's view was drawn, by its name.
const drawn: Record<string, number> = {};

function Mark({ kind, id, name }: { kind: FavouriteKind; id: number; name: string }) {
  const { favourite, toggle } = useFavouriteMark(kind, id);
  // Runs after each drawing of this view that reached the screen.
  useEffect(() => {
    drawn[name] = (drawn[name] ?? 0) + 1;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => toggle(kind, { id, title: name })}>
      <Text>{`${name} ${favourite ? 'on' : 'off'}`}</Text>
    </Pressable>
  );
}

const stored = () =>
  fakePhone.keyValueStore.record(favouritesKey) as
    { locations: { ids: unknown[] }; events: { ids: unknown[] } } | undefined;

describe('useFavouriteMark', () => {
  it('draws again only the view whose record’s mark changes', async () => {
    await render(
      <FavouriteProvider>
        <Mark kind="locations" id={1} name="museum" />
        <Mark kind="locations" id={2} name="park" />
        <Mark kind="events" id={1} name="concert" />
      </FavouriteProvider>,
    );
    await act(() => answersTakenIn());
    // The drawings made at the start are counted by now; from zero, the numbers below come from
    // the presses alone. They add up across presses, so museum is still 1 after the concert's
    // press.
    for (const name of Object.keys(drawn)) drawn[name] = 0;

    await fireEvent.press(screen.getByText('museum off'));
    expect(screen.getByText('museum on')).toBeOnTheScreen();
    expect(drawn).toEqual({ museum: 1, park: 0, concert: 0 });
    // The write waits its turn in a queue and reads the store first, so it can land after the view
    // has changed.
    await eventually(() => expect(stored()?.locations.ids).toEqual([1]));

    // The event with the same id is another record.
    await fireEvent.press(screen.getByText('concert off'));
    expect(screen.getByText('concert on')).toBeOnTheScreen();
    expect(screen.getByText('park off')).toBeOnTheScreen();
    expect(drawn).toEqual({ museum: 1, park: 0, concert: 1 });

    await fireEvent.press(screen.getByText('museum on'));
    expect(screen.getByText('museum off')).toBeOnTheScreen();
    await eventually(() => expect(stored()?.locations.ids).toEqual([]));
  });

  it('says clearly when used outside a provider', async () => {
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Mark kind="locations" id={1} name="alone" />)).rejects.toThrow(
      'useFavouriteMark must be used inside a FavouriteProvider',
    );
  });
});
