/*
 * Drives the list options menu through user presses and checks three results: the parameters it
 * sets on its route, the analytics events it logs and how its buttons look afterwards. Route holds
 * the parameters in state and feeds them back, so a second press acts on what the first one set,
 * while routeParams keeps the history. The sort control differs by platform, so its cases form two
 * groups, of which one runs: an action sheet on iOS, a drop-down picker elsewhere.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { ActionSheetIOS, Platform, type ActionSheetIOSOptions } from 'react-native';

import { permissions } from '@/platform/permissions';
import { glyphOf } from '@test/render/glyphOf';
import { UserContext, type UserContextValue, type UserRecord } from '@/services/user';
import { fakePhone } from '@test/fake-phone';

import { ListOptionsMenu, type ListOptionsParams } from './ListOptionsMenu';

/**
 * Read once when the module loads, because the choice between describe and describe.skip is made
 * while the cases are being collected.
 */
const onIOS = Platform.OS === 'ios';
const dimmed = 'rgba(255,255,255,0.4)';

/**
 * The two extra fields are not options of the menu. They stand for what else a route may carry, so
 * the checks on whole records fail if the menu drops them when it sets its own.
 */
type Params = ListOptionsParams & { categories?: { id: number }[]; title?: string };

// The user record of the provider, with the location permission's outcome as the case needs.
function userWith(locationGranted: boolean | null): UserContextValue {
  // Only the location permission varies between cases. It has three values: true for granted,
  // false for refused and null for no answer yet.
  const user: UserRecord = {
    locale: 'en',
    reminders: false,
    remindOnce: false,
    notifications: true,
    radius: 0.5,
    location: null,
    permissions: { [permissions.ids.location]: locationGranted },
  };
  return {
    user,
    setUser: jest.fn(),
    setUserPermissions: jest.fn(),
    onChangeLocale: jest.fn(),
    getUserLocation: jest.fn(async () => null),
    requestPermission: jest.fn(async () => false),
  };
}

// Every parameter record that the menu set on its route, in order.
let routeParams: Params[] = [];

/**
 * Takes the place of a screen's route: the menu gets its parameters from state, and setParams
 * replaces the whole record instead of merging into it. A partial record from the menu would
 * therefore lose the other fields and show up in the checks.
 */
function Route({ initial, granted }: { initial: Params; granted: boolean | null }) {
  const [params, setParamsState] = useState<Params>(initial);
  const setParams = (next: Params) => {
    routeParams.push(next);
    setParamsState(next);
  };
  return (
    <UserContext.Provider value={userWith(granted)}>
      <ListOptionsMenu params={params} setParams={setParams} />
    </UserContext.Provider>
  );
}

const listParams: Params = {
  search: true,
  searchVisible: false,
  view: 'list',
  order: null,
  categories: [{ id: 7 }],
  title: 'Museums',
};

// The list/map button is named after what it will show.
const mapToggle = () => screen.getByRole('button', { name: /^(Show on the map|Show as a list)$/ });
const searchButton = () => screen.getByRole('button', { name: 'Search' });
// On Android the icon under the invisible picker is hidden from the screen reader: the picker
// itself is the control.
const sortIcon = () => screen.getByText(glyphOf('sort'), { includeHiddenElements: true });
const lastParams = () => routeParams[routeParams.length - 1];
const events = () => fakePhone.analytics.events;

// The list lives at module level and its contents are compared as a whole, so records left by an
// earlier case would break the next one.
beforeEach(() => {
  routeParams = [];
});

