/*
 * Checks what getFavorites makes of the stored text and that it gives back what setFavorites
 * wrote. A case puts text in the fake phone's store, or writes a record, and then awaits the read:
 * text without a record fails with "No favourite", broken JSON fails with the parser's error, and
 * a partial record is filled up.
 */
import { fakePhone } from '@test/fake-phone';
import { getFavorites } from './getFavorites';
import { setFavorites } from './setFavorites';

// The key under which every user's favourites are stored: a renamed key would lose them on upgrade.
const favouritesKey = '@velmora_favourites';

const store = fakePhone.keyValueStore;

describe('the stored favourites outside the provider', () => {
  it.each([
    ['nothing stored', null, 'No favourite'],
    ['an empty text', '', 'No favourite'],
    ['JSON null', 'null', 'No favourite'],
    ['a list', '[1,2]', 'No favourite'],
  ])('fails with %s', async (_name, text, message) => {
    // With null the key is left unset, while the empty text is really stored; both stop at the
    // same check, before any parsing.
    if (text !== null) store.seed({ [favouritesKey]: text });
    await expect(getFavorites()).rejects.toThrow(message);
  });

  it('fails on text that is no JSON', async () => {
    store.seed({ [favouritesKey]: '{"locations":' });
    await expect(getFavorites()).rejects.toThrow(SyntaxError);
  });

  it('reads back what was written, with fields it does not know', async () => {
    const record = {
      locations: {
        ids: [3],
        byId: { 3: { id: 3, title: 'Quay', favourite: true as const, timestamp: 5 } },
      },
      events: { ids: [], byId: {} },
      version: 2,
    };
    await setFavorites(record);
    expect(store.writes).toEqual([{ key: favouritesKey, value: JSON.stringify(record) }]);
    await expect(getFavorites()).resolves.toEqual(record);
  });

  it('gives an empty collection for one that is missing', async () => {
    // The locations expected below come from initialFavourites, over which the stored fields are
    // spread.
    store.seed({ [favouritesKey]: JSON.stringify({ events: { ids: [], byId: {} } }) });
    await expect(getFavorites()).resolves.toEqual({
      locations: { ids: [], byId: {} },
      events: { ids: [], byId: {} },
    });
  });
});
