// The agenda and welcome-card sections: defined in the tree but opened by no drawer item, link or
// screen. Drawn here inside a navigator of their own.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';
import { WrappedAgendaStack } from './AgendaStack';
import { resolvePath } from './linking';
import { calendarDay } from './routeParams';
import { headerTitleOf, quietSameNameWarnings } from '@test/render/renderApp';
import { WelcomeCardStack } from './WelcomeCardStack';

// Without overrides no screen of its own is given for any route, so these tests look at routes,
// parameters and headers only.
jest.mock('./screens', () => jest.requireActual('@test/render/standInScreens').standInScreens());

const Outer = createNativeStackNavigator();
const ref = createNavigationContainerRef();

/**
 * The outer navigator hides its header, so the one on show is the section's. The wait matters
 * because the root state can be read only once the container is ready.
 */
async function drawSection(component: () => React.JSX.Element) {
  await render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Section" component={component} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  await eventually(() => expect(ref.isReady()).toBe(true));
}

/**
 * The outer stack has one route, whose nested state is the section's own. The index may be missing
 * from a nested state; then the first route counts as the front one.
 */
function frontOfSection() {
  const section = ref.getRootState()!.routes[0].state!;
  return section.routes[section.index ?? 0];
}

beforeEach(() => quietSameNameWarnings());

describe('the agenda', () => {
  it('opens on the day the tree was built, with its search bar hidden, and records its page view', async () => {
    await drawSection(WrappedAgendaStack);
    const agenda = frontOfSection();
    expect(agenda.name).toBe('Agenda');
    expect(agenda.params).toEqual({
      date: calendarDay(new Date()),
      search: true,
      searchVisible: false,
      categories: [],
    });
    expect(headerTitleOf(agenda.key)).toBe('Agenda');
    expect(fakePhone.analytics.screens).toEqual(['Agenda_Screen']);
  });

  it('switches its search bar with the magnifier', async () => {
    await drawSection(WrappedAgendaStack);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Only `searchVisible` is compared. The same button is pressed twice, so the value has to go
    // from false to true and back.
    await eventually(() => expect(frontOfSection().params).toMatchObject({ searchVisible: true }));
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await eventually(() => expect(frontOfSection().params).toMatchObject({ searchVisible: false }));
  });

  it.each(['agenda', 'agenda/events/1', 'velmora-welcome-card'])('has no path: %s', (path) => {
    expect(resolvePath(path)).toBeUndefined();
  });
});

describe('the welcome card', () => {
  it('shows its page with its title', async () => {
    await drawSection(WelcomeCardStack);
    const card = frontOfSection();
    expect(card.name).toBe('VelmoraWelcomeCard');
    expect(headerTitleOf(card.key)).toBe('Velmora Welcome card');
    expect(screen.getByTestId('placeholder-VelmoraWelcomeCard')).toBeTruthy();
  });
});

// Months count from 0, so 0 is January and 11 is December. The times lie close to midnight to tell
// the local day from the UTC one: at UTC+1, 00:30 on 5 January is still 23:30 on 4 January in UTC,
// and at UTC-5, 23:59 on 31 December is already 04:59 on 1 January 2027.
describe('the day of the agenda', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 30), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('of %s is %s in the phone’s time zone', (moment, day) => {
    expect(calendarDay(moment)).toBe(day);
  });
});
