// The endpoints that the app calls, each with the screen or provider that reads it and what that
// screen shows when the answer cannot be used. A screen that lands adds its endpoint here in one
// entry: the server route, the shape of the answer's `data`, how to open the screen, and its
// fallback.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type * as fc from 'fast-check';

import { closeDrawer, navigateTo, openDrawer, renderApp } from '@test/render/renderApp';

import type { TestServer } from '../demo-server';
import type { AnswerCase } from './answerArbitraries';
import { checkList, checkMarkers, checkRecord, markerFeatures, usableId } from './answerOracle';
import type { RouteBehaviour } from '../../server/controls';
import {
  listAnswer,
  oddCategory,
  oddEvent,
  oddLocation,
  oddPromotion,
  oddSuggestedApp,
  recordAnswer,
} from './answerArbitraries';

export interface AnswerEntry {
  /** The endpoint as the tally names it. */
  endpoint: string;
  /** The screen or provider that reads it, as the test names it. */
  screen: string;
  /** The server route whose answers are generated, and the requests of it that are (optional). */
  route: string;
  only?: Pick<RouteBehaviour, 'query' | 'method'>;
  /** The answer's `data` of the right shape, with anything in its fields. */
  payload: fc.Arbitrary<unknown>;
  /** The right `data` around a 5 MB text. */
  large: (text: string) => unknown;
  /** Puts the server and the phone in the state the case starts from (optional). */
  prepare?: (server: TestServer) => void | Promise<void>;
  /** Draws the app and opens the screen. */
  open: () => Promise<void>;
  /** Waits for what the screen does after its answers are in (optional). */
  settled?: () => Promise<void>;
  /** Asserts the screen's state after an answer that cannot be used. */
  fallback: () => void;
  /**
   * What the screen must show for a right-shape answer (its `data`), derived from the answer;
   * gives whether the case showed something of it (optional).
   */
  shown?: (data: Record<string, unknown>) => boolean;
  /** Answers tried first in every run, the bounded share too (optional). */
  examples?: AnswerCase[];
  /** Fewer cases in `npm test` for a slow screen (optional). */
  shareRuns?: number;
  /** The screen keeps its failures to itself: nothing reaches the crash service (optional). */
  unreported?: boolean;
}

/** The heart of every location or event card on the screen: one per card. */
const cards = () => screen.queryAllByTestId('card-favourite');

async function openSection(name: string, nested?: { screen: string; params?: object }) {
  await renderApp();
  await closeDrawer();
  if (nested || name !== 'City') await navigateTo(name, nested);
}

