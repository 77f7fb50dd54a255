/*
 * Exercises the promotions provider through its accessor hook, against a demo server and a fake
 * phone whose connection each test can change. Most tests mount the provider stack, let the first
 * load settle, then alter the server's answers or the network and look at the state, the requests
 * counted on the route and the crash reports. The first load comes from the connection monitor and
 * not from a call, so request counts and expected lists include it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CodePushProvider } from '@/services/codePush';
import { ServerProvider } from '@/services/server/ServerProvider';
import { UserProvider } from '@/services/user';

import { fakePhone } from '@test/fake-phone';
import { useDemoServer } from '@test/demo-server';
import { answersTakenIn } from '@test/waits';
import { PromotionsProvider, promotionsUnexpectedResult } from './PromotionsProvider';
import { usePromotions } from './usePromotions';

const net = fakePhone.netinfo;
const route = '/promotionsv2';

const server = useDemoServer();

/**
 * PromotionsProvider takes its client from `useAPI`, so it has to sit inside ServerProvider.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <CodePushProvider>
    <UserProvider>
      <ServerProvider>
        <PromotionsProvider>{children}</PromotionsProvider>
      </ServerProvider>
    </UserProvider>
  </CodePushProvider>
);

/**
 * Reads the server's data when called, keeping its order, so the expectations follow the seed
 * instead of repeating ids.
 */
function seedIds() {
  return server.control.data().promotions.map((promotion) => promotion.id);
}

/**
 * Network state meant to hold at mount must be set before this call, because the provider
 * subscribes as it mounts.
 */
async function start() {
  const hook = await renderHook(usePromotions, { wrapper });
  await answersTakenIn();
  return hook;
}

describe('PromotionsProvider', () => {
  it('loads the whole list in both languages, in server order, once connected', async () => {
    const { result } = await start();
    const requests = server.requests.to(route);
    expect(requests).toHaveLength(1);
    expect(requests[0].query.language).toBe('both');
    const { promotions, loading, refreshing } = result.current.response;
    expect({ loading, refreshing }).toEqual({ loading: false, refreshing: false });
    expect(promotions.ids).toEqual(seedIds());
    // `ids` keeps the server's ids as they are, while the keys of `byId` are texts, hence the
    // `String`.
    const first = promotions.byId[String(seedIds()[0])];
    expect(first).toMatchObject({ title: { en: expect.any(String), nl: expect.any(String) } });
  });

  // An unknown connection is not `true`, and only `true` starts a load.
  it('loads nothing while the monitor has not reported, then loads once it reports a connection', async () => {
    net.setUnknown();
    const { result } = await start();
    expect(server.requests.to(route)).toHaveLength(0);
    await act(async () => net.goOnline());
    await answersTakenIn();
    expect(server.requests.to(route)).toHaveLength(1);
    expect(result.current.response.promotions.ids).toEqual(seedIds());
  });

  it('loads again each time the connection returns, and only then', async () => {
    net.goOffline();
    const { result } = await start();
    expect(server.requests.to(route)).toHaveLength(0);
    expect(result.current.response.promotions.ids).toEqual([]);
    // The steps share one mounted provider, so their order matters: each number is the running
    // total of requests. Changing to cellular leaves `isConnected` true, so the total stays 1;
    // only the move from lost to connected raises it to 2.
    const steps: [string, () => void, number][] = [
      ['connected', () => net.goOnline(), 1],
      ['other network, still connected', () => net.setState({ type: 'cellular' }), 1],
      ['lost', () => net.goOffline(), 1],
      ['lost again', () => net.setState({ type: 'none' }), 1],
      ['back', () => net.goOnline(), 2],
    ];
    for (const [name, step, loads] of steps) {
      await act(async () => step());
      await answersTakenIn();
      // Pairing the total with the step's name makes a failure say which step broke.
      expect([name, server.requests.to(route).length]).toEqual([name, loads]);
    }
  });

  // Each body lacks a list at `data.promotions`; the last has one, but at the top level. All must
  // end in the provider's catch branch, which leaves `promotions` untouched.
  it.each([
    ['without promotions', { data: {} }],
    ['with null promotions', { data: { promotions: null } }],
    ['with empty-text promotions', { data: { promotions: '' } }],
    ['with promotions that are no list', { data: { promotions: { 1: { id: 1 } } } }],
    ['without data', { promotions: [] }],
  ])('keeps the list and reports the unexpected result for an answer %s', async (_name, body) => {
    const { result } = await start();
    server.control.respond(route, body, { times: 1 });
    // `onRefresh` returns nothing to await, so `act` covers only the start of the load; the next
    // line waits for its answer.
    await act(async () => result.current.onRefresh());
    await answersTakenIn();
    expect(result.current.response.promotions.ids).toEqual(seedIds());
    expect(result.current.response.refreshing).toBe(false);
    expect(fakePhone.crashReporter.messages()).toEqual([promotionsUnexpectedResult]);
  });

  // Unlike a malformed answer, a valid empty list replaces the one held.
  it('takes an empty list as an empty collection, without a report', async () => {
    const { result } = await start();
    server.control.respond(route, { data: { promotions: [] } }, { times: 1 });
    await act(async () => result.current.onLoad());
    await answersTakenIn();
    expect(result.current.response.promotions).toEqual({ ids: [], byId: {} });
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  it('shows each flag while its load is under way', async () => {
    const { result } = await start();
    // Both loads must still be pending together, so the delay covers two requests. Each load sets
    // and clears only its own flag.
    server.control.delay(route, 300, { times: 2 });
    await act(async () => result.current.onRefresh());
    expect(result.current.response).toMatchObject({ refreshing: true, loading: false });
    await act(async () => result.current.onLoad());
    expect(result.current.response).toMatchObject({ refreshing: true, loading: true });
    await answersTakenIn();
    expect(result.current.response).toMatchObject({ refreshing: false, loading: false });
    // One load on connecting, one refresh and one requested load.
    expect(server.requests.to(route)).toHaveLength(3);
  });

  it('keeps the list when a refresh fails, reporting a server error but not a lost network', async () => {
    const { result } = await start();
    server.control.fail(route, 500, { times: 1 });
    await act(async () => result.current.onRefresh());
    await answersTakenIn();
    expect(result.current.response.promotions.ids).toEqual(seedIds());
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 500']);
    server.control.override(route, { reset: true, times: 1 });
    await act(async () => result.current.onRefresh());
    await answersTakenIn();
    expect(result.current.response).toMatchObject({ refreshing: false });
    expect(result.current.response.promotions.ids).toEqual(seedIds());
    // Still the one message from the 500: the provider's catch treats all errors alike, so the
    // lost network is left out further on, past `recordError`.
    expect(fakePhone.crashReporter.messages()).toHaveLength(1);
  });

  it('refuses its accessor outside a provider', async () => {
    // Without the wrapper the context holds its null default.
    await expect(renderHook(usePromotions)).rejects.toThrow(
      'usePromotions must be used inside a PromotionsProvider',
    );
  });
});
