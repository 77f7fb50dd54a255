/*
 * Checks the drawer menu's rules on plain state objects, without rendering a navigator.
 * `drawerState` builds a drawer with one section in front, `stackOf` gives a section a nested
 * stack and `collection` supplies promotions; items built from them by `shownItems` and
 * `settingsItem` then go to `isCurrent` or `pressItem`. Items are compared as the short texts that
 * `labelOf` makes, so a table row can name one as `Promotion#5`. Each press gets mocks and a log
 * of its own, so the calls counted in one test cannot come from another.
 */
import type { Promotion } from '@/services/promotions';
import type { NormalisedCollection } from '@/services/records';

import {
  isCurrent,
  pressItem,
  settingsItem,
  shownItems,
  type DrawerRoute,
  type DrawerState,
  type MenuItem,
} from './drawerMenuItems';

/**
 * The order matters twice: `drawerState` takes its index from it, and `shownItems` keeps it for
 * the sections. Both promotion sections stand between Port and Map, so the expected lists also
 * show that they are taken out of the middle without disturbing the rest.
 */
const names = [
  'City',
  'Port',
  'Promotion',
  'PromotionExternal',
  'Map',
  'Favourite',
  'Contact',
  'SuggestedApps',
  'Settings',
];

/**
 * `front` must be one of `names`: any other text gives index -1, no route is in front and no item
 * would be current. What `sections` holds under a name is spread over that route, so it can add a
 * nested `state`, `params`, or both.
 */
function drawerState(front: string, sections: Partial<Record<string, object>> = {}): DrawerState {
  const routes = names.map(
    (name) => ({ key: `${name}-key`, name, ...(sections[name] ?? {}) }) as DrawerRoute,
  );
  return {
    key: 'drawer',
    index: names.indexOf(front),
    routeNames: names,
    routes,
    history: [],
    type: 'drawer',
    stale: false,
    default: 'closed',
    preloadedRouteKeys: [],
  } as unknown as DrawerState;
}

/** A section's stack showing these routes, the last in front. */
const stackOf = (section: string, ...routes: { name: string; params?: object }[]) => ({
  [section]: {
    state: {
      key: `${section}-stack`,
      index: routes.length - 1,
      routes: routes.map((route, i) => ({ key: `${section}-${i}`, ...route })),
    },
  },
});

/**
 * The default titles differ by language ("Promotion 7", "Promotie 7"), so an expected title also
 * tells which locale was read.
 */
function promotion(
  id: number,
  content_type: string,
  is_active: boolean,
  title = { en: `Promotion ${id}`, nl: `Promotie ${id}` },
): Promotion {
  return {
    id,
    name: `p${id}`,
    title,
    description: { en: '', nl: '' },
    icon_url: `https://cdn.example/icon-${id}.png`,
    is_active,
    image_url: '',
    content_type,
    items: [],
    more_info: '',
  } as Promotion;
}

/**
 * The list order lives in `ids` alone. `byId` has number-like keys, which JavaScript enumerates in
 * ascending order, so for promotions 9 and 5 it would list 5 first while `ids` stays [9, 5].
 */
function collection(...promotions: Promotion[]): NormalisedCollection<Promotion> {
  return {
    ids: promotions.map((p) => p.id as number),
    byId: Object.fromEntries(promotions.map((p) => [String(p.id), p])),
  };
}

const none = collection();
/**
 * Promotion items of one kind share a route, so the route name alone could not tell promotion 5
 * from 7; the id after `#` does.
 */
const labelOf = (item: MenuItem) =>
  item.promotionId === undefined ? item.route.name : `${item.route.name}#${item.promotionId}`;

