import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultScreenParams } from './screenParams';
import { applyLocale } from '@/app/i18n';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';
import * as screens from './screens';
import {
  closeDrawer,
  dispatch,
  drawerIsOpen,
  frontChain,
  frontHeaderTitle,
  frontRoute,
  navigateTo,
  openInApp,
  quietSameNameWarnings,
  renderApp,
  routeAt,
} from '@test/render/renderApp';

// Route components that show what a test needs to see: how often The City's first screen was
// built, and the search group's text as the results read it.
jest.mock('./screens', () => {
  // Jest lifts this mock call above the imports, so the factory cannot use the names imported at
  // the top and requires what it needs itself.
  const { standInScreens } = jest.requireActual('@test/render/standInScreens');
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // The real hook, so the tab shows the text that the tree itself puts in the context; a mocked
  // one would prove nothing about the search group.
  const { useSearch } = jest.requireActual('./SearchContext');
  const builds: Record<string, number> = {};
  // The effect has an empty dependency list, so it runs once per mount and not on a re-render. A
  // count of 2 therefore means that the screen was taken down and built again.
  function counted(name: string) {
    return function Counted() {
      useEffect(() => {
        builds[name] = (builds[name] ?? 0) + 1;
      }, []);
      return <Text testID={`screen-${name}`}>{name}</Text>;
    };
  }
  function SearchResultsTab({ kind }: { kind: string }) {
    const { search } = useSearch();
    return <Text testID={`search-${kind}`}>{`${kind}: ${search}`}</Text>;
  }
  // Puts the counter record among the module's exports, because a variable inside the factory is
  // out of the tests' reach.
  return {
    ...standInScreens({
      CityLocations: counted('CityLocations'),
      SearchEvents: () => <SearchResultsTab kind="events" />,
      SearchLocations: () => <SearchResultsTab kind="locations" />,
    }),
    builds,
  };
});

/**
 * The cast is needed because the real module's type has no `builds`. This is the very object that
 * the counting components write to.
 */
const builds = (screens as unknown as { builds: Record<string, number> }).builds;

useDemoServer();
beforeEach(() => {
  quietSameNameWarnings();
  // Empties the record key by key: the components hold a reference to this one object, so putting
  // a new object in its place would cut the tests off from the counts.
  for (const name of Object.keys(builds)) delete builds[name];
});
// The language belongs to the shared translation module and not to a rendered tree, so a test that
// ends in Dutch would otherwise hand Dutch labels to the next one.
afterEach(async () => {
  await applyLocale('en');
});

/**
 * Written out by hand and not taken from `defaultScreenParams`, so that a changed default, or one
 * altered while a test runs, shows up as a difference.
 */
const listDefaults = {
  search: true,
  searchVisible: false,
  view: 'list',
  order: null,
  categories: [],
};

describe('at start', () => {
  it('shows The City with the drawer open over it and records its page view once', async () => {
    await renderApp();
    expect(frontChain()).toBe('City > City');
    expect(screen.getByTestId('screen-CityLocations')).toBeTruthy();
    expect(drawerIsOpen()).toBe(true);
    // Compares the whole list, so a second record of the same page view fails as well as a missing
    // one.
    expect(fakePhone.analytics.screens).toEqual(['The_City_Screen']);
    expect(frontHeaderTitle()).toBe('The City');
  });

  // Arriving at The City by a later navigation must leave the drawer shut; only the start opens
  // it.
  it('opens the drawer only once', async () => {
    await openInApp('Port');
    await navigateTo('City');
    expect(drawerIsOpen()).toBe(false);
  });
});

describe('the menu button', () => {
  it.each([
    'City',
    'Port',
    'Promotion',
    'PromotionExternal',
    'Map',
    'Favourite',
    'Contact',
    'SuggestedApps',
    'Settings',
  ])('on the first screen of %s logs Clicked_Drawer once and opens the drawer', async (section) => {
    await renderApp();
    await navigateTo(section);
    // Without this the drawer would still be open from the start, and the wait below would succeed
    // even if the press did nothing.
    await closeDrawer();
    fakePhone.analytics.reset();
    // The sections drawn so far keep their headers; the one in front is drawn last.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
    await eventually(() => expect(drawerIsOpen()).toBe(true));
    // Other events may be logged along with the press, so only this name is kept; the one-element
    // list then fails on no entry and on a double one.
    expect(fakePhone.analytics.eventNames().filter((name) => name === 'clicked_drawer')).toEqual([
      'clicked_drawer',
    ]);
    expect(drawerIsOpen()).toBe(true);
    // The first part of the chain is the section, "City" in "City > City"; opening the drawer must
    // not move the user to another one.
    expect(frontChain().split(' > ')[0]).toBe(section);
  });

  it('is not on the screens above a section’s first one', async () => {
    await renderApp();
    await navigateTo('Port', { screen: 'Location', params: { locationId: '1' } });
    await closeDrawer();
    // The screens behind (Port's first one, The City) are hidden from the user.
    expect(screen.queryAllByRole('button', { name: 'Open menu' })).toHaveLength(0);
    // Going back takes Location off Port's stack, so Port's own button counts again. Exactly one
    // is expected, as The City's stays hidden.
    await dispatch(CommonActions.goBack());
    expect(screen.queryAllByRole('button', { name: 'Open menu' })).toHaveLength(1);
  });
});

