// A drawing error inside a section: the section shows a short notice in the app's language with a
// way back to The City, the error is recorded, and the drawer and the other sections go on.
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { applyLocale } from '@/app/i18n';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';
import {
  closeDrawer,
  drawerIsOpen,
  frontChain,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';

/** A screen that cannot be drawn: it throws while drawing, as a screen meeting a fault would. */
function MockBroken(): never {
  throw new TypeError('Cannot read properties of undefined');
}

/** Throws while its header draws, outside the screen itself. */
function MockBrokenHeader() {
  const navigation = useNavigation();
  // The options are handed to the navigator, which draws `headerRight` itself, so the throw
  // happens in the header and not in this component. The page text below draws without error.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <MockBroken /> });
  }, [navigation]);
  return <Text>Contact page</Text>;
}

// Jest lifts this call above the imports, and its factory may only name outside variables that
// begin with "mock", in any case; hence the names of the two broken screens.
jest.mock('./screens', () =>
  jest.requireActual('@test/render/standInScreens').standInScreens({
    Location: MockBroken,
    Contact: MockBrokenHeader,
  }),
);

useDemoServer();

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  quietSameNameWarnings();
  // React tells the console about every error that a boundary caught.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The language belongs to the app and not to one drawing, so the Dutch test would otherwise leave
// its language to the tests after it.
afterEach(async () => {
  consoleErrors.mockRestore();
  await applyLocale('en');
});

/**
 * A query gives null when nothing matches, so the same helper serves for presence and absence. It
 * throws on two matches, so two notices at once fail the test as well.
 */
const notice = () => screen.queryByTestId('error-notice');

async function openBrokenDetails(section: 'Port' | 'City') {
  await renderApp();
  await closeDrawer();
  await navigateTo(section, { screen: 'Location', params: { location: { id: 12, title: 'X' } } });
  await eventually(() => expect(notice()).toBeOnTheScreen());
}

describe('a screen of a section that cannot be drawn', () => {
  it('shows the notice in its place, records the error once, and leaves the drawer working', async () => {
    await openBrokenDetails('Port');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This page cannot be shown.')).toBeOnTheScreen();
    // The whole list is compared: a second report of the same error would fail here.
    expect(fakePhone.crashReporter.errors).toEqual([
      { name: 'TypeError', message: 'Cannot read properties of undefined' },
    ]);
    // The notice replaces only what is drawn; the navigation state still stands on the broken
    // route.
    expect(frontChain()).toBe('Port > Location');

    await navigateTo('Favourite');
    expect(frontChain()).toMatch(/^Favourite/);
    expect(notice()).toBeNull();
  });

  it('leads back to The City, and the section opens at its first screen afterwards', async () => {
    await openBrokenDetails('Port');
    await fireEvent.press(screen.getByRole('button', { name: 'Back to The City' }));
    await eventually(() => expect(frontChain()).toBe('City > City'));
    expect(notice()).toBeNull();
    expect(drawerIsOpen()).toBe(false);

    // Opening the section without naming a screen would show Location again if its stack had kept
    // that route. The single recorded error at the end shows that the broken screen was not drawn
    // a second time.
    await navigateTo('Port');
    await eventually(() => expect(frontChain()).toBe('Port > Port'));
    expect(notice()).toBeNull();
    expect(fakePhone.crashReporter.errors).toHaveLength(1);
  });

  // Here the way back leads to the section that is already in front, so changing sections is not
  // enough: its own stack has to go from Location to its first route.
  it('from The City itself puts The City back at its first screen', async () => {
    await openBrokenDetails('City');
    await fireEvent.press(screen.getByRole('button', { name: 'Back to The City' }));
    await eventually(() => expect(frontChain()).toBe('City > City'));
    expect(notice()).toBeNull();
  });

  it('speaks the language of the app', async () => {
    await renderApp();
    // The language changes after the app is drawn but before the error, so the notice has to take
    // the language in force when it appears.
    await applyLocale('nl');
    await closeDrawer();
    await navigateTo('Port', { screen: 'Location', params: { location: { id: 12 } } });
    await eventually(() => expect(screen.getByText('Er ging iets mis')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Terug naar De Stad' })).toBeOnTheScreen();
  });
});

describe('a section whose header cannot be drawn', () => {
  it('shows the notice for the whole section, with the menu, which opens the drawer', async () => {
    await renderApp();
    await closeDrawer();
    await navigateTo('Contact');
    await eventually(() => expect(notice()).toBeOnTheScreen());
    // The page itself drew well, yet its text is gone: the notice stands for header and page
    // together.
    expect(screen.queryByText('Contact page')).toBeNull();
    expect(fakePhone.crashReporter.messages()).toEqual(['Cannot read properties of undefined']);

    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await eventually(() => expect(drawerIsOpen()).toBe(true));
    await navigateTo('Port');
    await eventually(() => expect(frontChain()).toBe('Port > Port'));
    expect(notice()).toBeNull();
  });
});
