// The first screen's requests made at start, and the screens taking them over: the demo server
// sees each request once, whether the answers came before the app was drawn or not.
import { screen } from '@testing-library/react-native';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually, requestsSettled } from '@test/waits';
import { quietSameNameWarnings, renderApp } from '@test/render/renderApp';
import { permissions } from '@/platform/permissions';
import { forgetEarlyRequests } from '@/services/server';
import { userKey } from '@/services/user/userKey';

import { opensOnCity, startFirstScreenRequests, startsWithScreens } from './firstScreenRequests';
import { startApp } from './startApp';

const server = useDemoServer();
// A request that no screen took over in one case is not left for the next.
afterEach(forgetEarlyRequests);
/**
 * The id that `startFirstScreenRequests` passes to `permissions.check`, so a status set for it on
 * the fake phone decides whether the early locations request is sent.
 */
const location = permissions.ids.location as string;

/**
 * The category id that the early locations request must carry, as text because the recorded query
 * values are strings. Without a city section or sub-categories it gives the text "undefined"
 * instead of throwing.
 */
function firstCityCategory(): string {
  return String(server.control.data().categories.city?.sub_categories[0]?.id);
}

/**
 * Draws the app and returns once a location card shows and the answers are taken in, so that
 * counts read afterwards include what the screens asked for themselves. It cannot serve a case in
 * which no locations arrive.
 */
async function drawApp() {
  quietSameNameWarnings();
  await renderApp();
  await eventually(() => expect(screen.getAllByTestId('location-card').length).toBeGreaterThan(0));
  await answersTakenIn();
}

/**
 * Reads the record anew at each call. Counts add up over a test: one request before drawing and
 * still one after means that the drawn app sent none.
 */
const asked = (path: string) => server.requests.to(path, 'GET');

