// The endpoints that the app calls, each with the screen or provider that reads it and what that
// screen shows when the answer cannot be used. A screen that lands adds its endpoint here in one
// entry: the server route, the shape of the answer's `data`, how to open the screen, and its
// fallback.
import { screen, within } from '@testing-library/react-native';
import type * as fc from 'fast-check';

import { closeDrawer, navigateTo, openDrawer, renderApp } from '@test/render/renderApp';

import type { TestServer } from '../demo-server';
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
    // The list's empty content: no cards, no footer.
    fallback: () => {
      expect(cards()).toEqual([]);
      expect(screen.queryByText(/ of \d+ results$/)).toBeNull();
    },
  },
  {
    endpoint: 'GET /locations/:id',
    screen: 'location details',
    route: '/locations/:id',
    payload: recordAnswer('location', oddLocation),
    large: (text) => ({ location: { id: 1000, title: 'Large', description: text } }),
    open: () => openSection('City', { screen: 'Location', params: { location: shownDetails } }),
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
