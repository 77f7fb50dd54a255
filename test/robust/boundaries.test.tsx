// Faults injected into the error boundaries: a section's header, a screen or a map throws while it
// draws. The notice of the part that failed shows (in the section, or in the map's place), the
// error is recorded, the drawer still opens another section, which draws, and nothing outside the
// part that failed is drawn again (the drawer menu is not mounted a second time).
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  closeDrawer,
  drawerIsOpen,
  frontChain,
  navigateTo,
  openDrawer,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';

import { useDemoServer } from '../demo-server';
import { fakePhone, resetFakePhone } from '../fake-phone';
import { answersTakenIn, eventually } from '../waits';
import {
  armFault,
  faultsThrown,
  injectedMessage,
  mountsOf,
  resetMounts,
  type Fault,
} from './injectedFaults';
import { cases, checkProperty, exercised } from './robustRuns';

// Every screen of the registry, the header's menu button and the map's marker layer ask the
// armed fault before they draw.
jest.mock('@/navigation/screens', () => {
  const { createElement } = jest.requireActual('react');
  const { screens } = jest.requireActual('@/navigation/screens');
  const { throwIfArmed } = jest.requireActual('@test/robust/injectedFaults');
  const wrapped: Record<string, unknown> = {};
  for (const [name, Screen] of Object.entries(screens)) {
    const Faulty = (props: object) => {
      throwIfArmed('screen', name);
      return createElement(Screen, props);
    };
    Faulty.displayName = `Faulty(${name})`;
    wrapped[name] = Faulty;
  }
  return { __esModule: true, screens: wrapped };
});
jest.mock('@/navigation/MenuButton', () => {
  const { createElement } = jest.requireActual('react');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { MenuButton } = jest.requireActual('@/navigation/MenuButton');
  const { throwIfArmed } = jest.requireActual('@test/robust/injectedFaults');
  return {
    __esModule: true,
    MenuButton: () => {
      // The header of a section's first screen, whose route has the section's name.
      throwIfArmed('header', useRoute().name);
      return createElement(MenuButton);
    },
  };
});
jest.mock('@/platform/map', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/platform/map');
  const { throwIfArmed } = jest.requireActual('@test/robust/injectedFaults');
  const Real = actual.LocationsMap;
  const Map = (props: object) => createElement(Real, props);
  Object.assign(Map, Real, {
    Locations: (props: object) => {
      throwIfArmed('map');
      return createElement(Real.Locations, props);
    },
  });
  return { ...actual, LocationsMap: Map };
});
jest.mock('@/navigation/DrawerMenu', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { DrawerMenu } = jest.requireActual('@/navigation/DrawerMenu');
  const { countMount } = jest.requireActual('@test/robust/injectedFaults');
  return {
    __esModule: true,
    DrawerMenu: (props: object) => {
      useEffect(() => countMount('drawer menu'), []);
      return createElement(DrawerMenu, props);
    },
  };
});
// The phone's action sheet has no native side in jest.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () =>
  require('@test/nativeActionSheetStandIn').nativeActionSheetStandIn(),
);

const server = useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});

