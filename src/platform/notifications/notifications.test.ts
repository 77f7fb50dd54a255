// The phone adapter over expo-notifications: what reaches the library, which notifications the
// service shows by itself while the app runs, and how the background message task reads its
// payload. The library's native side is a stand-in here.
import { Platform } from 'react-native';

import { fakePhone } from '@test/fake-phone';

import type { Notifications, OpenedNotification, PushMessage } from './types';

type Listener = (value: unknown) => void;

/**
 * State shared between the faked library and the tests: the adapter's calls fill it, and the tests
 * read it or invoke what was stored. Jest lifts jest.mock calls above the rest of the file and
 * lets their factories refer to outer variables only when the name starts with "mock", so the
 * prefix has to stay.
 */
const mockLibrary = {
  handler: null as null | { handleNotification: (notification: unknown) => Promise<unknown> },
  received: [] as Listener[],
  responses: [] as Listener[],
  tasks: new Map<string, (body: unknown) => Promise<unknown>>(),
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'id'),
  setNotificationChannelAsync: jest.fn(async (_id: string, _channel: unknown) => null),
  requestPermissionsAsync: jest.fn(async (_request?: unknown): Promise<object> => ({
    status: 'granted',
    canAskAgain: true,
  })),
  registerTaskAsync: jest.fn(async (_name: string) => null),
};

// The library's modules that the adapter takes (./notificationsLibrary).
jest.mock('./notificationsLibrary', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  // The adapter installs its handler once, while its module loads, so this runs during the require
  // below and never again for a later test.
  setNotificationHandler: (handler: typeof mockLibrary.handler) => {
    mockLibrary.handler = handler;
  },
  scheduleNotificationAsync: (request: unknown) => mockLibrary.scheduleNotificationAsync(request),
  setNotificationChannelAsync: (id: string, channel: unknown) =>
    mockLibrary.setNotificationChannelAsync(id, channel),
  requestPermissionsAsync: (request: unknown) => mockLibrary.requestPermissionsAsync(request),
  registerTaskAsync: (name: string) => mockLibrary.registerTaskAsync(name),
  // Both onMessage and onNotification of the adapter subscribe here, so each delivered
  // notification reaches both and the adapter's own conditions must pick one. Removal takes out
  // just the given listener and keeps the others in order.
  addNotificationReceivedListener: (listener: Listener) => {
    mockLibrary.received.push(listener);
    return { remove: () => mockLibrary.received.splice(mockLibrary.received.indexOf(listener), 1) };
  },
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockLibrary.responses.push(listener);
    return {
      remove: () => mockLibrary.responses.splice(mockLibrary.responses.indexOf(listener), 1),
    };
  },
}));
jest.mock('expo-task-manager', () => ({
  // Keyed by task name, so a second setBackgroundMessageHandler replaces the first task, and a
  // test that sets its own handler runs only that one.
  defineTask: (name: string, task: (body: unknown) => Promise<unknown>) => {
    mockLibrary.tasks.set(name, task);
  },
}));

/**
 * The adapter is required here and not imported at the top: loading it calls
 * setNotificationHandler at once, which writes to mockLibrary, and an import would run before that
 * constant has its value. requireActual gives the real module even where a mock is registered for
 * it.
 */
const { notifications, backgroundMessageTask } = jest.requireActual<{
  notifications: Notifications;
  backgroundMessageTask: string;
}>('./index');

/**
 * Expected values branch on this, so the same tests serve a run for Android and a run for iOS.
 */
const android = Platform.OS === 'android';

/**
 * Fields in `content` replace the defaults whole, `data` included. The adapter remembers the
 * identifiers of push messages for as long as its module lives, across tests too, so a push that
 * must be handed on needs an identifier not used before; the default 'n-1' is good for one.
 */
function expoNotification(trigger: unknown, content: object, identifier = 'n-1') {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, body: null, data: {}, ...content },
      trigger,
    },
  };
}

// Clears the recorded calls but keeps the implementations. The handler, the listeners and the
// tasks stay as they are; the handler must, since nothing would install it again.
beforeEach(() => {
  mockLibrary.scheduleNotificationAsync.mockClear();
  mockLibrary.setNotificationChannelAsync.mockClear();
  mockLibrary.requestPermissionsAsync.mockClear();
});

