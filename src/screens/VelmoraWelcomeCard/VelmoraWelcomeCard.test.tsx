// The welcome card's page in its own stack (no drawer item opens it), inside the app's providers,
// against the demo server with a card of its own: its query, its list and its failures.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WelcomeCardStack } from '@/navigation/WelcomeCardStack';

import { AppProviders } from '@test/AppProviders';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['VelmoraWelcomeCard']),
);

const subCategory = (id: number, title: string) => ({ id, name: title, title });

/** The card with sub-categories 12, 40 and 7, in that order. */
const card = {
  id: 30,
  name: 'Welcome card',
  title: 'Velmora Welcome Card',
  subtitle: 'Discounts at 14 places',
  image_url: 'https://velmora.example/card.png',
  sub_categories: [subCategory(12, 'Museums'), subCategory(40, 'Tours'), subCategory(7, 'Food')],
};

/** 14 places spread over the three sub-categories, and one place outside the card. */
const places = [
  ...Array.from({ length: 14 }, (_, i) => ({
    id: 100 + i,
    title: `Partner ${i + 1}`,
    categories: [{ id: [12, 40, 7][i % 3], name: 'Partner', display: true }],
  })),
  { id: 999, title: 'Not a partner', categories: [{ id: 55, name: 'Other', display: true }] },
];

/**
 * The places are dealt out in turn: index 0 goes to sub-category 12, 1 to 40, 2 to 7, 3 to 12
 * again, which makes five, five and four. Place 999 belongs to category 55 and must not be
 * counted. Passing another `zpk` changes the card and keeps the places.
 */
const data = (zpk: object = card) => ({
  categories: { zpk: zpk as never },
  locations: places as never,
});

const server = useDemoServer({ data: data() });

/**
 * A plain outer stack with one route, "Section", holds the card's own stack, so the page's routes
 * sit one level down in the navigation state.
 */
const Outer = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

async function openCard() {
  await render(
    <AppProviders>
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Section" component={WelcomeCardStack} />
        </Outer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The container's state can be read through `ref` only once it is ready.
  await eventually(() => expect(ref.isReady()).toBe(true));
}

/**
 * The anchored pattern leaves out "Show more" and also "Not a partner", so a stray place would go
 * unseen here and needs its own check.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Partner \d+$/ });
/**
 * The titles of the cards drawn, after the list has been given its size and scrolled through, as
 * a phone does when the user scrolls (the list draws the first cards at once, the rest in view).
 */
async function expectCards(expected: string[]): Promise<void> {
  const list = screen.getByTestId('welcome-card-list');
  // A card is 130 points high; the list shows its whole content at once.
  const content = 300 + expected.length * 130;
  // No real layout happens in the test, so the sizes are sent by hand. Ten cards give 300 + 10 *
  // 130 = 1600; with the list as high as its content, every card counts as in view.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: content } },
  });
  await fireEvent(list, 'contentSizeChange', 360, content);
  // The offset stays at 0: the event is there to make the list work out again which cards to draw,
  // now that it knows both sizes.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: content },
    },
  });
  // The list draws the further cards in batches.
  await eventually(() =>
    expect(cards().map((card) => String(card.props.accessibilityLabel))).toEqual(expected),
  );
}
/**
 * `from` counts the titles to skip and `to` is the last number: `titles(0, 10)` runs from "Partner
 * 1" to "Partner 10".
 */
const titles = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `Partner ${from + i + 1}`);

const overlay = () => screen.queryByTestId('progress-dialog');
const locationRequests = () => server.requests.to('/locations');