/** Gives the map its size, as the phone does once it is laid out, so that it draws its layers. */
async function mapDrawn() {
  for (const map of screen.queryAllByTestId('locations-map', { includeHiddenElements: true })) {
    await fireEvent(map, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  }
}

/**
 * A list answer that the content oracle reads fully: a record to show, one whose id is an object,
 * one off the globe, and a count that is a text.
 */
function listExample(listKey: string, countKey?: string): AnswerCase {
  const records = [
    { id: 21, title: 'Quarv 101', coordinates: { latitude: 51.92, longitude: 4.48 } },
    { id: { toString: 'x' }, title: 'Broken 102' },
    { id: 23, title: 'Offmap 103', coordinates: { latitude: 1000, longitude: 4.48 } },
    { id: 24, title: 'Southpole 104', coordinates: { latitude: -90.5, longitude: 4.48 } },
  ];
  return {
    kind: 'shaped',
    body: { data: { [listKey]: records, ...(countKey ? { [countKey]: '23' } : {}) } },
  };
}

/** A details answer whose place is off the globe. */
const recordExample = (key: string, record: object): AnswerCase => ({
  kind: 'shaped',
  body: { data: { [key]: { title: 'Offmap 105', ...record } } },
});

/** An event's place as the event's details use it: none when its id is there and unusable. */
function placeOf(place: unknown): unknown {
  if (typeof place !== 'object' || place === null) return undefined;
  const { id, coordinates } = place as { id?: unknown; coordinates?: unknown };
  return id === undefined || usableId(id) ? coordinates : undefined;
}

const shownDetails = { id: 1000, title: 'Shown by the list' };
const shownEvent = { id: 5001, title: 'Shown by the agenda' };

export const answerTable: readonly AnswerEntry[] = [
  {
    endpoint: 'GET /categories/city',
    screen: 'The City (categories)',
    route: '/categories/city',
    payload: listAnswer('sub_categories', oddCategory),
    large: (text) => ({ title: text, sub_categories: [{ id: 11, name: text }] }),
    open: () => openSection('City'),
    // No categories: no chips and no locations.
    fallback: () => {
      expect(screen.queryAllByRole('tab')).toEqual([]);
      expect(cards()).toEqual([]);
    },
  },
  {
    endpoint: 'GET /locations (list)',
    screen: 'The City (list)',
    route: '/locations',
    payload: listAnswer('locations', oddLocation, 'locations_count'),
    large: (text) => ({ locations: [{ id: 1, title: text }], locations_count: 1 }),
    open: () => openSection('City'),
    examples: [listExample('locations', 'locations_count')],
    shown: (data) => checkList(data.locations, { count: { sent: data.locations_count } }),
    // The list's empty content: no cards, no footer.
    fallback: () => {
      expect(cards()).toEqual([]);
      expect(screen.queryByText(/ of \d+ results$/)).toBeNull();
    },
  },
  {
    endpoint: 'GET /locations (map)',
    screen: 'the map section',
    route: '/locations',
    payload: listAnswer('locations', oddLocation),
    large: (text) => ({
      locations: [{ id: 1, title: text, coordinates: { latitude: 51.92, longitude: 4.48 } }],
    }),
    open: () => openSection('Map'),
    settled: () => mapDrawn(),
    examples: [listExample('locations')],
    shown: (data) => checkMarkers(data.locations),
    // The map without markers.
    fallback: () => {
      expect(markerFeatures()).toEqual([]);
    },
  },
  {
    endpoint: 'GET /locations/:id',
    screen: 'location details',
    route: '/locations/:id',
    payload: recordAnswer('location', oddLocation),
    large: (text) => ({ location: { id: 1000, title: 'Large', description: text } }),
    open: () => openSection('City', { screen: 'Location', params: { location: shownDetails } }),
    examples: [
      recordExample('location', { id: 1000, coordinates: { latitude: 1000, longitude: 4.48 } }),
    ],
    shown: (data) =>
      checkRecord(data.location, {
        details: 'location-details',
        actions: 'location-actions',
        coordinates: (record) => record.coordinates,
      }),
    // The record the list handed over stays.
    fallback: () => {
      expect(
        within(screen.getByTestId('location-details')).getByText(shownDetails.title),
      ).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'GET /locations/:id/more',
    screen: 'location details (more of)',
    route: '/locations/:id/more',
    payload: listAnswer('locations', oddLocation),
    large: (text) => ({ locations: [{ id: 14, title: text }] }),
    open: () => openSection('City', { screen: 'Location', params: { location: shownDetails } }),
    examples: [listExample('locations')],
    shown: (data) => checkList(data.locations),
    fallback: () => {
      expect(screen.queryByText(/^More of /)).toBeNull();
    },
  },
  {
    endpoint: 'GET /events',
    screen: 'agenda',
    route: '/events',
    payload: listAnswer('events', oddEvent, 'events_count'),
    large: (text) => ({ events: [{ id: 1, title: text }], events_count: 1 }),
    open: () =>
      openSection('Promotion', {
        screen: 'Events',
        params: { title: 'Agenda', categories: [] },
      }),
    // (The agenda shows no count.)
    examples: [listExample('events', 'events_count')],
    shown: (data) => checkList(data.events),
    fallback: () => {
      expect(cards()).toEqual([]);
    },
  },
  {
    endpoint: 'GET /events/:id',
    screen: 'event details',
    route: '/events/:id',
    payload: recordAnswer('event', oddEvent),
    large: (text) => ({ event: { id: 5001, title: 'Large', description: text } }),
    open: () =>
      openSection('Promotion', {
        screen: 'Event',
        params: { title: shownEvent.title, event: shownEvent },
      }),
    examples: [
      recordExample('event', {
        id: 5001,
        location: { id: 31, coordinates: { latitude: 51.92, longitude: 190 } },
      }),
    ],
    shown: (data) =>
      checkRecord(data.event, {
        details: 'event-details',
        actions: 'event-actions',
        coordinates: (record) => placeOf(record.location),
      }),
    fallback: () => {
      expect(
        within(screen.getByTestId('event-details')).getByText(shownEvent.title),
      ).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'GET /events/:id/more',
    screen: 'event details (more of)',
    route: '/events/:id/more',
    payload: listAnswer('events', oddEvent),
    large: (text) => ({ events: [{ id: 5002, title: text }] }),
    open: () =>
      openSection('Promotion', {
        screen: 'Event',
        params: { title: shownEvent.title, event: shownEvent },
      }),
    examples: [listExample('events')],
    shown: (data) => checkList(data.events),
    fallback: () => {
      expect(screen.queryByTestId('more-events')).toBeNull();
    },
  },
  {
    endpoint: 'GET /search (locations)',
    screen: 'search, locations tab',
    route: '/search',
    only: { query: { content_type: 'location' } },
    payload: listAnswer('search_location_results', oddLocation, 'search_location_result_count'),
    large: (text) => ({
      search_location_results: [{ id: 1, title: text }],
      search_location_result_count: 1,
    }),
    open: () =>
      openSection('City', {
        screen: 'Search',
        params: { search: 'harbour', screen: 'Search', params: { screen: 'SearchLocations' } },
      }),
    examples: [listExample('search_location_results', 'search_location_result_count')],
    shown: (data) =>
      checkList(data.search_location_results, {
        scope: () => within(screen.getByTestId('search-locations')),
      }),
    fallback: () => {
      expect(
        within(screen.getByTestId('search-locations')).queryAllByTestId('card-favourite'),
      ).toEqual([]);
    },
  },
  {
    endpoint: 'GET /search (events)',
    screen: 'search, events tab',
    route: '/search',
    only: { query: { content_type: 'event' } },
    payload: listAnswer('search_event_results', oddEvent, 'search_event_result_count'),
    large: (text) => ({
      search_event_results: [{ id: 1, title: text }],
      search_event_result_count: 1,
    }),
    open: () =>
      openSection('City', {
        screen: 'Search',
        params: { search: 'harbour', screen: 'Search', params: { screen: 'SearchEvents' } },
      }),
    examples: [listExample('search_event_results', 'search_event_result_count')],
    shown: (data) =>
      checkList(data.search_event_results, {
        scope: () => within(screen.getByTestId('search-events')),
      }),
    fallback: () => {
      expect(
        within(screen.getByTestId('search-events')).queryAllByTestId('card-favourite'),
      ).toEqual([]);
    },
  },
  {
    endpoint: 'GET /promotionsv2',
    screen: 'promotions provider (drawer menu)',
    route: '/promotionsv2',
    payload: listAnswer('promotions', oddPromotion),
    large: (text) => ({
      promotions: [{ id: 1, is_active: true, title: { en: text, nl: text }, items: [] }],
    }),
    open: async () => {
      await renderApp();
    },
    settled: () => openDrawer(),
    // The drawer lists its sections and no promotion.
    fallback: () => {
      expect(screen.getAllByText('The City').length).toBeGreaterThan(0);
      for (const title of ['Summer in the Port', 'Museum Night', 'City walk']) {
        expect(screen.queryByText(title)).toBeNull();
      }
    },
  },
  {
    endpoint: 'GET /suggested_apps',
    screen: 'suggested apps',
    route: '/suggested_apps',
    payload: listAnswer('suggested_apps', oddSuggestedApp),
    large: (text) => ({ suggested_apps: [{ id: 1, name: text }] }),
    open: () => openSection('SuggestedApps'),
    // A page of suggestions that cannot be had is left empty without a report.
    unreported: true,
    fallback: () => {
      expect(screen.queryAllByTestId('suggested-app')).toEqual([]);
    },
  },
];

/** The entry of an endpoint. */
export function answerEntry(endpoint: string): AnswerEntry {
  const entry = answerTable.find((candidate) => candidate.endpoint === endpoint);
  if (!entry) throw new Error(`No entry for ${endpoint} in the answer table`);
  return entry;
}
