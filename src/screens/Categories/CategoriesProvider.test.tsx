/*
 * Drives the category picker through the real locations screen against a demo server, and checks
 * four results of a choice: the chips drawn, the route's `categories` parameter, the `/locations`
 * request and the analytics event. The categories answer comes first, the provider then chooses a
 * category, and the list loads for that choice. A smaller tree with just a provider and a consumer
 * covers the context value and the language. Since these steps are asynchronous, the cases wait
 * for a visible result or for the requests to end before they count anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider, themes } from '@/components/theme';
import { config } from '@/app/config';
import { createApiClient, ServerProvider } from '@/services/server';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually, requestsSettled } from '@test/waits';
import { currentRoute, renderLocationsScreen } from '@test/render/renderLocationsScreen';
import { CategoriesConsumer } from './CategoriesConsumer';
import { CategoriesProvider } from './CategoriesProvider';
import { useCategories } from './useCategories';

/**
 * One server object serves the whole file: `requests` is the log that the cases count, and
 * `control` changes how an endpoint answers. A `control` call has to come before the render whose
 * request it should affect.
 */
const server = useDemoServer();

/** The section's categories as the server answers them in English. */
async function servedCategories(section: 'city' | 'port') {
  const client = createApiClient({
    baseURL: config.baseURL,
    authorizationToken: config.authorizationToken,
    locale: 'en',
  });
  const response = await client.get<{
    data: { sub_categories: { id: number; name: string }[] };
  }>(`/categories/${section}`);
  // This helper's own request goes to the endpoint that the cases count. Without clearing the log,
  // a check for one categories request would find two.
  server.requests.clear();
  return response.data.data.sub_categories;
}

/** A categories provider with a consumer that shows the value, under a client for `locale`. */
function consumerTree(locale: 'en' | 'nl') {
  // `ServerProvider` stands above the navigator, so a rerender with another locale changes the
  // client while the screen below stays mounted and its provider keeps its state.
  return (
    <ThemeProvider>
      <ServerProvider locale={locale}>
        <NavigationContainer>
          <ConsumerStack.Navigator>
            <ConsumerStack.Screen name="Port" component={Consuming} />
          </ConsumerStack.Navigator>
        </NavigationContainer>
      </ServerProvider>
    </ThemeProvider>
  );
}

/**
 * Created once at module level: a navigator made inside `consumerTree` would be a new component
 * type on each rerender, and React would remount the provider and lose the state that the language
 * cases rely on.
 */
const ConsumerStack = createNativeStackNavigator();

/**
 * Puts the whole context value into one string, `loading:selected:ids:names`. With the ids 1 and
 * 2, named A and B, and the first one chosen, it reads `false:1:1,2:A,B`; before the answer it
 * reads `true:null::`.
 */
function Consuming() {
  return (
    <CategoriesProvider section="port">
      <CategoriesConsumer>
        {({ categories, selected, loading }) => (
          <Text testID="consumed">
            {`${loading}:${String(selected)}:${categories.ids.join(',')}:`}
            {categories.ids.map((id) => categories.byId[String(id)].name).join(',')}
          </Text>
        )}
      </CategoriesConsumer>
    </CategoriesProvider>
  );
}

const renderConsumer = (locale: 'en' | 'nl') => render(consumerTree(locale));

/**
 * Throws unless exactly one visible tab has the name. Chips under the progress overlay are hidden
 * from accessibility, so call this after the loading has ended.
 */
const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses a query that returns an empty list instead of throwing, so a case can also assert that no
 * chip is chosen.
 */
const chosenChips = () =>
  screen.queryAllByRole('tab', { selected: true }).map((node) => node.props.accessibilityLabel);