describe('ListOptionsMenu: list or map', () => {
  it('in the list switches to the map, clears the search and dims the other buttons', async () => {
    await render(<Route initial={listParams} granted={null} />);
    expect(screen.getByText(glyphOf('map-marker'))).toBeOnTheScreen();
    expect(mapToggle()).toHaveAccessibleName('Show on the map');

    await userEvent.press(mapToggle());

    expect(events()).toEqual([{ name: 'clicked_map_toggle', params: {} }]);
    // One press must give exactly one record. Comparing the full list also proves that order,
    // categories and title come through unchanged.
    expect(routeParams).toEqual([
      { ...listParams, view: 'map', search: false, searchVisible: false },
    ]);
    expect(screen.getByText(glyphOf('view-list'))).toBeOnTheScreen();
    expect(screen.getByText(glyphOf('magnify'))).toHaveStyle({ color: dimmed });
    expect(sortIcon()).toHaveStyle({ color: dimmed });
    expect(mapToggle()).toHaveAccessibleName('Show as a list');

    // In the map the search button is disabled, so this press must leave the count at the 1 record
    // that the toggle made.
    await userEvent.press(searchButton());
    expect(searchButton()).toBeDisabled();
    expect(routeParams).toHaveLength(1);
  });

  it('in the map switches back to the list with the search offered but hidden', async () => {
    await render(<Route initial={listParams} granted={null} />);
    await userEvent.press(mapToggle());
    await userEvent.press(mapToggle());

    expect(events().map((e) => e.name)).toEqual(['clicked_map_toggle', 'clicked_list_toggle']);
    // Traced over the two presses: view goes list, map, list and search goes true, false, true,
    // while searchVisible stays false throughout.
    expect(lastParams()).toEqual({
      ...listParams,
      view: 'list',
      search: true,
      searchVisible: false,
    });
    expect(screen.getByText(glyphOf('magnify'))).toHaveStyle({ color: '#fff' });
    expect(sortIcon()).toHaveStyle({ color: '#fff' });
  });

  it('hides a shown search bar on the way to the map and does not show it again', async () => {
    await render(<Route initial={{ ...listParams, searchVisible: true }} granted={null} />);
    await userEvent.press(mapToggle());
    expect(lastParams()).toMatchObject({ view: 'map', searchVisible: false });
    await userEvent.press(mapToggle());
    expect(lastParams()).toMatchObject({ view: 'list', search: true, searchVisible: false });
  });

  // Without parameters the view is undefined, which counts as not being the list, so the toggle
  // leads to the list. There is no setParams either: the press must cope with that, and the logged
  // event is its only visible result.
  it('with no parameters at all switches to the list', async () => {
    await render(
      <UserContext.Provider value={userWith(null)}>
        <ListOptionsMenu />
      </UserContext.Provider>,
    );
    await userEvent.press(mapToggle());
    expect(events()).toEqual([{ name: 'clicked_list_toggle', params: {} }]);
  });
});

describe('ListOptionsMenu: search button', () => {
  it('shows and hides the search bar, logging nothing', async () => {
    await render(<Route initial={listParams} granted={null} />);
    await userEvent.press(searchButton());
    expect(lastParams()).toEqual({ ...listParams, searchVisible: true });
    expect(searchButton()).toBeExpanded();
    await userEvent.press(searchButton());
    expect(lastParams()).toEqual({ ...listParams, searchVisible: false });
    expect(events()).toEqual([]);
  });
});

(onIOS ? describe : describe.skip)('ListOptionsMenu: sort on iOS (action sheet)', () => {
  // The phone's action sheet: what it was asked to show, and the user's choice.
  let sheets: ActionSheetIOSOptions[];
  // Assigned only when a sheet opens, so a case has to press the sort button before it calls this.
  let choose: (index: number) => void;

  beforeEach(() => {
    sheets = [];
    // Keeps the callback instead of showing a sheet, so the case decides when and what the user
    // picks. The callback changes React state, hence the act around it.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => {
        sheets.push(options);
        choose = (index) => act(() => callback(index));
      });
  });

  afterEach(() => jest.restoreAllMocks());

  const sortButton = () => screen.getByRole('button', { name: 'Sort' });

  // Refused and not yet asked must give the same sheet: only a granted permission adds the
  // distance entry.
  it.each([false, null])(
    'with the location permission %s offers the name entry and Cancel only',
    async (granted) => {
      await render(<Route initial={listParams} granted={granted} />);
      await userEvent.press(sortButton());
      expect(sheets).toEqual([
        {
          title: 'Sort',
          options: ['Sort by name', 'Cancel'],
          cancelButtonIndex: 1,
          destructiveButtonIndex: 1,
        },
      ]);
      await choose(0);
      expect(routeParams).toEqual([{ ...listParams, order: 'title_nl' }]);
      expect(events()).toEqual([{ name: 'sort_by_name', params: {} }]);
    },
  );

  it('with the location permission offers the distance entry, which sorts by distance', async () => {
    await render(<Route initial={listParams} granted />);
    await userEvent.press(sortButton());
    expect(sheets[0].options).toEqual(['Sort by name', 'Sort by distance', 'Cancel']);
    // Cancel comes last, so the distance entry moves it from index 1 to index 2, and both button
    // indexes have to follow.
    expect(sheets[0]).toMatchObject({ cancelButtonIndex: 2, destructiveButtonIndex: 2 });
    await choose(1);
    expect(routeParams).toEqual([{ ...listParams, order: 'distance' }]);
    expect(events()).toEqual([{ name: 'sort_by_distance', params: {} }]);
  });

  // Index 1 means Cancel without the permission but distance with it, so each row pairs the
  // permission with the index that Cancel has in that sheet.
  it.each([
    ['Cancel', false, 1],
    ['Cancel', true, 2],
  ])('choosing %s (permission %s) changes nothing and logs nothing', async (_, granted, index) => {
    await render(<Route initial={listParams} granted={granted} />);
    await userEvent.press(sortButton());
    await choose(index);
    expect(routeParams).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('in the map is dimmed and opens no sheet', async () => {
    await render(<Route initial={{ ...listParams, view: 'map', search: false }} granted />);
    expect(sortButton()).toBeDisabled();
    expect(sortIcon()).toHaveStyle({ color: dimmed });
    await userEvent.press(sortButton());
    expect(sheets).toEqual([]);
  });
});

