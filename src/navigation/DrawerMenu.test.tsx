import { fireEvent, screen, within } from '@testing-library/react-native';

import { applyLocale } from '@/app/i18n';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';
import {
  closeDrawer,
  hostsOf,
  type HostInstance,
  drawerIsOpen,
  frontChain,
  frontRoute,
  navigateTo,
  openDrawer,
  quietSameNameWarnings,
  renderApp,
  routeAt,
} from '@test/render/renderApp';

// The settings screen's stand-in: a language choice through the user settings, as the settings
// screen makes it.
jest.mock('./screens', () => {
  // The factory runs before the imports of this module, so it loads all it needs itself.
  const { standInScreens } = jest.requireActual('@test/render/standInScreens');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useUserLocale } = jest.requireActual('@/services/user');
  function Settings() {
    const [, onChangeLocale] = useUserLocale();
    return (
      <Pressable accessibilityRole="button" onPress={() => onChangeLocale('nl')}>
        <Text>Nederlands</Text>
      </Pressable>
    );
  }
  return standInScreens({ Settings });
});

// How often each row of the menu is drawn, by its label.
const mockRowsDrawn: Record<string, number> = {};
// Jest lets a lifted factory refer to an outside variable only if its name starts with `mock`. The
// counter is touched when a row is drawn, not when the factory runs, so it exists by then.
jest.mock('./DrawerMenuRow', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./DrawerMenuRow');
  // With `memo` a row counts only when one of its props has changed, a rebuilt icon element
  // included. Without it, each drawing of the list around the rows would count for every row.
  const Counted = React.memo(function CountedRow(props: { label: string }) {
    mockRowsDrawn[props.label] = (mockRowsDrawn[props.label] ?? 0) + 1;
    return React.createElement(actual.DrawerMenuRow, props);
  });
  return { DrawerMenuRow: Counted };
});
const resetRowsDrawn = () => {
  // The keys are deleted one by one because the mocked row writes to this same object. An empty
  // object afterwards means that no row was drawn.
  for (const label of Object.keys(mockRowsDrawn)) delete mockRowsDrawn[label];
};

const promotion = (
  id: number,
  content_type: string,
  is_active: boolean,
  en: string,
  nl: string,
) => ({
  id,
  name: `promotion-${id}`,
  title: { en, nl },
  description: { en: '', nl: '' },
  icon_url: `https://cdn.velmora.example/icons/${id}.png`,
  image_url: '',
  is_active,
  content_type,
  more_info: '',
  items: [],
});

// In the server's order: in-app 5, web 9, an inactive one, one of another type, in-app 7.
const promotions = [
  promotion(5, 'native_view', true, 'Harbour Days', 'Havendagen'),
  promotion(9, 'webview', true, 'Tickets', 'Kaartjes'),
  promotion(6, 'native_view', false, 'Old news', 'Oud nieuws'),
  promotion(8, 'video', true, 'A film', 'Een film'),
  promotion(7, 'native_view', true, 'Museum Night', 'Museumnacht'),
];

useDemoServer({ data: { promotions } });
beforeEach(() => {
  quietSameNameWarnings();
});
afterEach(async () => {
  // The language outlives a case, and the other cases find their rows by English labels.
  await applyLocale('en');
});

/**
 * Keeps only the menu's own events, as opening a section can log others, such as a page view.
 */
const menuEvents = () => fakePhone.analytics.eventNames().filter((name) => /^menu_/.test(name));
/**
 * Searches inside the drawer only, so that a button on the screen behind it cannot match.
 */
const menu = () => within(screen.getByTestId('drawer-menu'));
const rowLabels = () =>
  menu()
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
/** Presses the row, once it is shown (the promotions' rows come with their answer). */
const pressRow = async (label: string) => {
  await fireEvent.press(await menu().findByRole('button', { name: label }));
};