/** Gives the maps on the screen their size, so that they draw their layers. */
async function mapsLaidOut() {
  for (const map of screen.queryAllByTestId('locations-map', { includeHiddenElements: true })) {
    await fireEvent(map, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  }
}

interface Target {
  /** The section that holds the part, as the drawer names it. */
  section: string;
  /** Opens the part from The City (the drawer closed). */
  open: () => Promise<void>;
  /** The route chain the part is drawn in. */
  chain: RegExp;
}

const details = { location: { id: 12, title: 'Harbour Museum' } };
const event = { title: 'Summer market', event: { id: 5001, title: 'Summer market' } };

const screens: Record<string, Target> = {
  CityLocations: { section: 'City', open: async () => {}, chain: /^City > City$/ },
  PortLocations: { section: 'Port', open: () => navigateTo('Port'), chain: /^Port > Port$/ },
  Location: {
    section: 'Port',
    open: () => navigateTo('Port', { screen: 'Location', params: details }),
    chain: /^Port > Location$/,
  },
  Event: {
    section: 'Promotion',
    open: () => navigateTo('Promotion', { screen: 'Event', params: event }),
    chain: /^Promotion > Event$/,
  },
  Contact: { section: 'Contact', open: () => navigateTo('Contact'), chain: /^Contact/ },
  Settings: { section: 'Settings', open: () => navigateTo('Settings'), chain: /^Settings/ },
  SuggestedApps: {
    section: 'SuggestedApps',
    open: () => navigateTo('SuggestedApps'),
    chain: /^SuggestedApps/,
  },
};

const headers: Record<string, Target> = {
  City: screens.CityLocations,
  Port: screens.PortLocations,
  Contact: screens.Contact,
  Settings: screens.Settings,
  SuggestedApps: screens.SuggestedApps,
  Map: { section: 'Map', open: () => navigateTo('Map'), chain: /^Map > Map/ },
};

const maps: Record<string, Target> = {
  'the map section': headers.Map,
  'the office map': screens.Contact,
  'a location’s map preview': screens.Location,
};

/** Sections the drawer opens afterwards, with the chain they show. */
const others: Record<string, RegExp> = {
  City: /^City > City$/,
  Port: /^Port > Port$/,
  Contact: /^Contact > Contact$/,
  Settings: /^Settings > Settings$/,
  Favourite: /^Favourite > Favourite/,
};

const injected = fc.oneof(
  fc.constantFrom(...Object.keys(screens)).map((name) => ({
    fault: { part: 'screen', name } as Fault,
    target: screens[name],
  })),
  fc.constantFrom(...Object.keys(headers)).map((name) => ({
    fault: { part: 'header', name } as Fault,
    target: headers[name],
  })),
  fc.constantFrom(...Object.keys(maps)).map((name) => ({
    fault: { part: 'map' } as Fault,
    target: maps[name],
  })),
);

type Case = typeof injected extends fc.Arbitrary<infer T> ? T : never;

async function oneCase({ fault, target }: Case, other: string) {
  const consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    armFault(fault);
    await renderApp();
    await closeDrawer();
    await target.open();
    await answersTakenIn(10_000);
    if (fault.part === 'map') await mapsLaidOut();
    await eventually(() => expect(faultsThrown()).toBeGreaterThan(0));
    exercised();
    // The part's notice, in the section (or in the map's place), once; the rest of the app stays.
    await eventually(() => expect(screen.getAllByTestId('error-notice')).toHaveLength(1));
    // (A section without its stack has no routes below its own.)
    expect(frontChain()).toMatch(
      fault.part === 'header' ? new RegExp(`^${target.section}( > |$)`) : target.chain,
    );
    if (fault.part === 'map') expect(screen.getByText('The map cannot be shown.')).toBeTruthy();
    expect(fakePhone.crashReporter.messages()).toContain(injectedMessage(fault));
    expect(mountsOf('drawer menu')).toBe(1);

    // The drawer opens another section, which draws as usual.
    armFault(null);
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);
    const next = other === target.section ? 'Favourite' : other;
    await navigateTo(next);
    await answersTakenIn(10_000);
    await eventually(() => expect(frontChain()).toMatch(others[next]));
    expect(screen.queryByTestId('error-notice')).toBeNull();
    expect(mountsOf('drawer menu')).toBe(1);
  } finally {
    armFault(null);
    consoleErrors.mockRestore();
  }
}

/** One fault of each part, tried first in every run. */
const examples: [Case, string][] = [
  [{ fault: { part: 'header', name: 'Contact' }, target: headers.Contact }, 'Port'],
  [{ fault: { part: 'screen', name: 'Location' }, target: screens.Location }, 'Contact'],
  [{ fault: { part: 'map' }, target: maps['the map section'] }, 'City'],
];

it(
  'a part that throws while drawing shows its notice, and the drawer opens another section',
  async () => {
    const property = fc
      .asyncProperty(injected, fc.constantFrom(...Object.keys(others)), oneCase)
      .beforeEach(async () => {
        await cleanup();
        resetFakePhone();
        resetMounts();
        server.control.reset();
        server.requests.clear();
      })
      .afterEach(() => cleanup());
    await checkProperty(
      'faults',
      'parts that throw while drawing',
      property,
      cases(5, 300),
      examples,
    );
  },
  4 * 60 * 60 * 1000,
);