describe('notifications on phones', () => {
  it('shows a notification at once, in the app’s channel on Android, with the iOS badge', async () => {
    await notifications.displayNotification({
      notificationId: '7',
      title: 'Checkout your nearby favourite locations!',
      body: 'Harbour Museum',
      data: { path: 'favourite/locations/7', params: { locationId: 7 } },
      sound: 'default',
      ...(android
        ? {
            android: {
              channelId: 'velmora-tourist-info',
              largeIcon: 'ic_launcher',
              smallIcon: 'ic_notification',
            },
          }
        : { ios: { badge: 1 } }),
    });
    // A null trigger means "at once"; on Android the trigger only names the channel, which has the
    // same effect. The two icon names given above are not passed on, and a badge is sent only when
    // the notification has an `ios` part.
    expect(mockLibrary.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '7',
      content: {
        title: 'Checkout your nearby favourite locations!',
        body: 'Harbour Museum',
        data: { path: 'favourite/locations/7', params: { locationId: 7 } },
        sound: 'default',
        ...(android ? {} : { badge: 1 }),
      },
      trigger: android ? { channelId: 'velmora-tourist-info' } : null,
    });
  });

  it('creates the channel on Android only', async () => {
    await notifications.createChannel({
      id: 'velmora-tourist-info',
      name: 'Velmora Tourist Info',
      importance: 'max',
      description: 'Velmora Tourist Info - Notification chanel',
    });
    // Comparing the whole call list also proves the absence of calls: on iOS the adapter returns
    // before it reaches the library. 'max' becomes 5, the MAX of the mocked enum.
    expect(mockLibrary.setNotificationChannelAsync.mock.calls).toEqual(
      android
        ? [
            [
              'velmora-tourist-info',
              {
                name: 'Velmora Tourist Info',
                importance: 5,
                description: 'Velmora Tourist Info - Notification chanel',
              },
            ],
          ]
        : [],
    );
  });

  it('lets the service show the app’s own notifications, and not push ones (the app shows its copy)', async () => {
    // A null trigger is no record with type 'push', so the notification counts as the app's own.
    const own = await mockLibrary.handler?.handleNotification(expoNotification(null, {}));
    const pushed = await mockLibrary.handler?.handleNotification(
      expoNotification({ type: 'push' }, { title: 'Ferry times' }),
    );
    expect(own).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    expect(pushed).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  });

  // A push with a title or body goes to onNotification, one with neither to onMessage. The adapter
  // checks the identifier last in each condition; checked earlier, the listener that declines a
  // message would mark it as seen and the right one would then drop it.
  it('hands push messages to the right listener and ignores the app’s own notifications', () => {
    const messages: PushMessage[] = [];
    const pushed: PushMessage[] = [];
    const stops = [
      notifications.onMessage((message) => messages.push(message)),
      notifications.onNotification((message) => pushed.push(message)),
    ];
    const deliver = (notification: unknown) => {
      for (const listener of [...mockLibrary.received]) listener(notification);
    };
    deliver(expoNotification({ type: 'push' }, { data: { path: 'port' } }));
    deliver(
      expoNotification({ type: 'push' }, { title: 'Ferry times', data: { path: 'port' } }, 'n-2'),
    );
    // A plain `body` of the data is the text of a message that has no other.
    deliver(expoNotification({ type: 'push' }, { data: { body: 'Bridge open' } }, 'n-3'));
    deliver(expoNotification(null, { title: 'Checkout your nearby favourite locations!' }, 'n-4'));
    // The same message again (also handed to the background task): handed on once.
    deliver(expoNotification({ type: 'push' }, { data: { path: 'port' } }));
    for (const stop of stops) stop();
    // 'n-5' is a fresh identifier, so only the ended subscriptions can keep this message out of
    // the lists.
    deliver(expoNotification({ type: 'push' }, { data: {} }, 'n-5'));
    // toEqual treats undefined fields as absent, so the missing title and body need no mention.
    expect(messages).toEqual([{ messageId: 'n-1', data: { path: 'port' } }]);
    expect(pushed).toEqual([
      { messageId: 'n-2', title: 'Ferry times', data: { path: 'port' } },
      { messageId: 'n-3', body: 'Bridge open', data: { body: 'Bridge open' } },
    ]);
  });

  // Opened notifications pass no duplicate check, so 'n-1' works here although a push used it
  // before.
  it('hands a tapped notification on with its identifier and data', () => {
    const opened: OpenedNotification[] = [];
    const stop = notifications.onNotificationOpened((event) => opened.push(event));
    for (const listener of mockLibrary.responses) {
      listener({
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: expoNotification(null, { body: 'Harbour Museum', data: { path: 'city' } }),
      });
    }
    stop();
    expect(opened).toEqual([
      { notification: { notificationId: 'n-1', body: 'Harbour Museum', data: { path: 'city' } } },
    ]);
  });

  // Only an explicit `canAskAgain: false` makes a refusal final; an undetermined answer still
  // counts as 'denied', so the app may ask again.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('reads the permission answer %j as %s', async (answer, expected) => {
    // Holds for one call only; after it the default granted answer is back.
    mockLibrary.requestPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(
      notifications.requestPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe(expected);
    expect(mockLibrary.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('runs the background handler with the message of the task’s payload', async () => {
    const handled: PushMessage[] = [];
    notifications.setBackgroundMessageHandler(async (message) => {
      handled.push(message);
    });
    expect(mockLibrary.registerTaskAsync).toHaveBeenCalledWith(backgroundMessageTask);
    // The task returns early while the app state is 'active', so the deliveries below rely on the
    // fake phone being in another state at this point.
    const task = mockLibrary.tasks.get(backgroundMessageTask)!;
    const run = (data: object, error: object | null = null) => task({ data, error });
    // Android: the data's fields, with `body` also as `dataString` (JSON of the app's data in
    // the push service's format, or a plain text); the message id at the top, or the tag.
    await run({
      messageId: '0:2001',
      notification: null,
      data: {
        dataString: '{"path":"favourite/tabs/events","params":"{\\"a\\":1}"}',
        body: '{"path":"favourite/tabs/events","params":"{\\"a\\":1}"}',
      },
    });
    // The tag wins over the payload's messageId, giving 'bridge' and not '0:2002'. This dataString
    // is not JSON, so it adds no fields, and the same text in `body` is kept as text to show.
    await run({
      messageId: '0:2002',
      notification: null,
      data: { dataString: 'Bridge open', body: 'Bridge open', tag: 'bridge', path: 'port' },
    });
    // iOS: the payload's own fields beside the alert.
    await run({
      notification: null,
      data: { path: 'port' },
      aps: { alert: { title: 'Ferry times', body: 'The 10:15 is late' } },
    });
    // A tap (a response) is opened by the app itself; a failed task hands nothing on.
    await run({ actionIdentifier: 'default', notification: {} });
    // The task looks at the error before the payload, so even readable data is dropped.
    await run({ data: { path: 'city' } }, { code: 1, message: 'failed' });
    // Three of the five runs arrive. In the first, `body` parses to a JSON object, so it stays in
    // the data but is not the message's text; dataString itself is removed once its fields are
    // merged in. The iOS payload has no identifier, so it skips the duplicate check.
    expect(handled).toEqual([
      {
        messageId: '0:2001',
        data: {
          body: '{"path":"favourite/tabs/events","params":"{\\"a\\":1}"}',
          path: 'favourite/tabs/events',
          params: '{"a":1}',
        },
      },
      {
        messageId: 'bridge',
        body: 'Bridge open',
        data: { body: 'Bridge open', tag: 'bridge', path: 'port' },
      },
      { data: { path: 'port' }, title: 'Ferry times', body: 'The 10:15 is late' },
    ]);
  });

  // The last three rows exist on Android only, because the adapter asks whether the phone has
  // already shown a message only there.
  it.each([
    ['while the app is in front (its listeners show it)', 'active', { data: { path: 'port' } }],
    ...(android
      ? [
          [
            'for a notification part (the push service shows it)',
            'background',
            { notification: { title: 'Ferry times' }, data: { path: 'port' } },
          ],
          [
            'for data with a title (the library shows it)',
            'background',
            { data: { title: 'Ferry times', path: 'port' } },
          ],
          [
            'for data with a message (the library shows it)',
            'background',
            { data: { message: 'The 10:15 is late', path: 'port' } },
          ],
        ]
      : []),
  ] as [string, 'active' | 'background', object][])(
    'leaves the background handler out %s',
    async (_name, state, payload) => {
      const handled: PushMessage[] = [];
      notifications.setBackgroundMessageHandler(async (message) => {
        handled.push(message);
      });
      // Set for each row, since the state chosen by one row would otherwise carry over to the
      // next.
      fakePhone.appState.set(state);
      // The row's name makes the messageId unique. With a repeated one the duplicate check would
      // drop the message, and the row would pass without testing its own condition.
      await mockLibrary.tasks.get(backgroundMessageTask)!({
        data: { messageId: `0:${_name}`, ...payload },
        error: null,
      });
      expect(handled).toEqual([]);
    },
  );
});