describe('the drawer menu', () => {
  it('lists the sections, then the active promotions in the server order, then Settings', async () => {
    await renderApp();
    // The rows are read at once below, without waiting, so the promotions must have arrived first.
    await answersTakenIn();
    // Of the five promotions, 6 is left out as inactive and 8 for its type. The rest keep the
    // order 5, 9, 7 and are not sorted by id.
    expect(rowLabels()).toEqual([
      'The City',
      'The Port',
      'Map',
      'Favourites',
      'Contact',
      'More info about Velmora',
      'Harbour Days',
      'Tickets',
      'Museum Night',
      'Settings',
    ]);
    // Images without a `uri` are dropped, which leaves the icons that come from promotions.
    const remoteIcons = hostsOf(
      screen.getByTestId('drawer-menu') as unknown as HostInstance,
      'Image',
    )
      .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
      .filter(Boolean);
    expect(remoteIcons).toEqual([
      'https://cdn.velmora.example/icons/5.png',
      'https://cdn.velmora.example/icons/9.png',
      'https://cdn.velmora.example/icons/7.png',
    ]);
  });

  it('shows only the sections and Settings while no promotions have loaded', async () => {
    // Done before the app starts, so that the request for the promotions cannot succeed.
    fakePhone.netinfo.goOffline();
    await renderApp();
    await answersTakenIn();
    expect(rowLabels()).toEqual([
      'The City',
      'The Port',
      'Map',
      'Favourites',
      'Contact',
      'More info about Velmora',
      'Settings',
    ]);
  });

  it('shows every label in the new language after a change of language in the settings', async () => {
    await renderApp();
    await pressRow('Settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Nederlands' }));
    // The promotions change along with the sections because each carries its title in both
    // languages. `Contact` reads the same in both.
    await eventually(() =>
      expect(rowLabels()).toEqual([
        'De Stad',
        'De Haven',
        'Kaart',
        'Favorieten',
        'Contact',
        'Meer info over Velmora',
        'Havendagen',
        'Kaartjes',
        'Museumnacht',
        'Instellingen',
      ]),
    );
  });

  it.each([
    ['The Port', 'Port > Port', 'menu_port_clicked'],
    ['Map', 'Map > Map > CityTab', 'menu_map_clicked'],
    ['Favourites', 'Favourite > Favourite > FavouriteEvents', 'menu_favourites_clicked'],
    ['Contact', 'Contact > Contact', 'menu_contact_clicked'],
    ['More info about Velmora', 'SuggestedApps > SuggestedApps', 'menu_more_info_clicked'],
    ['Settings', 'Settings > Settings', 'menu_settings_clicked'],
    ['Harbour Days', 'Promotion > Promotion', 'menu_promotion_clicked'],
    ['Tickets', 'PromotionExternal > PromotionExternal', 'menu_promotion_external_clicked'],
  ])('opens %s and logs it', async (label, chain, event) => {
    await renderApp();
    // Clears what the start of the app logged, so the list below holds the effect of the press
    // alone.
    fakePhone.analytics.reset();
    await pressRow(label);
    // The chain runs from the drawer's section to the innermost route, so the map is followed down
    // to its first tab.
    expect(frontChain()).toBe(chain);
    expect(drawerIsOpen()).toBe(false);
    expect(menuEvents()).toEqual([event]);
  });

  it('only closes the drawer on the item of the section in front, and still logs', async () => {
    await renderApp();
    await navigateTo('City', { screen: 'Location', params: { locationId: '3' } });
    await navigateTo('City');
    await openDrawer();
    fakePhone.analytics.reset();
    await pressRow('The City');
    expect(drawerIsOpen()).toBe(false);
    // The location opened earlier is still in front: pressing the current section's row does not
    // take its stack back to the first screen.
    expect(frontChain()).toBe('City > Location');
    // All events are compared here, not just the menu's, so a page view logged for a section that
    // never left the front would fail.
    expect(fakePhone.analytics.eventNames()).toEqual(['menu_city_clicked']);
  });

  it('opens a promotion with its id and its title in the user’s language', async () => {
    await renderApp();
    await pressRow('Museum Night');
    expect(frontRoute()).toMatchObject({
      name: 'Promotion',
      params: { id: 7, title: 'Museum Night' },
    });
    expect(screen.getByTestId('placeholder-Promotion')).toBeTruthy();
  });

  it('with promotion 5 on screen, switches to promotion 7 in the same section', async () => {
    await renderApp();
    await pressRow('Harbour Days');
    // The stack's key is kept to tell later whether the same stack is still in use.
    const promotionStack = routeAt('Promotion')?.state;
    await openDrawer();
    fakePhone.analytics.reset();
    await pressRow('Museum Night');
    expect(drawerIsOpen()).toBe(false);
    expect(frontChain()).toBe('Promotion > Promotion');
    expect(frontRoute().params).toMatchObject({ id: 7, title: 'Museum Night' });
    // The same key means that the stack was not built anew, and the single route means that
    // promotion 7 took the place of 5 and was not pushed on top of it.
    expect(routeAt('Promotion')?.state?.key).toBe(promotionStack?.key);
    expect(routeAt('Promotion')?.state?.routes).toHaveLength(1);
    expect(fakePhone.analytics.eventNames()).toEqual(['menu_promotion_clicked']);
  });

  it('opens promotion 5 again after the user went elsewhere from it', async () => {
    await renderApp();
    await pressRow('Harbour Days');
    // Leaves an event page on top of the promotion before going to another section. The press must
    // then bring the promotion itself to the front, unlike a press on The City, which leaves its
    // stack as it was.
    await navigateTo('Promotion', { screen: 'Event', params: { eventId: '2' } });
    await navigateTo('City');
    await closeDrawer();
    await openDrawer();
    await pressRow('Harbour Days');
    expect(frontChain()).toBe('Promotion > Promotion');
    expect(frontRoute().params).toMatchObject({ id: 5, title: 'Harbour Days' });
  });

  it('draws no row again for a navigation inside a section, and only the two rows whose item became or stopped being current for a switch of section', async () => {
    await renderApp();
    await answersTakenIn();
    // The arrival of the promotions draws rows too, so counting starts after it.
    resetRowsDrawn();

    await navigateTo('City', { screen: 'Location', params: { locationId: '3' } });
    await closeDrawer();
    await openDrawer();
    expect(frontChain()).toBe('City > Location');
    // Neither the pushed screen nor closing and opening the drawer changed anything that a row
    // shows.
    expect(mockRowsDrawn).toEqual({});

    await pressRow('The Port');
    expect(frontChain()).toBe('Port > Port');
    // One row stops being current and one becomes it, each drawn once; the other eight of the ten
    // rows do not appear at all.
    expect(mockRowsDrawn).toEqual({ 'The City': 1, 'The Port': 1 });
    // The counts tell only that both rows were drawn; these two checks tell that they were drawn
    // in the right state.
    expect(menu().getByRole('button', { name: 'The Port' })).toBeSelected();
    expect(menu().getByRole('button', { name: 'The City' })).not.toBeSelected();
  });
});
