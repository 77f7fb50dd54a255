/*
 * Checks what the analytics functions hand to the analytics service, using a fake that records
 * events, screens and the switching of data collection. Event names pass through logEvent,
 * directly or after menuRouteEvent has looked them up, and are compared as they arrive at the
 * fake. Searches and page views take their own way, without logEvent's length check and
 * lower-casing. The tests expect the fake's records to be empty at their start.
 */
import { fakePhone } from '@test/fake-phone';
import type { FailureMode } from '@test/fake-phone/analytics';
import { Constants, Event, EventMenRoute, menuRouteEvent } from './Constants';
import { logEvent } from './logEvent';
import { logSearch } from './logSearch';
import { pageView } from './pageView';

/**
 * Taken once as the file loads, so the tests depend on the fake staying the same object
 * throughout.
 */
const { analytics } = fakePhone;

describe('logEvent', () => {
  // The rows sit on both sides of each limit: 1 and 32 characters are sent, 0 and 33 are not.
  it.each([
    ['a 32-character name, in lower case', 'A'.repeat(32), ['a'.repeat(32)]],
    ['a one-character name', 'X', ['x']],
    ['a 33-character name: nothing', 'A'.repeat(33), []],
    ['an empty name: nothing', '', []],
  ])('sends %s', (_case, name, sent) => {
    logEvent(name, { id: 7 });
    expect(analytics.eventNames()).toEqual(sent);
  });

  // undefined triggers the default, empty text, and falls to the length check; 42 and null do not
  // trigger it and are stopped by the type check.
  it.each([
    ['no name at all', undefined],
    ['a number', 42],
    ['null', null],
  ])('drops %s without failing', (_case, name) => {
    expect(() => logEvent(name)).not.toThrow();
    expect(analytics.events).toEqual([]);
  });

  it('lower-cases the name and passes the parameters unchanged', () => {
    const params = { id: 12, title: 'Maritiem Museum', enabled: false };
    logEvent(Event.ACTION_FAVOURITE, params);
    expect(analytics.events).toEqual([{ name: 'clicked_favourite', params }]);
  });

  it('sends an empty record when no parameters are given', () => {
    logEvent(Event.DRAWER_CLICK);
    expect(analytics.events).toEqual([{ name: 'clicked_drawer', params: {} }]);
  });

  // Comparing the whole list in order means that a single name over the limit would fail the test
  // by its absence.
  it('sends every event of the table, lower-cased (none is too long to be dropped)', () => {
    const names = Object.values(Event);
    for (const name of names) logEvent(name);
    expect(analytics.eventNames()).toEqual(names.map((name) => name.toLowerCase()));
  });

  it.each<FailureMode>(['throw', 'reject'])(
    'swallows an analytics service that fails (%s)',
    async (mode) => {
      // The modes cover a service that throws at once and one whose promise rejects later. The
      // second cannot be seen by the synchronous checks, hence the wait for setImmediate, which
      // runs after pending promise callbacks.
      analytics.fail(mode);
      expect(() => logEvent(Event.SORT_BY_NAME)).not.toThrow();
      expect(() => logSearch({ search_term: 'museum' })).not.toThrow();
      expect(() => pageView(Event.AGENDA_SCREEN)).not.toThrow();
      // A rejection surfacing later would fail the test as an unhandled rejection.
      await new Promise((resolve) => setImmediate(resolve));
    },
  );
});

describe('drawer routes', () => {
  it.each([
    ['City', 'menu_city_clicked'],
    ['Favourite', 'menu_favourites_clicked'],
    ['VelmoraWelcomeCard', 'menu_zpk_clicked'],
    ['Promotion', 'menu_promotion_clicked'],
    ['PromotionExternal', 'menu_promotion_external_clicked'],
    ['SuggestedApps', 'menu_more_info_clicked'],
  ])('a tap on %s logs %s', (route, sent) => {
    logEvent(menuRouteEvent(route));
    expect(analytics.eventNames()).toEqual([sent]);
  });

  // 'toString' and 'constructor' are there because every plain object inherits them, so a careless
  // lookup would find something.
  it.each(['Search', 'toString', 'constructor', ''])(
    'a route without an entry (%p) logs nothing',
    (route) => {
      logEvent(menuRouteEvent(route));
      expect(analytics.events).toEqual([]);
    },
  );

  it('exposes both tables on Constants', () => {
    expect(Constants.Event.CATEGORY_CLICK).toBe('category_click');
    expect(Constants.EventMenRoute.Settings).toBe(Event.MENU_SETTINGS_CLICK);
    // Fixes the number of drawer routes; adding or removing one means changing it here too.
    expect(Object.keys(EventMenRoute)).toHaveLength(11);
  });
});

describe('logSearch', () => {
  it('sends the search event with the term as typed', () => {
    // The surrounding spaces show that the term is neither trimmed nor lower-cased.
    logSearch({ search_term: '  Euromast ' });
    expect(analytics.events).toEqual([{ name: 'search', params: { search_term: '  Euromast ' } }]);
  });

  it('defaults to an empty term', () => {
    logSearch();
    expect(analytics.events).toEqual([{ name: 'search', params: { search_term: '' } }]);
  });
});

describe('pageView', () => {
  it('keeps the capitals of screen names while events go out in lower case', () => {
    pageView(Event.FAVOURITE_SCREEN);
    logEvent(Event.FAVOURITES_TAB_CLICK);
    expect(analytics.screens).toEqual(['Favourite_Screen']);
    expect(analytics.eventNames()).toEqual(['favourite_tab_clicked']);
  });
});

describe('loading the layer', () => {
  it('switches data collection on once, as the layer loads', () => {
    expect(analytics.collection).toEqual([]);
    // A fresh module registry makes the layer's loading code run inside this test. It needs
    // require, since a static import would have run before the test began.
    jest.isolateModules(() => {
      const layer: typeof import('./index') = require('./index');
      expect(analytics.collection).toEqual([true]);
      layer.logEvent(layer.Event.CODE_UPDATE);
      layer.pageView(layer.Event.AGENDA_SCREEN);
    });
    // Still a single entry: logging an event and a page view did not switch collection on again.
    expect(analytics.collection).toEqual([true]);
    expect(analytics.eventNames()).toEqual(['code_update']);
  });
});
