// Stored records of an earlier run, whatever they hold: `@velmora_user` and `@velmora_favourites`
// with random text, cut JSON, wrong types, lists, odd ids ("__proto__", "constructor", objects)
// and 1 MB values. The app starts (in the stored language when one can be read, else the
// phone's), draws no error notice, and a toggle keeps every favourite that could be read.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { applyLocale } from '@/app/i18n';
import { closeDrawer, navigateTo, quietSameNameWarnings, renderApp } from '@test/render/renderApp';
import { favouritesKey } from '@/services/favourites';
import { userKey } from '@/services/user';

import { useDemoServer } from '../demo-server';
import { fakePhone, resetFakePhone } from '../fake-phone';
import { answersTakenIn, eventually, storedWritesEnded } from '../waits';
import { oddText, oddValue } from './answerArbitraries';
import { cases, checkProperty, exercised } from './robustRuns';

const server = useDemoServer();

const megabyte = 'M'.repeat(1_000_000);

/** A favourite the app must keep: a record of its kind under its own id. */
interface Kept {
  key: string;
  title: string;
}

interface StoredCase {
  userText: string | null;
  /** Dutch expected: the stored record is readable and names `nl`. */
  dutch: boolean;
  favouritesText: string | null;
  /** The stored favourites are a record the app can read. */
  readable: boolean;
  kept: { locations: Kept[]; events: Kept[] };
}