describe('the welcome card page', () => {
  it('asks for the locations of all sub-categories, 12,40,7, ten at a time', async () => {
    await openCard();
    await server.requests.waitFor('/locations');
    await answersTakenIn();
    expect(server.requests.to('/categories/zpk')).toHaveLength(1);
    // Comparing the whole array also proves that one request was sent, and none with an empty
    // `category_id` before the card arrived.
    expect(locationRequests().map((request) => request.query)).toEqual([
      expect.objectContaining({ category_id: '12,40,7', offset: '0', limit: '10' }),
    ]);
    expect(fakePhone.analytics.screens).toEqual(['Contact_Screen']);
  });

  it('shows the card, its title pinned above 10 of 14 places, and the rest after "Show more"', async () => {
    await openCard();
    await server.requests.waitFor('/locations');
    await answersTakenIn();
    // Once in the header over the card's picture and once as the title of the list's section.
    expect(screen.getAllByText('Velmora Welcome Card')).toHaveLength(2);
    expect(screen.getByText('Discounts at 14 places')).toBeOnTheScreen();
    await expectCards(titles(0, 10));
    expect(screen.getByText('10 of 14 results')).toBeOnTheScreen();
    // The demo server holds 15 places; the total of 14 and this check show that the one outside
    // the card is filtered out.
    expect(screen.queryByText('Not a partner')).toBeNull();
    expect(overlay()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    // The count includes the first page's request, so 2 waits for the one set off by the button.
    await server.requests.waitFor('/locations', 2);
    await answersTakenIn();
    expect(locationRequests()[1].query).toMatchObject({ category_id: '12,40,7', offset: '10' });
    // The second page brings the remaining four, which are added after the first ten. With 14 of
    // 14 shown, the button has to go.
    await expectCards(titles(0, 14));
    expect(screen.getByText('14 of 14 results')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(fakePhone.analytics.eventNames()).toContain('show_more');
  });

  it('opens the details of a tapped place with its record', async () => {
    await openCard();
    await server.requests.waitFor('/locations');
    await answersTakenIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
    await eventually(() => expect(screen.getByTestId('placeholder-Location')).toBeOnTheScreen());
    // The root's only route is "Section"; its nested state belongs to the card's stack, whose
    // current route is the page in front. A nested state may lack an index, hence the fallback to
    // 0.
    const section = ref.getRootState()!.routes[0].state!;
    const front = section.routes[section.index ?? 0];
    expect(front.name).toBe('Location');
    // Ids start at 100 for "Partner 1", so "Partner 2" is 101.
    expect(front.params).toMatchObject({ location: { id: 101, title: 'Partner 2' } });
  });

  it('loads the first page again on pull to refresh, without asking for the card again', async () => {
    await openCard();
    await server.requests.waitFor('/locations');
    await answersTakenIn();
    // The refresh is started through the control's prop, as the test has no pull gesture; `act`
    // lets the resulting state changes settle.
    await act(async () => {
      screen.getByTestId('welcome-card-list').props.refreshControl.props.onRefresh();
    });
    await server.requests.waitFor('/locations', 2);
    await answersTakenIn();
    // Starting at 0 again, not at 10, tells a refresh from a further page.
    expect(locationRequests()[1].query).toMatchObject({ offset: '0' });
    expect(server.requests.to('/categories/zpk')).toHaveLength(1);
  });

  // All three cases end without sub-category ids, by a failure or by an empty list. The places
  // stay on the server, so an empty page cannot come from missing places.
  it.each<[string, () => void]>([
    ['fails', () => server.control.fail('/categories/zpk', 500)],
    ['has no sub-categories', () => server.control.setData(data({ ...card, sub_categories: [] }))],
    ['cannot be read', () => server.control.malformed('/categories/zpk')],
  ])('shows the empty page, reporting nothing, when the card %s', async (_, fail) => {
    fail();
    await openCard();
    await server.requests.waitFor('/categories/zpk');
    // The card's answer is taken in, and a request it would set off waited for as well.
    await answersTakenIn();
    // Without ids `category_id` is empty and the page skips the locations query.
    expect(locationRequests()).toEqual([]);
    await expectCards([]);
    expect(screen.queryByText(/results$/)).toBeNull();
    expect(screen.queryByText('Velmora Welcome Card')).toBeNull();
    expect(overlay()).toBeNull();
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  it('shows the offline notice when the card cannot be had offline', async () => {
    fakePhone.netinfo.goOffline();
    await server.close();
    await openCard();
    await eventually(() => expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen());
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  it('reports a failed page of places and keeps the places shown', async () => {
    await openCard();
    await server.requests.waitFor('/locations');
    await answersTakenIn();
    // Set after the first page has been taken in, so that only the second one fails.
    server.control.fail('/locations', 503);
    await fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    await server.requests.waitFor('/locations', 2);
    await answersTakenIn();
    await expectCards(titles(0, 10));
    expect(screen.getByText('10 of 14 results')).toBeOnTheScreen();
    // Unlike a failed card, a failed page of places is reported, and exactly once.
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 503']);
  });
});
