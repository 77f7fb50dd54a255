// What a change of The City's route parameters draws in the browser: the whole app in jsdom with
// its real City page. The chosen category lives in the route's parameters (the list, the map and
// the list options read it there), and every change of a route draws the stack's header again;
// the header's controls and the drawer menu must not be drawn again for it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

import { AppRoot } from '@/app/AppRoot';
import { initTranslations } from '@/app/i18n';

import { useDemoServer } from '@test/demo-server';
import { quietSameNameWarnings, standInResizeObserver } from '@test/render/browserApp';
import { eventually } from '@test/waits';
import { navigationRef } from './navigationRef';

// How often each is drawn: the list options' buttons, the menu button, the drawer menu.
const mockDrawn = { headerButtons: 0, menuButton: 0, drawerMenu: 0 };

jest.mock('./HeaderButton', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./HeaderButton')>('./HeaderButton');
  // Memoised as the real one is: drawn when the real one would be.
  const Counted = React.memo(function CountedHeaderButton(
    props: Parameters<typeof actual.HeaderButton>[0],
  ) {
    mockDrawn.headerButtons += 1;
    return React.createElement(actual.HeaderButton, props);
  });
  return { ...actual, HeaderButton: Object.assign(Counted, { Icon: actual.HeaderButton.Icon }) };
});
jest.mock('./HeaderImageButton', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./HeaderImageButton')>('./HeaderImageButton');
  return {
    ...actual,
    HeaderImageButton: (props: Parameters<typeof actual.HeaderImageButton>[0]) => {
      if (props.kind === 'menu') mockDrawn.menuButton += 1;
      return React.createElement(actual.HeaderImageButton, props);
    },
  };
});
// The drawer menu sets up its dialog at every drawing.
jest.mock('./drawerModal', () => {
  const actual = jest.requireActual<typeof import('./drawerModal')>('./drawerModal');
  return {
    ...actual,
    useDrawerModal: (...args: Parameters<typeof actual.useDrawerModal>) => {
      mockDrawn.drawerMenu += 1;
      return actual.useDrawerModal(...args);
    },
  };
});
// The glyphs of the icon font load the font file, which jsdom cannot.
jest.mock('@/components/Icon', () => ({
  Icon: () => null,
  iconElement: () => null,
  iconGlyphText: () => null,
}));

const server = useDemoServer();
beforeAll(() => {
  standInResizeObserver();
  initTranslations('en');
});
beforeEach(() => {
  Object.assign(mockDrawn, { headerButtons: 0, menuButton: 0, drawerMenu: 0 });
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  quietSameNameWarnings();
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/** The categories parameter of the route in front of The City's stack. */
function cityCategories(): unknown {
  const city = navigationRef.getRootState()?.routes.find((route) => route.name === 'City');
  const stack = city?.state;
  const front = stack?.routes[stack.index ?? 0];
  return (front?.params as { categories?: unknown } | undefined)?.categories;
}

/** The id of The City's category named Restaurants, as the route holds it. */
function restaurantsId(): unknown {
  return (cityCategories() as { id?: unknown }[] | undefined)?.[0]?.id;
}

/** Opens the app at The City and waits for its first cards. */
async function openCity() {
  render(<AppRoot />);
  await eventually(
    () => expect(screen.queryAllByTestId('location-card').length).toBeGreaterThan(0),
    20_000,
  );
}

describe("The City's route parameters in the browser", () => {
  it('at start, the first category reaches the route with each header control drawn once', async () => {
    await openCity();
    expect(cityCategories()).toEqual([expect.objectContaining({ name: 'Museums' })]);
    // The list options' three buttons and the menu button, each drawn once: not again for the
    // user's stored settings, nor for the category written into the route.
    expect(mockDrawn).toMatchObject({ headerButtons: 3, menuButton: 1 });
  });

  it('choosing another category writes it into the route and draws no header control or drawer menu again', async () => {
    await openCity();
    // The drawer lies open over The City at start: its item for The City closes it.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'The City' }));
    });
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    Object.assign(mockDrawn, { headerButtons: 0, menuButton: 0, drawerMenu: 0 });

    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Restaurants' }));
    });
    await eventually(() =>
      expect(cityCategories()).toEqual([expect.objectContaining({ name: 'Restaurants' })]),
    );
    // The list follows the route: it asks for the new category's places and shows them.
    const answered = () =>
      server.requests.to('/locations', 'GET').filter((request) => request.status !== undefined);
    await eventually(() => expect(answered()).toHaveLength(2), 10_000);
    expect(answered()[1]?.query.category_id).toBe(String(restaurantsId()));
    await eventually(() => expect(screen.getByText('Café Amber')).toBeTruthy(), 10_000);

    expect(mockDrawn).toEqual({ headerButtons: 0, menuButton: 0, drawerMenu: 0 });
  });
});
