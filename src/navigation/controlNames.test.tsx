// Every pressable of the card, the action row, the header and the settings rows, as the app draws
// them on the fake phone, has a role and a name, in the user's language.
import { act, screen } from '@testing-library/react-native';

import { resources } from '@/app/locales';
import { navigateToPath } from '@/navigation/linking';
import {
  closeDrawer,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
  type HostInstance,
} from '@test/render/renderApp';
import { favouritesKey } from '@/services/favourites';
import { userKey } from '@/services/user/userKey';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

jest.mock('@/navigation/screens', () =>
  jest
    .requireActual('@test/render/standInScreens')
    .screensWith(['FavouriteLocations', 'Location', 'Settings']),
);

const museum = {
  id: 7,
  title: 'Harbour Museum',
  image_url: '',
  categories: [],
  coordinates: { latitude: 51.92, longitude: 4.48 },
};

useDemoServer();
beforeEach(() => {
  quietSameNameWarnings();
});

type Language = keyof typeof resources;

/** Every text of one language's catalogue that the other language says otherwise. */
function onlyIn(language: Language): Set<string> {
  const other = language === 'en' ? 'nl' : 'en';
  const texts = new Set<string>();
  for (const namespace of ['common', 'controls', 'settings'] as const) {
    const walk = (here: unknown, there: unknown) => {
      if (typeof here === 'string') {
        if (here !== there) texts.add(here);
        return;
      }
      if (here && typeof here === 'object') {
        for (const [key, value] of Object.entries(here)) {
          walk(value, (there as Record<string, unknown> | undefined)?.[key]);
        }
      }
    };
    walk(resources[language][namespace], resources[other][namespace]);
  }
  return texts;
}

/** The host views that take a press: a touchable, a pressable or a text with a press handler. */
function pressables(): HostInstance[] {
  const found: HostInstance[] = [];
  const walk = (node: HostInstance | string) => {
    if (typeof node === 'string') return;
    const { props } = node;
    const takesPress =
      typeof node.type === 'string' &&
      (typeof props.onClick === 'function' || typeof props.onPress === 'function') &&
      props.accessible !== false;
    if (takesPress) found.push(node);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as HostInstance);
  return found;
}

const openPath = (path: string) =>
  act(async () => {
    navigateToPath(path);
  });

interface Place {
  name: string;
  /** Opens the place (the app drawn, the drawer closed). */
  open: () => Promise<void>;
  /** Waits until the screen's controls are drawn; gives the test ids of the controls it shows. */
  ready: () => Promise<void>;
  /** Names that must be among the controls, per language. */
  expected: Record<Language, string[]>;
}

const places: Place[] = [
  {
    name: 'a card and the header of the favourites',
    open: () => openPath('favourite/tabs/locations'),
    ready: () => screen.findByTestId('card-favourite').then(() => undefined),
    expected: {
      en: ['Harbour Museum', 'Remove Harbour Museum from favourites', 'Open menu'],
      nl: ['Harbour Museum', 'Harbour Museum verwijderen uit favorieten', 'Menu openen'],
    },
  },
  {
    name: 'the action row and the header of the details',
    // Opened from a list, with the list's record.
    open: () => navigateTo('City', { screen: 'Location', params: { location: museum } }),
    ready: () => screen.findByTestId('location-actions').then(() => answersTakenIn()),
    expected: {
      en: ['Favourite Harbour Museum', 'Share Harbour Museum', 'Travel to Harbour Museum'],
      nl: ['Favoriet Harbour Museum', 'Harbour Museum delen', 'Route naar Harbour Museum'],
    },
  },
  {
    name: 'the settings rows',
    open: () => openPath('settings'),
    ready: () => screen.findByTestId('settings-feedback').then(() => undefined),
    expected: {
      en: ['Open menu'],
      nl: ['Menu openen'],
    },
  },
];

describe.each(['en', 'nl'] as const)('in %s', (language) => {
  it.each(places)('every control of $name has a role and a name in the language', async (place) => {
    fakePhone.keyValueStore.seed({
      [userKey]: JSON.stringify({ locale: language }),
      [favouritesKey]: JSON.stringify({
        events: { ids: [], byId: {} },
        locations: { ids: [7], byId: { 7: { ...museum, favourite: true } } },
      }),
    });
    await renderApp();
    await closeDrawer();
    await place.open();
    await place.ready();

    const controls = pressables().map((node) => ({
      role: node.props.accessibilityRole ?? node.props.role,
      name: node.props.accessibilityLabel ?? node.props['aria-label'],
    }));
    const unnamed = controls.filter(
      ({ role, name }) =>
        typeof role !== 'string' || typeof name !== 'string' || name.trim() === '',
    );
    expect(unnamed).toEqual([]);
    const foreign = onlyIn(language === 'en' ? 'nl' : 'en');
    expect(controls.filter(({ name }) => foreign.has(name as string))).toEqual([]);
    await eventually(() =>
      expect(pressables().map((node) => node.props.accessibilityLabel)).toEqual(
        expect.arrayContaining(place.expected[language]),
      ),
    );
  });
});