describe('the categories of a section', () => {
  // Answers still under way when a case ends are taken in before the screen closes (this runs
  // before the testing library's own clean-up, which is registered outside).
  afterEach(() => answersTakenIn());

  describe('CategoriesProvider', () => {
    it.each([
      { route: 'City' as const, endpoint: '/categories/city', section: 'city' as const },
      { route: 'Port' as const, endpoint: '/categories/port', section: 'port' as const },
    ])(
      'on $route loads $endpoint, chooses the first category and writes it as the one category',
      async ({ route, endpoint, section }) => {
        // The expected records are read from the server before the screen is drawn, so the case
        // follows the server's data and order and needs no fixed names.
        const served = await servedCategories(section);
        await renderLocationsScreen({ route });

        await eventually(() => expect(chosenChips()).toEqual([served[0].name]));
        expect(server.requests.to(endpoint)).toHaveLength(1);
        expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual(
          served.map((category) => category.name),
        );
        // The whole parameter object is compared, so an extra key with a value or a second
        // category would fail. The category is stored as the full record, not as its id.
        expect(currentRoute().params).toEqual({
          search: true,
          searchVisible: false,
          view: 'list',
          order: null,
          categories: [served[0]],
        });
        // The list follows the choice.
        await eventually(() =>
          expect(server.requests.last('/locations')?.query.category_id).toBe(String(served[0].id)),
        );
      },
    );

    it('keeps the other parameters of the screen as they are', async () => {
      const served = await servedCategories('city');
      // Both values differ from the ones a plain start gives (`order: null`, `searchVisible:
      // false`), so a choice that reset the parameters would be noticed.
      await renderLocationsScreen({ params: { order: 'title_nl', searchVisible: true } });
      await eventually(() => expect(currentRoute().params?.categories).toEqual([served[0]]));
      expect(currentRoute().params).toMatchObject({
        order: 'title_nl',
        searchVisible: true,
        search: true,
        view: 'list',
      });
    });

    it('draws the chosen chip white and the others in the theme colour, on the lighter strip', async () => {
      await renderLocationsScreen({ theme: 'blue' });
      await eventually(() => expect(chosenChips()).toEqual(['Museums']));
      expect(chip('Museums')).toHaveStyle({ backgroundColor: '#fff' });
      expect(chip('Restaurants')).toHaveStyle({ backgroundColor: themes.blue.primary });
      expect(screen.getByTestId('categories-list')).toHaveStyle({
        backgroundColor: themes.blue.primaryLighten,
      });
    });

    it('shows the progress overlay while the categories load', async () => {
      // The delay keeps the categories request open while the overlay is looked for; an immediate
      // answer could remove it before the check.
      server.control.delay('/categories/city', 300);
      await renderLocationsScreen();
      expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
      await eventually(() => expect(chosenChips()).toEqual(['Museums']));
      await eventually(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    });

    it('asks for the categories once while the provider lives', async () => {
      await renderLocationsScreen();
      await eventually(() => expect(chosenChips()).toEqual(['Museums']));
      await answersTakenIn();
      await userEvent.press(chip('Restaurants'));
      // The list's request for the new choice, and any other that the tap set off, has ended.
      await answersTakenIn();
      // The list's last request shows that the tap took effect. Only then does the single
      // categories request prove that a new choice does not fetch the categories again.
      expect(server.requests.last('/locations')?.query.category_id).toBe('12');
      expect(server.requests.to('/categories/city')).toHaveLength(1);
    });
  });

  describe('a chip tap', () => {
    it('logs category_click with its name, chooses it and reloads the list for it', async () => {
      const served = await servedCategories('city');
      const restaurants = served.find((category) => category.name === 'Restaurants')!;
      await renderLocationsScreen();
      await eventually(() => expect(chosenChips()).toEqual(['Museums']));
      await eventually(() => expect(server.requests.to('/locations')).toHaveLength(1));
      // The list has loaded: the overlay is gone and the chips take taps again.
      await answersTakenIn();
      // Clears what was logged up to here, so the exact comparison below sees the tap's event
      // alone.
      fakePhone.analytics.reset();

      await userEvent.press(chip('Restaurants'));

      expect(fakePhone.analytics.events).toEqual([
        { name: 'category_click', params: { title: 'Restaurants' } },
      ]);
      // The new choice replaces the old one in the route: the array holds Restaurants and no
      // longer Museums.
      expect(currentRoute().params?.categories).toEqual([restaurants]);
      await eventually(() => expect(server.requests.to('/locations')).toHaveLength(2));
      // The chips stand under the loading overlay until the list for the new choice is in.
      await answersTakenIn();
      expect(chosenChips()).toEqual(['Restaurants']);
      expect(chip('Museums')).toHaveStyle({ backgroundColor: themes.turquoise.primary });
      // The offset of 0 shows that a new category starts its list from the beginning.
      expect(server.requests.last('/locations')?.query).toMatchObject({
        category_id: String(restaurants.id),
        offset: '0',
      });
    });

    it('on the chosen chip logs again but reloads nothing', async () => {
      await renderLocationsScreen();
      await eventually(() => expect(chosenChips()).toEqual(['Museums']));
      await eventually(() => expect(server.requests.to('/locations')).toHaveLength(1));
      // The list has loaded: the overlay is gone and the chips take taps again.
      await answersTakenIn();
      const params = currentRoute().params;
      fakePhone.analytics.reset();

      await userEvent.press(chip('Museums'));
      // A check that nothing happened needs this wait: counted straight after the tap, a request
      // that starts a little later would be missed.
      await requestsSettled();

      expect(fakePhone.analytics.events).toEqual([
        { name: 'category_click', params: { title: 'Museums' } },
      ]);
      expect(server.requests.to('/locations')).toHaveLength(1);
      // `toBe` compares identity: choosing the same category must leave the parameter object
      // itself in place, not write an equal copy.
      expect(currentRoute().params).toBe(params);
    });
  });

  describe('categories that cannot be chosen', () => {
    // A record without a usable id at all is dropped when the answer is read.
    it('with a first record whose id is 0 shows the chips, none chosen, and loads nothing', async () => {
      // The unusable record stands first because the provider chooses the first category by
      // itself. It must neither choose the id 0 nor move on to Restaurants: the choice stays empty
      // until the user taps.
      server.control.respond('/categories/city', {
        data: {
          sub_categories: [
            { id: 0, name: 'Unnamed', title: 'Unnamed' },
            { id: 12, name: 'Restaurants', title: 'Eat and drink' },
          ],
        },
      });
      await renderLocationsScreen();
      await eventually(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
      await requestsSettled();
      expect(chosenChips()).toEqual([]);
      expect(currentRoute().params?.categories).toEqual([]);
      expect(server.requests.to('/locations')).toHaveLength(0);

      // A tap chooses a category, and the list loads for it.
      await userEvent.press(chip('Restaurants'));
      await eventually(() =>
        expect(server.requests.last('/locations')?.query.category_id).toBe('12'),
      );
    });

    // A chip looks its record up by `String(id)` after checking for null alone, so a record with
    // the id 0 still finds its name under the key `0`. Here it stands second, so there is a valid
    // choice that the tap could disturb.
    it.each([
      { case: 'the id 0', id: 0 },
      { case: 'an empty id', id: '' },
    ])('shows a category with $case by its name and never chooses it', async ({ id }) => {
      server.control.respond('/categories/city', {
        data: {
          sub_categories: [
            { id: 12, name: 'Restaurants', title: 'Eat and drink' },
            { id, name: 'Unnamed', title: 'Unnamed' },
          ],
        },
      });
      await renderLocationsScreen();
      await eventually(() => expect(chosenChips()).toEqual(['Restaurants']));
      await eventually(() =>
        expect(server.requests.last('/locations')?.query.category_id).toBe('12'),
      );
      await answersTakenIn();
      const params = currentRoute().params;

      // The chip's press handler logs before it calls `onChangeCategory`, which is why a choice
      // that is turned down still leaves an event.
      await userEvent.press(chip('Unnamed'));
      await requestsSettled();

      // The tap is logged like any other, but the choice and the list stay as they were.
      expect(fakePhone.analytics.events).toContainEqual({
        name: 'category_click',
        params: { title: 'Unnamed' },
      });
      expect(chosenChips()).toEqual(['Restaurants']);
      expect(currentRoute().params).toBe(params);
      expect(server.requests.to('/locations')).toHaveLength(1);
    });

    // `arrange` is a function because Jest reads this table while it collects the cases; the
    // server must be set up when the case itself runs. `recorded` is the number of errors expected
    // in the crash reporter.
    it.each([
      {
        case: 'a failed request',
        // Of the four cases, this error status is the one that is expected to reach the crash
        // reporter.
        arrange: () => server.control.fail('/categories/city', 500),
        recorded: 1,
      },
      {
        case: 'an empty list',
        arrange: () => server.control.respond('/categories/city', { data: { sub_categories: [] } }),
        recorded: 0,
      },
      {
        case: 'a body without the list',
        arrange: () => server.control.respond('/categories/city', { data: {} }),
        recorded: 0,
      },
      {
        case: 'a dropped connection',
        // The connection breaks before there is an answer, so unlike the status 500 it leaves the
        // crash reporter empty.
        arrange: () => server.control.override('/categories/city', { reset: true }),
        recorded: 0,
      },
    ])('after $case shows no chips and loads no locations', async ({ arrange, recorded }) => {
      arrange();
      await renderLocationsScreen();
      await answersTakenIn();
      // Exactly one request, even after a failure: the provider does not try again by itself.
      expect(server.requests.to('/categories/city')).toHaveLength(1);
      expect(screen.queryAllByRole('tab')).toEqual([]);
      expect(currentRoute().params?.categories).toEqual([]);
      // The list depends on a chosen category. With none in the route, it must not ask for
      // locations at all.
      expect(server.requests.to('/locations')).toHaveLength(0);
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(fakePhone.crashReporter.errors).toHaveLength(recorded);
    });

    it('offline, after a dropped connection, shows the offline notice', async () => {
      fakePhone.netinfo.goOffline();
      // Both settings are needed: `goOffline` changes what the phone reports about its network,
      // while the override makes the request itself fail.
      server.control.override('/categories/city', { reset: true });
      await renderLocationsScreen();
      await eventually(() => expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen());
      expect(screen.queryAllByRole('tab')).toEqual([]);
    });
  });

  describe('CategoriesConsumer and useCategories', () => {
    it('the consumer fails clearly with no provider above it', async () => {
      // React writes an error thrown during rendering to the console; the mock keeps that expected
      // output out of the test log.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await expect(
        render(<CategoriesConsumer>{() => <Text>never</Text>}</CategoriesConsumer>),
      ).rejects.toThrow('Using CategoriesConsumer outside of CategoriesProvider');
    });

    it('useCategories gives nothing with no provider above it', async () => {
      const seen: unknown[] = [];
      function Probe() {
        seen.push(useCategories());
        return null;
      }
      await render(<Probe />);
      // One entry, and it is undefined: the hook returns the context's default instead of
      // throwing. That leaves it to `CategoriesConsumer` to throw and to `CategoriesList` to draw
      // nothing.
      expect(seen).toEqual([undefined]);
    });

    it('the consumer hands its function the value of the provider around it', async () => {
      const served = await servedCategories('port');
      // The first value is read before the answer arrives: `true:null::` means loading, nothing
      // chosen, and no ids or names yet.
      await renderConsumer('en');
      // Under the progress overlay, which hides it from accessibility while the list loads.
      expect(screen.getByTestId('consumed', { includeHiddenElements: true })).toHaveTextContent(
        'true:null::',
      );
      await eventually(() =>
        expect(screen.getByTestId('consumed')).toHaveTextContent(
          `false:${served[0].id}:${served.map((category) => category.id).join(',')}:` +
            served.map((category) => category.name).join(','),
        ),
      );
    });
  });

  describe('the language of the list', () => {
    it('is not asked for again when the language changes after it has arrived', async () => {
      const view = await renderConsumer('en');
      // Waiting for `false` puts the language change after the answer, which is what separates
      // this case from the next one.
      await eventually(() => expect(screen.getByTestId('consumed')).toHaveTextContent(/^false/));
      await view.rerender(consumerTree('nl'));
      await answersTakenIn();
      expect(server.requests.to('/categories/port')).toHaveLength(1);
      // The colon in the pattern ties the name to the start of the names part, so the first
      // category must still be the English one.
      expect(screen.getByTestId('consumed')).toHaveTextContent(/:Harbour tours,/);
    });

    it('is asked for in the language that came into force while the first answer was on its way', async () => {
      // `times: 1` holds back the English answer alone. The Dutch request is not delayed, so its
      // answer can overtake the first one.
      server.control.delay('/categories/port', 300, { times: 1 });
      const view = await renderConsumer('en');
      await view.rerender(consumerTree('nl'));
      await eventually(() => expect(screen.getByTestId('consumed')).toHaveTextContent(/^false/));
      await eventually(() =>
        expect(screen.getByTestId('consumed')).toHaveTextContent(/:Havenrondvaarten,/),
      );
      await answersTakenIn();
      // The order and the length both count: one request in each language, the Dutch one second.
      expect(server.requests.to('/categories/port').map((r) => r.query.language)).toEqual([
        'en',
        'nl',
      ]);
      // Checked again once the answers are in, because a late English answer that overwrote the
      // Dutch list would show only now.
      expect(screen.getByTestId('consumed')).toHaveTextContent(/:Havenrondvaarten,/);
    });
  });
});