describe('shown items', () => {
  const routes = drawerState('City').routes;

  // The last row keeps promotion 7 alone: 5 is inactive, 6 has a content type that belongs to
  // neither promotion section, and 8 holds the text 'true', which fails the strict comparison with
  // `true`.
  it.each<[string, NormalisedCollection<Promotion>, string[]]>([
    ['no promotions', none, ['City', 'Port', 'Map', 'Favourite', 'Contact', 'SuggestedApps']],
    [
      'an in-app and a web promotion, in the list order',
      collection(promotion(5, 'native_view', true), promotion(9, 'webview', true)),
      [
        'City',
        'Port',
        'Map',
        'Favourite',
        'Contact',
        'SuggestedApps',
        'Promotion#5',
        'PromotionExternal#9',
      ],
    ],
    [
      'a web promotion listed before an in-app one',
      collection(promotion(9, 'webview', true), promotion(5, 'native_view', true)),
      [
        'City',
        'Port',
        'Map',
        'Favourite',
        'Contact',
        'SuggestedApps',
        'PromotionExternal#9',
        'Promotion#5',
      ],
    ],
    [
      'inactive promotions and other content types',
      collection(
        promotion(5, 'native_view', false),
        promotion(6, 'video', true),
        promotion(7, 'native_view', true),
        { ...promotion(8, 'webview', true), is_active: 'true' } as unknown as Promotion,
      ),
      ['City', 'Port', 'Map', 'Favourite', 'Contact', 'SuggestedApps', 'Promotion#7'],
    ],
  ])('with %s', (_, promotions, expected) => {
    expect(shownItems(routes, promotions, 'en').map(labelOf)).toEqual(expected);
  });

  it('keeps Settings apart', () => {
    expect(settingsItem(routes)?.route.name).toBe('Settings');
  });

  it.each([
    ['en', 'Museum Night'],
    ['nl', 'Museumnacht'],
  ] as const)('gives a promotion item its id and its title in %s', (locale, title) => {
    // Promotion items are appended after the sections, so with a single promotion the last item is
    // the one wanted.
    const [item] = shownItems(
      routes,
      collection(promotion(5, 'native_view', true, { en: 'Museum Night', nl: 'Museumnacht' })),
      locale,
    ).slice(-1);
    expect(item.params).toEqual({ id: 5, title });
    // The key is that of the drawer's own route, not one made for the promotion. `isCurrent` and
    // `pressItem` compare this key with the route in front.
    expect(item.route.key).toBe('Promotion-key');
  });

  it('gives empty text as the title of a promotion without one in the language', () => {
    const [item] = shownItems(
      routes,
      collection(promotion(5, 'native_view', true, { en: 'Only English' } as never)),
      'nl',
    ).slice(-1);
    expect(item.params).toEqual({ id: 5, title: '' });
  });

  // A drawer route keeps the parameters of the last nested navigation. Copied into an item,
  // `screen` and `params` would send a press on City back to location 1 instead of to the section.
  it('leaves out nested-navigation parameters that the drawer route holds', () => {
    const state = drawerState('City', {
      City: { params: { screen: 'Location', params: { locationId: '1' } } },
      Promotion: { params: { screen: 'Promotion', params: { id: 5 } } },
    });
    const items = shownItems(state.routes, collection(promotion(7, 'native_view', true)), 'en');
    // With nothing left after the filtering the parameters become `undefined`, not an empty
    // object.
    expect(items[0].params).toBeUndefined();
    expect(items.at(-1)?.params).toEqual({ id: 7, title: 'Promotion 7' });
  });
});

describe('the current item', () => {
  const promotions = collection(
    promotion(5, 'native_view', true),
    promotion(7, 'native_view', true),
    promotion(9, 'webview', true),
  );
  const itemsIn = (state: DrawerState) => shownItems(state.routes, promotions, 'en');
  // Filters the whole menu instead of testing one item, so a second item wrongly marked as current
  // would fail the test too. Settings is added by hand because `shownItems` leaves it out.
  const currentIn = (state: DrawerState) =>
    [...itemsIn(state), settingsItem(state.routes)!]
      .filter((item) => isCurrent(item, state))
      .map(labelOf);

  // A link gives promotion 7 the id '7' while its item holds the number 7; they match because ids
  // are compared as text. With an event on top the front screen has no `id`, so no item is
  // current. Before a stack is drawn, the screen is read from the section's own `params`.
  it.each<[string, DrawerState, string[]]>([
    ['The City in front', drawerState('City'), ['City']],
    ['Settings in front', drawerState('Settings'), ['Settings']],
    [
      'in-app promotion 5 on screen',
      drawerState(
        'Promotion',
        stackOf('Promotion', { name: 'Promotion', params: { id: 5, title: 'Five' } }),
      ),
      ['Promotion#5'],
    ],
    [
      'in-app promotion 7 opened by a link (its id a text)',
      drawerState('Promotion', stackOf('Promotion', { name: 'Promotion', params: { id: '7' } })),
      ['Promotion#7'],
    ],
    [
      'an event opened from promotion 5',
      drawerState(
        'Promotion',
        stackOf(
          'Promotion',
          { name: 'Promotion', params: { id: 5 } },
          { name: 'Event', params: { eventId: '3' } },
        ),
      ),
      [],
    ],
    [
      'promotion 5 left behind in its section while The City is in front',
      drawerState('City', stackOf('Promotion', { name: 'Promotion', params: { id: 5 } })),
      ['City'],
    ],
    [
      'the promotions section asked for promotion 7 before its stack is drawn',
      drawerState('Promotion', {
        Promotion: { params: { screen: 'Promotion', params: { id: 7 } } },
      }),
      ['Promotion#7'],
    ],
    [
      'web promotion 9 on screen',
      drawerState(
        'PromotionExternal',
        stackOf('PromotionExternal', { name: 'PromotionExternal', params: { id: 9 } }),
      ),
      ['PromotionExternal#9'],
    ],
  ])('with %s', (_, state, expected) => {
    expect(currentIn(state)).toEqual(expected);
  });
});