const keptId = fc.oneof(
  fc.integer({ min: 100, max: 400 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'a b', '1e3'),
);

/** An entry that cannot be read as a favourite (a value that is no record, or a bad id). */
const unreadableEntry = fc.oneof(
  oddText,
  fc.integer(),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.record({ id: fc.constantFrom({ toString: 'x' }, [1], true, null) as fc.Arbitrary<unknown> }),
);

/** A collection with kept favourites among unreadable entries and odd lists of ids. */
function collection(kind: 'location' | 'event') {
  return fc
    .tuple(
      fc.uniqueArray(keptId, { maxLength: 5, selector: String }),
      fc.array(fc.tuple(fc.string({ maxLength: 5 }), unreadableEntry), { maxLength: 3 }),
      fc.array(fc.oneof(fc.integer({ min: 500, max: 600 }), oddValue), { maxLength: 3 }),
      fc.boolean(),
      fc.boolean(),
    )
    .map(([ids, noise, strayIds, listEveryId, bigTitle]) => {
      // Null-prototype, so that "__proto__" is an entry like any other.
      const byId = Object.create(null) as Record<string, unknown>;
      const kept: Kept[] = [];
      ids.forEach((id, i) => {
        const key = String(id);
        const title = bigTitle && i === 0 ? megabyte : `Kept ${kind} ${key}`;
        byId[key] = { id, title, favourite: true, timestamp: i, extra: { nested: [kind] } };
        kept.push({ key, title });
      });
      for (const [key, entry] of noise) {
        if (!ids.some((id) => String(id) === key)) byId[`noise-${key}`] = entry;
      }
      // Listed ids: all or some of the kept ones (the rest are found in the map), and strays.
      const listed = listEveryId ? ids : ids.slice(0, 1);
      return { value: { ids: [...strayIds, ...listed], byId }, kept };
    });
}

const storedCase: fc.Arbitrary<StoredCase> = fc
  .tuple(
    fc.oneof(
      fc
        .record(
          {
            locale: fc.oneof(fc.constantFrom('nl', 'en', 'NL', 'de', ''), oddValue),
            reminders: oddValue,
            remindOnce: oddValue,
            notifications: oddValue,
            radius: oddValue,
          },
          { requiredKeys: [] },
        )
        .map((record) => ({ text: JSON.stringify(record), dutch: record.locale === 'nl' })),
      fc
        .oneof(
          oddText,
          fc.jsonValue().map((value) => JSON.stringify(value)),
        )
        .map((text) => ({
          text,
          dutch: false,
        })),
      fc.constant({ text: JSON.stringify({ locale: 'nl' }).slice(0, 9), dutch: false }),
      fc.constant({ text: JSON.stringify({ locale: 'nl', huge: megabyte }), dutch: true }),
      fc.constant({ text: null, dutch: false }),
    ),
    fc.oneof(
      { weight: 4, arbitrary: fc.tuple(collection('location'), collection('event')) },
      { weight: 2, arbitrary: fc.constant(null) },
    ),
    fc.oneof(
      fc.constant('record'),
      fc.constantFrom('cut', 'array', 'text', 'wrong types', 'nothing', 'megabyte'),
    ),
    oddText,
  )
  .map(([user, collections, form, text]): StoredCase => {
    const none = { locations: [], events: [] };
    const record = collections
      ? { locations: collections[0].value, events: collections[1].value, version: 3 }
      : { locations: { ids: [], byId: {} } };
    const kept = collections
      ? { locations: collections[0].kept, events: collections[1].kept }
      : none;
    const favouritesText: Record<string, string | null> = {
      record: JSON.stringify(record),
      cut: JSON.stringify(record).slice(0, -3),
      array: JSON.stringify([record]),
      text,
      'wrong types': JSON.stringify({ locations: 'many', events: [1, 2] }),
      nothing: null,
      megabyte,
    };
    return {
      userText: user.text,
      dutch: user.dutch,
      favouritesText: favouritesText[form],
      readable: form === 'record',
      kept: form === 'record' ? kept : none,
    };
  });

type StoredFavourites = {
  locations: { ids: unknown[]; byId: Record<string, { title?: unknown }> };
  events: { ids: unknown[]; byId: Record<string, { title?: unknown }> };
};

async function oneCase(stored: StoredCase) {
  const seeded: Record<string, string> = {};
  if (stored.userText !== null) seeded[userKey] = stored.userText;
  if (stored.favouritesText !== null) seeded[favouritesKey] = stored.favouritesText;
  fakePhone.keyValueStore.seed(seeded);

  await renderApp();
  await answersTakenIn(10_000);
  await eventually(() => expect(fakePhone.splashScreen.hidden).toBe(true));
  expect(screen.queryByTestId('error-notice')).toBeNull();
  // The drawer, open at start, in the stored language when it could be read.
  expect(screen.getAllByText(stored.dutch ? 'De Stad' : 'The City').length).toBeGreaterThan(0);

  // Taking in a stored record writes it back whole, with every favourite that could be read.
  const written = () => fakePhone.keyValueStore.record(favouritesKey) as StoredFavourites;
  const writes = () => fakePhone.keyValueStore.writes.filter(({ key }) => key === favouritesKey);
  await act(() => storedWritesEnded(favouritesKey));
  if (stored.favouritesText === null) expect(writes()).toEqual([]);
  if (writes().length > 0) expectKept(written(), stored);

  // A toggle writes the record: with every favourite that could be read, and the new one.
  await closeDrawer();
  await navigateTo('City', {
    screen: 'Location',
    params: { location: { id: 1000, title: 'Harbour Museum' } },
  });
  await answersTakenIn(10_000);
  const actions = screen.getByTestId('location-actions');
  await fireEvent.press(within(actions).getByRole('button', { name: /^(favourite|favoriet) /i }));
  await act(() => storedWritesEnded(favouritesKey));
  expect(written().locations.byId['1000']).toMatchObject({ id: 1000, favourite: true });
  expectKept(written(), stored);
  expect(screen.queryByTestId('error-notice')).toBeNull();
  // A case whose stored record held favourites that could be read checked that they were kept.
  if (stored.kept.locations.length + stored.kept.events.length > 0) exercised();
}

/** Every favourite of the stored record that could be read is in `record`, as it was. */
function expectKept(record: StoredFavourites, stored: StoredCase): void {
  for (const kind of ['locations', 'events'] as const) {
    for (const { key, title } of stored.kept[kind]) {
      expect(Object.hasOwn(record[kind].byId, key)).toBe(true);
      expect(record[kind].byId[key].title).toBe(title);
      expect(record[kind].ids.map(String)).toContain(key);
    }
  }
}

beforeEach(() => {
  quietSameNameWarnings();
});

it(
  'starts from any stored records and never writes over a favourite it could read',
  async () => {
    const property = fc
      .asyncProperty(storedCase, (stored) => oneCase(stored))
      .beforeEach(async () => {
        await cleanup();
        resetFakePhone();
        server.control.reset();
        await applyLocale('en');
      })
      .afterEach(async () => {
        await cleanup();
        await applyLocale('en');
      });
    await checkProperty(
      'stored records',
      '@velmora_user and @velmora_favourites',
      property,
      cases(8, 500),
    );
  },
  4 * 60 * 60 * 1000,
);
