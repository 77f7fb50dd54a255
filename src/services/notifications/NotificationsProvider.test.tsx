// Notifications on the fake phone: the start-up steps, messages that arrive while the app runs or
// while it has no screens, the push token operations, and what a tap on a notification opens.
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { backgroundEntries } from '@/app/backgroundEntries';
import {
  drawerIsOpen,
  frontChain,
  frontRoute,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';
import { notificationNavigation } from '@/navigation/notificationNavigation';
import type { OpenedNotification } from '@/platform/notifications/types';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually, settled } from '@test/waits';

import { useNotifications } from './NotificationsContext';
import { NotificationsProvider } from './NotificationsProvider';

jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').standInScreens(),
);

const { notifications, crashReporter, links } = fakePhone;
/**
 * The suite runs under one platform at a time; this flag picks the expectations: a badge on iOS, a
 * notification channel elsewhere.
 */
const ios = Platform.OS === 'ios';

/**
 * Compared whole with what the provider creates, so every text must match it exactly. The id is
 * also the `channelId` in the defaults below, which ties a shown notification to this channel.
 */
const channel = {
  id: 'velmora-tourist-info',
  name: 'Velmora Tourist Info',
  importance: 'max',
  description: 'Velmora Tourist Info - Notification chanel',
};

/** The defaults of every notification the app shows, on the platform under test. */
const defaults = ios
  ? { sound: 'default', ios: { badge: 1 } }
  : {
      sound: 'default',
      android: {
        channelId: 'velmora-tourist-info',
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
      },
    };

const wrapper = ({ children }: { children?: ReactNode }) => (
  <NotificationsProvider navigation={notificationNavigation}>{children}</NotificationsProvider>
);

async function showProvider() {
  const view = await render(
    <NotificationsProvider navigation={notificationNavigation}>
      <Text>screens</Text>
    </NotificationsProvider>,
  );
  await eventually(() => expect(notifications.tokenRequests).toBe(1));
  return view;
}

describe('NotificationsProvider when first shown', () => {
  it('clears the tray, sets up the platform’s badge or channel and asks for the token', async () => {
    // A badge of 4 beforehand makes the reset to 0 on iOS a real change; elsewhere the app is
    // expected to set no badge.
    notifications.setBadge(4);
    const view = await showProvider();
    expect(view.getByText('screens')).toBeTruthy();
    expect(notifications.trayClears).toBe(1);
    expect(notifications.badges).toEqual(ios ? [0] : []);
    expect(notifications.channels).toEqual(ios ? [] : [channel]);
    expect(notifications.token).toBe('fake-push-token-1');
  });

  it.each([
    ['the token', 'getToken'],
    ['the tray', 'removeAllDeliveredNotifications'],
    ['the badge', 'setBadgeCount'],
    ['the launching notification', 'getInitialNotification'],
  ] as const)('starts all the same, reporting nothing, when %s fails', async (_name, operation) => {
    notifications.fail(operation);
    await showProvider();
    // The start-up's steps (the launching notification's read the last) have ended.
    await settled();
    expect(notifications.channels).toEqual(ios ? [] : [channel]);
    expect(crashReporter.errors).toEqual([]);
  });

  it('stops listening when it closes', async () => {
    const view = await showProvider();
    // Counting one listener of each kind first shows that the zeros after closing come from
    // unsubscribing and not from listeners that were never added.
    expect(notifications.listenerCount()).toEqual({
      token: 1,
      message: 1,
      notification: 1,
      opened: 1,
    });
    await view.unmount();
    expect(notifications.listenerCount()).toEqual({
      token: 0,
      message: 0,
      notification: 0,
      opened: 0,
    });
  });
});