describe('starting parameters', () => {
  // Each row gives a name, the path of route names down to the route, the navigation that opens it
  // (null when the start already shows it) and its complete parameters. Parameters given with the
  // navigation lie over the starting record: `locationId: '42'` joins the empty title,
  // `suggestions: true` and the empty location.
  it.each<[string, string[], (() => Promise<void>) | null, object]>([
    ['The City', ['City', 'City'], null, listDefaults],
    ['The Port', ['Port', 'Port'], () => navigateTo('Port'), listDefaults],
    [
      "The City's Locations",
      ['City', 'Locations'],
      () => navigateTo('City', { screen: 'Locations' }),
      listDefaults,
    ],
    [
      'the in-app promotions’ Locations',
      ['Promotion', 'Locations'],
      () => navigateTo('Promotion', { screen: 'Locations', params: { title: 'Tours' } }),
      { ...listDefaults, search: false, title: 'Tours' },
    ],
    [
      'the map’s city tab',
      ['Map', 'Map', 'CityTab'],
      () => navigateTo('Map'),
      { ...listDefaults, search: false, view: 'map' },
    ],
    [
      'the in-app promotions’ Events',
      ['Promotion', 'Events'],
      () => navigateTo('Promotion', { screen: 'Events', params: { title: 'Agenda' } }),
      { search: false, categories: [], title: 'Agenda' },
    ],
    [
      'a location opened by its path',
      ['Favourite', 'Location'],
      () => navigateTo('Favourite', { screen: 'Location', params: { locationId: '42' } }),
      { title: '', suggestions: true, location: { id: null, title: '' }, locationId: '42' },
    ],
    [
      'an event',
      ['Favourite', 'Event'],
      () => navigateTo('Favourite', { screen: 'Event', params: { eventId: '3' } }),
      { title: null, suggestions: true, event: { id: null, title: '' }, eventId: '3' },
    ],
    [
      'a web page',
      ['City', 'External'],
      () => navigateTo('City', { screen: 'External' }),
      { title: '', source: { uri: '' } },
    ],
    [
      'the search group',
      ['City', 'Search'],
      () => navigateTo('City', { screen: 'Search' }),
      { search: '' },
    ],
  ])('of %s', async (_, path, open, expected) => {
    await renderApp();
    if (open) await open();
    expect(routeAt(...path)?.params).toEqual(expected);
  });

  it('gives every locations route its own copy of the list defaults', async () => {
    await renderApp();
    // The sections are visited first so that their nested routes exist by the time `routeAt` looks
    // them up.
    await navigateTo('City', { screen: 'Locations' });
    await navigateTo('Map');
    await navigateTo('Port');
    const routes = [
      routeAt('City', 'City'),
      routeAt('City', 'Locations'),
      routeAt('Map', 'Map', 'CityTab'),
      routeAt('Port', 'Port'),
    ];
    const params = routes.map((route) => route?.params as { categories: unknown[] });
    for (const [i, a] of params.entries()) {
      // Starting after `i` compares each pair once, six pairs for the four routes. `toBe` tests
      // identity, because equal contents would not reveal a shared record.
      for (const b of params.slice(i + 1)) {
        expect(a).not.toBe(b);
        expect(a.categories).not.toBe(b.categories);
      }
    }
    // The frozen list of the defaults must not be handed to a route either.
    expect(params.every((p) => p.categories !== defaultScreenParams.categories)).toBe(true);
  });

  it("changes only the route's own parameters when its list options change", async () => {
    await renderApp();
    await navigateTo('City', { screen: 'Locations' });
    // Takes Locations off the stack again, which brings The City's first screen and its header
    // button to the front. The later visit to Locations then makes a new route.
    await dispatch(CommonActions.goBack());
    await closeDrawer();
    // The list/map button of The City's header.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show on the map' })[0]);
    // Switching to the map also turns the search bar option off, so two parameters change with one
    // press.
    await eventually(() =>
      expect(routeAt('City', 'City')?.params).toMatchObject({ view: 'map', search: false }),
    );
    await navigateTo('City', { screen: 'Locations' });
    expect(routeAt('City', 'Locations')?.params).toEqual(listDefaults);
    await navigateTo('Port');
    expect(routeAt('Port', 'Port')?.params).toEqual(listDefaults);
    expect(defaultScreenParams).toEqual(listDefaults);
  });
});

