/*
 * Checks that the default records stand in for records not yet loaded. The tests lay server fields
 * over the defaults with a spread, compare the starting values of each kind of record, and then
 * try to write into the defaults themselves. The default objects are module constants that the
 * tests here share, so the last table relies on `deepFreeze` having frozen them down to their
 * inner lists and records.
 */
import { eventDefaultProps } from './eventDefaultProps';
import { localPackageDefaultProps } from './localPackageDefaultProps';
import { locationDefaultProps } from './locationDefaultProps';
import { promotionDefaultProps } from './promotionDefaultProps';
import { promotionExternalDefaultProps } from './promotionExternalDefaultProps';
import type { EventRecord, LocationRecord } from './types';

describe('record defaults', () => {
  it('fill every field a details screen reads and keep the fields the server added', () => {
    // A list record as the server sends it: some known fields, one the app does not know.
    const shown = { id: 41, title: 'Maritime Museum', opening_note: 'Closed on 1 Jan' };
    // The later spread wins, so `id` becomes 41 instead of '' while `coordinates` keeps the
    // default null; `opening_note` has no default and is simply added.
    const record: LocationRecord = { ...locationDefaultProps, ...shown };

    expect(record).toMatchObject({
      id: 41,
      title: 'Maritime Museum',
      opening_note: 'Closed on 1 Jan',
      coordinates: null,
      categories: [],
      dates_full: [],
      wifi_price_description: 'free',
      show_welcome_card: false,
      price_adult: null,
    });
    // Carried along unchanged through the store's JSON form as well.
    expect(JSON.parse(JSON.stringify(record)).opening_note).toBe('Closed on 1 Jan');
  });

  it('start an event with a place that has every location field', () => {
    // The spread is shallow: `event.location` is the very object held by `eventDefaultProps`,
    // frozen with it.
    const event: EventRecord = { ...eventDefaultProps, id: 'deep-link-7' };
    expect(event.location).toEqual(locationDefaultProps);
    // Equal in content but a separate object, because the event defaults spread the location
    // defaults into a new record.
    expect(event.location).not.toBe(locationDefaultProps);
    expect(event.dates).toEqual([]);
    expect(event.date_description).toBe('');
  });

  it.each([
    ['location', locationDefaultProps, { id: '', dates: null }],
    ['event', eventDefaultProps, { id: '', show_welcome_card: false }],
    [
      'promotion',
      promotionDefaultProps,
      { id: null, is_active: true, content_type: 'native_view' },
    ],
    [
      'web promotion',
      promotionExternalDefaultProps,
      { id: null, url: '', is_active: true, content_type: 'webview' },
    ],
  ] as const)(
    '%s defaults have the id and kind of an unloaded record',
    (_kind, defaults, fields) => {
      expect(defaults).toMatchObject(fields);
    },
  );

  it.each([
    ['promotion title', promotionDefaultProps.title],
    ['promotion description', promotionDefaultProps.description],
    ['web promotion title', promotionExternalDefaultProps.title],
  ])('%s is empty in both languages', (_field, text) => {
    expect(text).toEqual({ en: '', nl: '' });
  });

  it('start the update package empty', () => {
    // `toEqual` compares the whole record, so a field added to the defaults with a value must be
    // added here too.
    expect(localPackageDefaultProps).toEqual({
      appVersion: '',
      description: '',
      label: '',
      isFirstRun: false,
      isMandatory: false,
      isPending: false,
      packageHash: '',
      packageSize: 0,
    });
  });

  // Each change is wrapped in a function so that it runs inside the test's `try`; written bare, it
  // would throw while the table is being built.
  it.each([
    ['a location list', () => (locationDefaultProps.categories as unknown[]).push({ id: 1 })],
    ['an event place', () => ((eventDefaultProps.location as { title: string }).title = 'x')],
    ['a promotion title', () => ((promotionDefaultProps.title as { en: string }).en = 'x')],
    ['the update package', () => ((localPackageDefaultProps as { label: string }).label = 'x')],
  ])('cannot be changed through %s shared by every screen', (_what, change) => {
    try {
      change();
    } catch {
      // A frozen record refuses the change (with an error in strict code).
    }
    // The proof is in the values, not in an error: pushing to a frozen list throws, but assigning
    // to a frozen field is silently ignored outside strict code. All four defaults are checked
    // after each change.
    expect(locationDefaultProps.categories).toEqual([]);
    expect(eventDefaultProps.location.title).toBe('');
    expect(promotionDefaultProps.title.en).toBe('');
    expect(localPackageDefaultProps.label).toBe('');
  });
});