describe('a press on an item', () => {
  const promotions = collection(
    promotion(5, 'native_view', true),
    promotion(7, 'native_view', true),
    promotion(9, 'webview', true),
  );

  // Finds the item by its label and presses it with a recording navigation. The label must name an
  // item of the menu: the `!` only silences the type checker, and `pressItem` would fail on
  // `undefined`.
  function press(state: DrawerState, label: string) {
    const items = [...shownItems(state.routes, promotions, 'en'), settingsItem(state.routes)!];
    const item = items.find((i) => labelOf(i) === label)!;
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
    const logged: string[] = [];
    pressItem(item, state, navigation, (name) => logged.push(name));
    return { navigation, logged };
  }

  it.each([
    ['City', 'Menu_City_Clicked'],
    ['Port', 'Menu_Port_Clicked'],
    ['Map', 'Menu_Map_Clicked'],
    ['Favourite', 'Menu_Favourites_Clicked'],
    ['Contact', 'Menu_Contact_Clicked'],
    ['SuggestedApps', 'Menu_More_Info_Clicked'],
    ['Settings', 'Menu_Settings_Clicked'],
    ['Promotion#5', 'MENU_PROMOTION_CLICKED'],
    ['PromotionExternal#9', 'MENU_PROMOTION_EXTERNAL_CLICKED'],
  ])('on %s logs %s', (label, event) => {
    // Port is in front in every row, so its own row shows that a press is logged even when it only
    // closes the drawer: the log call comes before the check for the current item.
    expect(press(drawerState('Port'), label).logged).toEqual([event]);
  });

  it('on the section in front only closes the drawer', () => {
    const { navigation, logged } = press(drawerState('City'), 'City');
    expect(logged).toEqual(['Menu_City_Clicked']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'CLOSE_DRAWER' }]]);
  });

  it('on another section navigates to it', () => {
    const { navigation } = press(drawerState('City'), 'Settings');
    expect(navigation.navigate.mock.calls).toEqual([['Settings', undefined]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // In the second row the front screen is an event without parameters. The press still has to
  // close the drawer, because that depends on the section in front and not on the screen in it.
  it.each([
    ['on screen', [{ name: 'Promotion', params: { id: 5 } }]],
    [
      'under an event opened from it',
      [{ name: 'Promotion', params: { id: 5 } }, { name: 'Event' }],
    ],
  ])(
    'on promotion 7 with promotion 5 %s shows promotion 7 in the same section and closes the drawer',
    (_, routes) => {
      const state = drawerState('Promotion', stackOf('Promotion', ...routes));
      const { navigation } = press(state, 'Promotion#7');
      // The section's name appears twice because its first screen has the same name. `pop: true`
      // asks for a return to that screen where it is already in the stack, instead of another one
      // on top.
      expect(navigation.navigate.mock.calls).toEqual([
        ['Promotion', { screen: 'Promotion', params: { id: 7, title: 'Promotion 7' }, pop: true }],
      ]);
      expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'CLOSE_DRAWER' }]]);
    },
  );

  it('on the promotion on screen only closes the drawer', () => {
    const state = drawerState(
      'Promotion',
      stackOf('Promotion', { name: 'Promotion', params: { id: 5 } }),
    );
    expect(press(state, 'Promotion#5').navigation.dispatch.mock.calls).toEqual([
      [{ type: 'CLOSE_DRAWER' }],
    ]);
  });

  // Promotion 5 is already in its section's stack, yet the item is not current because City is in
  // front. The press therefore navigates instead of only closing the drawer.
  it('on a promotion of a section that is not in front opens the section at that promotion', () => {
    const state = drawerState(
      'City',
      stackOf('Promotion', { name: 'Promotion', params: { id: 5 } }, { name: 'Event' }),
    );
    const { navigation } = press(state, 'Promotion#5');
    expect(navigation.navigate.mock.calls).toEqual([
      ['Promotion', { screen: 'Promotion', params: { id: 5, title: 'Promotion 5' }, pop: true }],
    ]);
    // Navigating to another section closes the drawer by itself.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