describe("the first screen's requests at start", () => {
  it('asks for the categories and the first locations before drawing; the drawn app asks for neither again', async () => {
    fakePhone.permissions.setStatus(location, 'blocked');
    // Awaiting the start lets both requests finish before anything is drawn; the next test covers
    // the opposite order.
    await startFirstScreenRequests('en');
    expect(asked('/categories/city')).toHaveLength(1);
    // The whole query is compared, so a position sent along would fail here too.
    expect(asked('/locations').map((r) => r.query)).toEqual([
      {
        category_id: firstCityCategory(),
        limit: '10',
        offset: '0',
        locale: 'en',
        language: 'en',
      },
    ]);

    await drawApp();
    expect(asked('/categories/city')).toHaveLength(1);
    expect(asked('/locations')).toHaveLength(1);
  });

  it('is taken over while still under way', async () => {
    fakePhone.permissions.setStatus(location, 'blocked');
    // Holding back the categories also holds back the early locations request, which needs the
    // selected category's id. Drawing therefore begins with the chain unfinished.
    server.control.delay('/categories/city', 300);
    void startFirstScreenRequests('en');
    await drawApp();
    expect(asked('/categories/city')).toHaveLength(1);
    expect(asked('/locations')).toHaveLength(1);
  });

  // Each row stops the early start at a different check after the categories: "granted" is not
  // among the permissions that allow asking without a position, and the stored "nl" differs from
  // the start language "en".
  it.each([
    ['a granted position permission', 'granted', undefined],
    ['a stored language other than the start language', 'blocked', '{"locale":"nl"}'],
  ] as const)('leaves the locations to the list with %s', async (_, status, stored) => {
    fakePhone.permissions.setStatus(location, status);
    // Must come before the start, which calls `getSettings` straight away, without waiting for the
    // categories.
    if (stored) fakePhone.keyValueStore.seed({ [userKey]: stored });
    await startFirstScreenRequests('en');
    expect(asked('/categories/city')).toHaveLength(1);
    expect(asked('/locations')).toHaveLength(0);

    await drawApp();
    // The list's own request: with the position, or in the stored language.
    const [own, ...more] = asked('/locations');
    // An empty rest rules out a second request; if there was none at all, `own` is undefined and
    // the checks below fail.
    expect(more).toEqual([]);
    if (status === 'granted') {
      expect(own?.query.lat).toBeDefined();
    } else {
      expect(own?.query.language).toBe('nl');
      // The early categories are in the start language: the strip asks again in the stored one.
      expect(asked('/categories/city').map((r) => r.query.locale)).toEqual(['en', 'nl']);
    }
  });

  describe('with a position permission that the list still asks for', () => {
    // "denied" is the status that can still be asked about; the answer set in each test is what
    // the user then replies.
    beforeEach(() => fakePhone.permissions.setStatus(location, 'denied'));

    it('serves the list when the user says no', async () => {
      fakePhone.permissions.setAnswer(location, 'blocked');
      await startFirstScreenRequests('en');
      expect(asked('/locations').map((r) => r.query.lat)).toEqual([undefined]);

      await drawApp();
      // The early start only checks the permission, so the single prompt comes from the drawn app.
      expect(fakePhone.permissions.requests.map((r) => r.permission)).toEqual([location]);
      expect(asked('/locations')).toHaveLength(1);
    });

    it('is left unused when the user gives the position: the list asks with it', async () => {
      fakePhone.permissions.setAnswer(location, 'granted');
      await startFirstScreenRequests('en');
      await drawApp();
      // The early request was awaited before drawing, so it is first in the record. The list's own
      // starts again at offset 0 instead of continuing after the unused page.
      const [early, own, ...more] = asked('/locations');
      expect(more).toEqual([]);
      expect(early?.query.lat).toBeUndefined();
      expect(own?.query).toMatchObject({ lat: expect.any(String), offset: '0' });
      expect(screen.getAllByTestId('location-card').length).toBeGreaterThan(0);
    });
  });

  it('reports a failed categories request once, through the screen that takes it over', async () => {
    fakePhone.permissions.setStatus(location, 'blocked');
    // Only one answer fails. A repeated request would succeed, so the single request and the
    // single 500 report below show that the screen received the early failure itself.
    server.control.fail('/categories/city', 500, { times: 1 });
    await startFirstScreenRequests('en');
    expect(fakePhone.crashReporter.errors).toEqual([]);

    // `drawApp` would wait here for a location card that never comes: without categories no
    // locations are asked for.
    quietSameNameWarnings();
    await renderApp();
    await answersTakenIn();
    expect(asked('/categories/city')).toHaveLength(1);
    expect(asked('/locations')).toHaveLength(0);
    expect(fakePhone.crashReporter.messages()).toEqual([expect.stringContaining('500')]);
  });
});

describe('opening on The City', () => {
  // Whole paths are compared, not beginnings, so "/city/locations/12" does not count as The City.
  // An undefined path stands for a phone.
  it.each([
    [undefined, true],
    ['/', true],
    ['', true],
    ['/city', true],
    ['/city/', true],
    ['/port', false],
    ['/city/locations/12', false],
    ['/settings', false],
  ])('%s: %s', (path, expected) => {
    expect(opensOnCity(path)).toBe(expected);
  });
});

describe('a start with screens or without', () => {
  // A defined path settles the answer before the state is looked at, which is why the last row is
  // true even in the background.
  it.each([
    ['a phone started by the user', undefined, 'active', true],
    ['a phone still launching', undefined, 'inactive', true],
    ['a phone started for a background task or a push message', undefined, 'background', false],
    ['a phone whose state cannot be read', undefined, 'unknown', false],
    ['the web, even in a hidden tab', '/', 'background', true],
  ] as const)('%s: %s', (_, path, state, expected) => {
    expect(startsWithScreens(path, state)).toBe(expected);
  });

  it('asks for nothing when the process starts in the background', async () => {
    fakePhone.appState.set('background');
    startApp();
    // Without this wait the empty record would prove nothing, as a request might still be on its
    // way.
    await requestsSettled();
    expect(server.requests.all()).toEqual([]);
  });

  it('asks for The City at once when it starts with screens', async () => {
    fakePhone.appState.set('active');
    fakePhone.permissions.setStatus(location, 'blocked');
    startApp();
    // The locations request is the last of the chain, so once it is recorded the categories
    // request must be there too.
    await eventually(() => expect(asked('/locations')).toHaveLength(1));
    expect(asked('/categories/city')).toHaveLength(1);
  });
});