(onIOS ? describe.skip : describe)('ListOptionsMenu: sort on Android (drop-down picker)', () => {
  // What reached the phone's drop-down: its entries, the selected one and whether it opens.
  const picker = () => screen.getByTestId('sort-picker');
  const entries = () => (picker().props.items as { label: string }[]).map((item) => item.label);
  // Sends the picker's native select event with the chosen position. The async callback lets act
  // wait for the updates that follow.
  const pick = (position: number) =>
    act(async () => fireEvent(picker(), 'select', { nativeEvent: { position } }));

  // The placeholder takes position 0, so name is at 1 and distance, when offered, at 2. The order
  // is null here, which selects the placeholder.
  it.each([
    [false, ['Select...', 'Sort by name']],
    [null, ['Select...', 'Sort by name']],
    [true, ['Select...', 'Sort by name', 'Sort by distance']],
  ])('with the location permission %s offers %j', async (granted, labels) => {
    await render(<Route initial={listParams} granted={granted} />);
    expect(entries()).toEqual(labels);
    expect(picker().props.selected).toBe(0);
  });

  it('choosing "Sort by name" sets title_nl, logs nothing and keeps that entry selected', async () => {
    await render(<Route initial={listParams} granted={false} />);
    await pick(1);
    expect(routeParams).toEqual([{ ...listParams, order: 'title_nl' }]);
    expect(events()).toEqual([]);
    // The selection comes back through the route: the order set by the pick is handed to the menu
    // again, and title_nl maps to position 1.
    expect(picker().props.selected).toBe(1);
  });

  it('choosing "Sort by distance" sets distance', async () => {
    await render(<Route initial={listParams} granted />);
    await pick(2);
    expect(routeParams).toEqual([{ ...listParams, order: 'distance' }]);
    expect(picker().props.selected).toBe(2);
  });

  // Starts from a set order, so a wrong reset to null would be recorded. Position 0 is the
  // placeholder and -1 lies before the first entry; neither names an order.
  it('choosing the first entry changes nothing', async () => {
    await render(<Route initial={{ ...listParams, order: 'title_nl' }} granted />);
    expect(picker().props.selected).toBe(1);
    await pick(0);
    await pick(-1);
    expect(routeParams).toEqual([]);
  });

  // Only the view differs between the rows. The parameter search stays true in the map row as
  // well, so the picker must be disabled by the view and not by that flag.
  it.each([
    ['list', true],
    ['map', false],
  ] as const)('in the %s view is enabled: %s', async (view, enabled) => {
    await render(<Route initial={{ ...listParams, view }} granted />);
    expect(picker().props.enabled).toBe(enabled);
    expect(sortIcon()).toHaveStyle({ color: enabled ? '#fff' : dimmed });
  });
});