describe('sections', () => {
  it('draws only the section in front and keeps the routes of the others', async () => {
    await renderApp();
    await navigateTo('City', { screen: 'Location', params: { locationId: '7' } });
    expect(screen.getByTestId('placeholder-Location')).toBeTruthy();
    await navigateTo('Port');
    // The screen is gone from the drawing while its route stays in the state, which is why the
    // return below finds Location with its `locationId` of 7.
    expect(screen.queryByTestId('placeholder-Location')).toBeNull();
    expect(screen.queryByTestId('screen-CityLocations')).toBeNull();
    expect(screen.getByTestId('placeholder-Port')).toBeTruthy();
    await navigateTo('City');
    expect(frontChain()).toBe('City > Location');
    expect(frontRoute().params).toMatchObject({ locationId: '7' });
    expect(screen.getByTestId('placeholder-Location')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Port')).toBeNull();
  });

  it('builds The City afresh on return, still in map view, and records its page view again', async () => {
    await renderApp();
    await closeDrawer();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show on the map' })[0]);
    await eventually(() => expect(routeAt('City', 'City')?.params).toMatchObject({ view: 'map' }));
    // The switch to map view drew the screen again without a new mount, so the count is still 1;
    // leaving for Favourite and coming back makes it 2.
    expect(builds.CityLocations).toBe(1);
    await navigateTo('Favourite');
    await navigateTo('City');
    expect(builds.CityLocations).toBe(2);
    // The view survives the rebuild because it is kept in the route's parameters and not in the
    // component.
    expect(routeAt('City', 'City')?.params).toMatchObject({ view: 'map' });
    expect(fakePhone.analytics.screens).toEqual([
      'The_City_Screen',
      'Favourite_Screen',
      'The_City_Screen',
    ]);
  });

  // Every expected list begins with The City's page view from the start. Sections that show
  // nothing more record no page view of their own when opened.
  it.each([
    ['Port', ['The_City_Screen', 'The_Port_Screen']],
    ['Favourite', ['The_City_Screen', 'Favourite_Screen']],
    ['Contact', ['The_City_Screen', 'Contact_Screen']],
    ['Map', ['The_City_Screen']],
    ['Promotion', ['The_City_Screen']],
    ['PromotionExternal', ['The_City_Screen']],
    ['SuggestedApps', ['The_City_Screen']],
    ['Settings', ['The_City_Screen']],
  ])('records the page views of %s as %j', async (section, expected) => {
    await renderApp();
    await navigateTo(section);
    expect(fakePhone.analytics.screens).toEqual(expected);
  });

  it.each([
    ['City', '#2EA5AF'],
    ['Port', '#2EB1E8'],
    ['Favourite', '#B790C2'],
    ['Map', '#F48A8B'],
    ['Promotion', '#8DD18F'],
    ['Contact', '#FF73B4'],
    ['Settings', '#2EA5AF'],
  ])('colours the status bar for %s in its theme', async (section, color) => {
    await renderApp();
    // Port comes first so that the colour has to change: The City is the starting section and
    // shares #2EA5AF with Settings, so without the detour those rows could pass on the starting
    // colour.
    await navigateTo('Port');
    await navigateTo(section);
    expect(fakePhone.statusBar.backgroundColor()).toBe(color);
  });
});

describe('header titles', () => {
  // The rows cover the sources of a title: a fixed text in the current language, the route's
  // `title` parameter, and for the map of one location the record's own title, so "Lighthouse"
  // wins over "x". A promotion opened without parameters has an empty title.
  it.each<[string, () => Promise<void>, string]>([
    ['The Port', () => navigateTo('Port'), 'The Port'],
    ['the map', () => navigateTo('Map'), 'Map'],
    ['favourites', () => navigateTo('Favourite'), 'Favourites'],
    ['contact', () => navigateTo('Contact'), 'Contact'],
    ['more info', () => navigateTo('SuggestedApps'), 'More info about Velmora'],
    ['settings', () => navigateTo('Settings'), 'Settings'],
    [
      'settings after the screen set its title',
      () => navigateTo('Settings', { screen: 'Settings', params: { title: 'Instellingen' } }),
      'Instellingen',
    ],
    ['feedback', () => navigateTo('Settings', { screen: 'Feedback' }), 'Feedback'],
    [
      'a location',
      () => navigateTo('City', { screen: 'Location', params: { title: 'Old Harbour' } }),
      'Old Harbour',
    ],
    [
      'a location on a map',
      () =>
        navigateTo('City', {
          screen: 'LocationMap',
          params: { title: 'x', location: { id: 1, title: 'Lighthouse' } },
        }),
      'Lighthouse',
    ],
    ['a promotion without a title', () => navigateTo('Promotion'), ''],
    [
      'a promotion',
      () => navigateTo('Promotion', { screen: 'Promotion', params: { id: 5, title: 'Summer' } }),
      'Summer',
    ],
    ['the search results', () => navigateTo('City', { screen: 'Search' }), 'Search results'],
  ])('of %s', async (_, open, title) => {
    await renderApp();
    await open();
    expect(frontHeaderTitle()).toBe(title);
  });
});

describe('the map tabs', () => {
  it('log Map_Tab_Clicked each time a tab is built', async () => {
    await renderApp();
    await navigateTo('Map');
    await navigateTo('Map', { screen: 'Map', params: { screen: 'PortTab' } });
    // A function, since `filter` returns a snapshot and the events are read again after the press.
    const tabEvents = () =>
      fakePhone.analytics.events.filter((event) => event.name === 'map_tab_clicked');
    expect(tabEvents().map((event) => event.params)).toEqual([{ tab: 'city' }, { tab: 'port' }]);
    await closeDrawer();
    // The list/map button of the map header is bound to the tab in front.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show as a list' })[0]);
    await eventually(() =>
      expect(routeAt('Map', 'Map', 'PortTab')?.params).toMatchObject({
        view: 'list',
        search: true,
      }),
    );
    // The city tab keeps its map view, which shows that the button changed the parameters of the
    // port tab alone.
    expect(routeAt('Map', 'Map', 'CityTab')?.params).toMatchObject({ view: 'map' });
    // The change of view builds the port tab once more and so adds a second port entry; the city
    // tab adds none.
    expect(tabEvents().map((event) => event.params)).toEqual([
      { tab: 'city' },
      { tab: 'port' },
      { tab: 'port' },
    ]);
  });
});

describe('the favourites tabs', () => {
  it.each([
    ['a press', 'press'],
    ['a long press', 'longPress'],
  ])('log Favourite_Tab_Clicked on %s and switch to the tab', async (_, gesture) => {
    await renderApp();
    await navigateTo('Favourite');
    await closeDrawer();
    fakePhone.analytics.reset();
    await fireEvent(screen.getByRole('tab', { name: 'Locations' }), gesture);
    await eventually(() => expect(frontChain()).toBe('Favourite > Favourite > FavouriteLocations'));
    // The log was emptied after the section opened, so this one entry comes from the gesture
    // alone, and a long press must not log twice.
    expect(fakePhone.analytics.eventNames()).toEqual(['favourite_tab_clicked']);
  });
});

describe('the search group', () => {
  // The text and the nested target travel in one record: `search` is for the group, while `screen`
  // and `params` lead through its inner Search to the tab.
  it('opens with the text it was given, in the tab asked for, and its back button leaves it', async () => {
    await renderApp();
    await navigateTo('City', {
      screen: 'Search',
      params: { search: 'harbour', screen: 'Search', params: { screen: 'SearchLocations' } },
    });
    expect(frontChain()).toBe('City > Search > Search > SearchLocations');
    expect(screen.getByTestId('search-locations')).toHaveTextContent('locations: harbour');
    await closeDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One press leaves the whole group, from the four-part chain straight to The City's first
    // screen, and does not stop at the other tab.
    await eventually(() => expect(frontChain()).toBe('City > City'));
  });

  it('searches both tabs again with a submitted text', async () => {
    await renderApp();
    await navigateTo('Port', { screen: 'Search', params: { search: 'ferry' } });
    await closeDrawer();
    const input = screen.getByLabelText('Search');
    await fireEvent.changeText(input, 'museum ');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'museum ' } });
    await eventually(() =>
      expect(screen.getByTestId('search-events')).toHaveTextContent('events: museum '),
    );
    // The text was submitted with the events tab in front; opening the other tab shows that both
    // read the same shared text.
    await fireEvent.press(screen.getByRole('tab', { name: 'Locations' }));
    await eventually(() =>
      expect(screen.getByTestId('search-locations')).toHaveTextContent('locations: museum '),
    );
  });
});

describe('a change of language', () => {
  it('shows in the drawer labels and the search tab labels', async () => {
    await renderApp();
    // The search group is opened for its tab labels, and the drawer is left open so that its
    // labels can be found as buttons.
    await navigateTo('City', { screen: 'Search' });
    expect(screen.getByRole('button', { name: 'The City' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Events' })).toBeTruthy();
    // Resolves once the translation facility has told the screens.
    await act(() => applyLocale('nl'));
    for (const label of ['De Stad', 'De Haven', 'Kaart', 'Favorieten', 'Instellingen']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Evenement' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Locaties' })).toBeTruthy();
    // The header of the route that is already open must follow the language too, without a new
    // navigation.
    expect(frontHeaderTitle()).toBe('Zoekresultaten');
  });
});