describe('a push message that arrives while the app runs', () => {
  // The second column names the method of the fake that delivers the message; `as const` keeps the
  // names literal so that they can index the fake.
  it.each([
    ['a notification', 'receiveNotification'],
    ['a data message', 'receiveMessage'],
  ] as const)(
    '%s is shown in the tray with the app’s channel, icons and sound',
    async (_name, receive) => {
      await showProvider();
      const data = { path: 'favourite/tabs/events', params: '{"x":1}' };
      await act(async () => {
        notifications[receive]({
          messageId: 'm-1',
          title: 'Harbour festival',
          body: 'Tonight on the quay',
          data,
        });
      });
      await eventually(() => expect(notifications.tray).toHaveLength(1));
      // The message id becomes the notification id, and `data` passes through untouched: `params`
      // is still the JSON text it arrived as.
      expect(notifications.tray[0]).toEqual({
        notificationId: 'm-1',
        title: 'Harbour festival',
        body: 'Tonight on the quay',
        data,
        ...defaults,
      });
    },
  );

  it('reports a failure to show it', async () => {
    await showProvider();
    notifications.fail('displayNotification', new Error('tray unavailable'));
    await act(async () =>
      notifications.receiveMessage({ messageId: 'm-2', body: 'Bridge open', data: {} }),
    );
    await eventually(() =>
      expect(crashReporter.errors.map((error) => error.message)).toEqual(['tray unavailable']),
    );
  });

  it('without a title is shown under the app’s name; one with no text at all is not shown', async () => {
    await showProvider();
    await act(async () => {
      notifications.receiveMessage({ messageId: 'm-3', body: 'Bridge open', data: {} });
      notifications.receiveMessage({ messageId: 'm-4', data: { path: 'port' } });
    });
    await eventually(() => expect(notifications.tray).toHaveLength(1));
    // The second message's handling, begun after the first one's, has ended too.
    await settled();
    expect(notifications.tray).toEqual([
      {
        notificationId: 'm-3',
        title: 'Velmora Tourist Info',
        body: 'Bridge open',
        data: {},
        ...defaults,
      },
    ]);
  });

  it('that arrives while no screen runs is shown the same way by the background entry', async () => {
    // No provider is shown in this test, so the handler registered here is the only thing that can
    // fill the tray. If it were not registered, the optional call below would do nothing and the
    // tray check would fail.
    backgroundEntries.registerPushMessages();
    await notifications.backgroundHandler?.({
      messageId: 'bg-1',
      title: 'Ferry times',
      data: { path: 'port' },
    });
    expect(notifications.tray).toEqual([
      { notificationId: 'bg-1', title: 'Ferry times', data: { path: 'port' }, ...defaults },
    ]);
  });
});

describe('useNotifications', () => {
  it('asks for a token, and deletes it, reporting only a failed deletion', async () => {
    const { result } = await renderHook(useNotifications, { wrapper });
    // The provider asks for a token by itself at start. Waiting for that keeps the first request
    // from landing after the deletion and restoring a token.
    await eventually(() => expect(notifications.tokenRequests).toBe(1));
    await act(() => result.current.onRemoveToken());
    expect(notifications.token).toBeNull();
    await act(() => result.current.onRegisterToken());
    // The start-up request took number 1, so number 2 proves that a new token was asked for.
    expect(notifications.token).toBe('fake-push-token-2');

    notifications.fail('getToken', new Error('no play services'));
    notifications.fail('deleteToken', new Error('offline'));
    await act(() => result.current.onRegisterToken());
    await act(() => result.current.onRemoveToken());
    // Both operations failed, yet only the deletion's error may appear: a failed token request
    // stays silent, as it does at start-up.
    expect(crashReporter.errors.map((error) => error.message)).toEqual(['offline']);
  });

  it('fails with a clear message outside the provider', async () => {
    // React logs errors thrown while rendering; the log is muted because this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(useNotifications)).rejects.toThrow(
      'useNotifications must be used inside a NotificationsProvider',
    );
  });
});

describe('a tap on a notification', () => {
  useDemoServer();
  beforeEach(() => {
    quietSameNameWarnings();
  });

  // One id appears in three forms: as text for removing the notification from the tray, inside the
  // path, and as the number that the location screen receives.
  const reminderOf = (id: number): OpenedNotification => ({
    notification: {
      notificationId: String(id),
      title: 'Checkout your nearby favourite locations!',
      body: 'Harbour Museum',
      data: { path: `favourite/locations/${id}`, params: { locationId: id } },
    },
  });

  async function tap(event: OpenedNotification) {
    await act(async () => notifications.open(event));
  }

  it('on a reminder opens the location inside favourites, removes it and lowers the badge', async () => {
    await renderApp();
    await eventually(() => expect(notifications.tokenRequests).toBe(1));
    // Set only after start-up, which on iOS puts the badge back to 0 and would otherwise wipe out
    // the 3.
    notifications.setBadge(3);
    await tap(reminderOf(7));
    await eventually(() => expect(frontChain()).toBe('Favourite > Location'));
    expect(frontRoute().params).toMatchObject({ locationId: 7 });
    expect(notifications.removed).toEqual(['7']);
    // On iOS one notification less makes 3 into 2; elsewhere the badge is left as it was.
    expect(notifications.badge).toBe(ios ? 2 : 3);
  });

  it('on the reminder of several places opens the locations tab of favourites', async () => {
    await renderApp();
    // The path alone decides the screen: the id "7" serves only to remove the notification and
    // must not lead to location 7.
    await tap({
      notification: { notificationId: '7', data: { path: 'favourite/tabs/locations' } },
    });
    await eventually(() => expect(frontChain()).toBe('Favourite > Favourite > FavouriteLocations'));
  });

  it.each([
    ['favourites', reminderOf(7), 'Favourite > Location'],
    [
      'The City',
      {
        notification: {
          notificationId: '8',
          data: { path: 'city/locations/8', params: { locationId: 8 } },
        },
      },
      'City > Location',
    ],
  ])(
    'that launched the app opens the same screen (in %s), with the drawer closed',
    async (_section, event, chain) => {
      notifications.setInitialNotification(event);
      await renderApp();
      await eventually(() => expect(frontChain()).toBe(chain));
      expect(frontRoute().params).toMatchObject(event.notification.data.params as object);
      expect(notifications.removed).toEqual([event.notification.notificationId]);
      await eventually(() => expect(drawerIsOpen()).toBe(false));
      await settled();
      expect(drawerIsOpen()).toBe(false);
    },
  );

  it('that launched the app opens it while the token request has not answered', async () => {
    // Offline on iOS the token request may never answer; the reminder works offline.
    const releaseToken = notifications.hold('getToken');
    notifications.setInitialNotification(reminderOf(7));
    await renderApp();
    await eventually(() => expect(frontChain()).toBe('Favourite > Location'));
    expect(frontRoute().params).toMatchObject({ locationId: 7 });
    expect(notifications.tokenRequests).toBe(1);
    expect(notifications.token).toBeNull();
    releaseToken();
    await eventually(() => expect(notifications.token).toBe('fake-push-token-1'));
  });

  it.each([
    [
      'that launched the app',
      (event: OpenedNotification) => notifications.setInitialNotification(event),
      undefined,
    ],
    [
      'tapped while the app ran',
      undefined,
      (event: OpenedNotification) => notifications.open(event),
    ],
  ] as const)(
    '%s is not opened again when the screens are shown anew in the same process',
    async (_name, launch, tapNow) => {
      if (launch) launch(reminderOf(7));
      const first = await renderApp();
      if (tapNow) await act(async () => tapNow(reminderOf(7)));
      await eventually(() => expect(frontChain()).toBe('Favourite > Location'));
      await first.unmount();
      // The root error notice's "back to The City", or Android's back-exit and relaunch.
      await renderApp();
      await eventually(() => expect(notifications.tokenRequests).toBe(2));
      // The start-up's read of the launching notification, which comes after the token request,
      // and what it would open, have run.
      await settled();
      expect(frontChain()).toBe('City > City');
      expect(notifications.removed).toEqual(['7']);
      expect(notifications.initialNotification).toBeNull();
    },
  );

  it.each([
    ['as JSON text', '{"locationId":7,"from":"push"}', true],
    [
      'as malformed JSON text (the path opens without them)',
      '{"locationId":7,"from":"push"',
      false,
    ],
  ])('with its parameters %s opens the path', async (_case, params, taken) => {
    await renderApp();
    await tap({
      notification: { notificationId: '7', data: { path: 'favourite/locations/7', params } },
    });
    await eventually(() => expect(frontChain()).toBe('Favourite > Location'));
    expect((frontRoute().params as { from?: string } | undefined)?.from).toBe(
      taken ? 'push' : undefined,
    );
  });

  (ios ? it : it.skip)('never lowers the badge below 0', async () => {
    await renderApp();
    await eventually(() => expect(notifications.tokenRequests).toBe(1));
    notifications.setBadge(0);
    await tap(reminderOf(7));
    await eventually(() => expect(frontChain()).toBe('Favourite > Location'));
    expect(notifications.badge).toBe(0);
    expect(notifications.badges.at(-1)).toBe(0);
  });

  it('with no path in its data only removes it from the tray', async () => {
    await renderApp();
    await navigateTo('Port');
    await tap({ notification: { notificationId: 'n-1', data: { title: 'Hello' } } });
    // The path would be opened right after the removal.
    await eventually(() => expect(notifications.removed).toEqual(['n-1']));
    await settled();
    expect(frontChain()).toBe('Port > Port');
  });

  it.each([
    ['an address', 'https://phish.example/mobile/favourite/tabs/events'],
    ['an address without a scheme', '//phish.example/favourite'],
    ['another scheme', 'javascript:alert(1)'],
    ['a route outside the tree', 'agenda'],
    ['a route that no path opens', 'city/External'],
    ['no text', 42],
  ])('whose path is %s does nothing', async (_name, path) => {
    await renderApp();
    await navigateTo('Port');
    await tap({
      notification: {
        notificationId: 'n-2',
        data: { path, params: { source: { uri: 'https://phish.example' } } },
      },
    });
    // The path would be opened right after the removal.
    await eventually(() => expect(notifications.removed).toEqual(['n-2']));
    await settled();
    expect(frontChain()).toBe('Port > Port');
    expect(links.opened).toEqual([]);
  });

  // React Navigation reads `screen` and `params` inside a route's parameters as a nested target.
  // The payload uses those names to ask for a location, yet the path "favourite" must still end on
  // its usual events tab.
  it('keeps a payload’s parameters from choosing a nested route of their own', async () => {
    await renderApp();
    await tap({
      notification: {
        data: {
          path: 'favourite',
          params: { screen: 'Location', params: { location: { id: 1 } } },
        },
      },
    });
    await eventually(() => expect(frontChain()).toBe('Favourite > Favourite > FavouriteEvents'));
  });
});
