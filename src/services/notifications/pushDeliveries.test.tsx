// One push message on Android reaches the tray exactly once, whichever way the phone hands it to
// the app. The phone adapter runs over a stand-in of expo-notifications' Android side, which
// delivers a message as that library does: a notification part in the background is shown by the
// system alone; otherwise the message goes to the app's listeners (app in front) or is shown by
// the library when its data holds `title`/`message`, and in every case also to the background
// message task. The app's provider and background entry are the real ones.
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { BackgroundEntries } from '@/app/backgroundEntries';
import type { NotificationsProvider as Provider } from './NotificationsProvider';
import type { NotificationNavigation } from './openNotification';

import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';

type AppPlace = 'foreground' | 'background' | 'closed';

interface RemoteMessage {
  messageId: string;
  notification?: { title: string; body?: string };
  data: Record<string, string>;
}

interface TrayEntry {
  id: string;
  title?: string;
  body?: string;
  by: 'system' | 'library' | 'app';
}

type Listener = (value: unknown) => void;

const mockService = {
  place: 'closed' as AppPlace,
  tray: [] as TrayEntry[],
  handler: null as null | { handleNotification: (notification: unknown) => Promise<unknown> },
  received: new Set<Listener>(),
  tasks: new Map<string, (body: unknown) => Promise<unknown>>(),
  registered: new Set<string>(),
  scheduled: 0,
  /** The ids of the notifications the app asked to show, in order. */
  schedules: [] as string[],
  put(entry: TrayEntry) {
    const at = this.tray.findIndex((held) => held.id === entry.id);
    if (at >= 0) this.tray.splice(at, 1);
    this.tray.push(entry);
  },
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

jest.mock('@/platform/notifications/notificationsLibrary', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: (handler: typeof mockService.handler) => {
    mockService.handler = handler;
  },
  scheduleNotificationAsync: async (request: {
    identifier?: string;
    content: { title: string | null; body: string | null };
  }) => {
    mockService.scheduled += 1;
    const id = request.identifier ?? `local-${mockService.scheduled}`;
    mockService.schedules.push(id);
    mockService.put({
      id,
      title: text(request.content.title),
      body: text(request.content.body),
      by: 'app',
    });
    return id;
  },
  dismissAllNotificationsAsync: async () => {},
  setNotificationChannelAsync: async () => null,
  getDevicePushTokenAsync: async () => ({ type: 'android', data: 'token' }),
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponse: () => {},
  registerTaskAsync: async (name: string) => {
    mockService.registered.add(name);
    return null;
  },
  addPushTokenListener: () => ({ remove: () => {} }),
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  addNotificationReceivedListener: (listener: Listener) => {
    mockService.received.add(listener);
    return { remove: () => mockService.received.delete(listener) };
  },
}));
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: (body: unknown) => Promise<unknown>) => {
    mockService.tasks.set(name, task);
  },
}));
// The app's services over the real phone adapter (and the stand-in beneath it).
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index'));

// Loaded after the stand-in is in place (the adapter sets its handler when it loads).
const { backgroundEntries } = jest.requireActual<{ backgroundEntries: BackgroundEntries }>(
  '@/app/backgroundEntries',
);
const { NotificationsProvider } = jest.requireActual<{ NotificationsProvider: typeof Provider }>(
  './NotificationsProvider',
);
const { notificationNavigation } = jest.requireActual<{
  notificationNavigation: NotificationNavigation;
}>('@/navigation/notificationNavigation');

function isJsonRecord(value: string | undefined): boolean {
  if (value === undefined) return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/** The phone receives `message` with the app at `place`, as expo-notifications hands it on. */
async function deliver(message: RemoteMessage, place: AppPlace): Promise<void> {
  const { data, notification } = message;
  const id = data.tag ?? message.messageId;
  if (place !== 'foreground' && notification) {
    // The push service shows a notification part itself while the app is not in front.
    mockService.put({ id, title: notification.title, body: notification.body, by: 'system' });
    return;
  }
  const title = notification?.title ?? data.title ?? null;
  const body = notification?.body ?? data.message ?? null;
  const expoNotification = {
    date: 0,
    request: {
      identifier: id,
      content: { title, body, data: isJsonRecord(data.body) ? JSON.parse(data.body!) : data },
      trigger: { type: 'push' },
    },
  };
  if (place === 'foreground') {
    const behaviour = (await mockService.handler?.handleNotification(expoNotification)) as
      { shouldShowList?: boolean } | undefined;
    if (behaviour?.shouldShowList)
      mockService.put({ id, title: title ?? undefined, by: 'library' });
    for (const listener of [...mockService.received]) listener(expoNotification);
  } else if (title || body) {
    mockService.put({ id, title: title ?? undefined, body: body ?? undefined, by: 'library' });
  }
  for (const name of mockService.registered) {
    await mockService.tasks.get(name)?.({
      data: {
        messageId: message.messageId,
        notification: notification ?? null,
        data: { dataString: data.body ?? null, ...data },
      },
      error: null,
    });
  }
}

const path = 'favourite/tabs/events';
/** Each message, and whether a visitor should find it in the tray (with a title) or not. */
const messages: [string, 'one tray entry' | 'none', RemoteMessage][] = [
  [
    'a notification part',
    'one tray entry',
    {
      messageId: '0:1001',
      notification: { title: 'Harbour festival', body: 'Tonight on the quay' },
      data: { path },
    },
  ],
  [
    'data with a title (the push service’s own format)',
    'one tray entry',
    {
      messageId: '0:1002',
      data: {
        title: 'Ferry times',
        message: 'The 10:15 is late',
        body: JSON.stringify({ path, params: { a: 1 } }),
      },
    },
  ],
  [
    'data with a title and a tag',
    'one tray entry',
    { messageId: '0:1003', data: { title: 'Market day', tag: 'market', path } },
  ],
  [
    'data only, with a text',
    'one tray entry',
    { messageId: '0:1004', data: { body: 'Bridge open', path } },
  ],
  ['data only, no text', 'none', { messageId: '0:1005', data: { path, params: '{"a":1}' } }],
];

const places: AppPlace[] = ['foreground', 'background', 'closed'];

/** `message` as a new one of its own (the adapter remembers the messages it handed on). */
function asNew(message: RemoteMessage, key: string): RemoteMessage {
  const { tag } = message.data;
  return {
    ...message,
    messageId: `${message.messageId}-${key}`,
    data: tag === undefined ? message.data : { ...message.data, tag: `${tag}-${key}` },
  };
}
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

let markers = 0;
/**
 * Delivers a message with a text in front, which the app shows by its own steps, and waits until
 * the app's copy is in the tray: the app takes each message in front through the same steps, so what the
 * messages delivered before it set off has run by then. The marker is swiped away again, and
 * taken out of the app's requests.
 */
async function handledSoFar(): Promise<void> {
  markers += 1;
  const marker = asNew(messages[3][2], `marker-${markers}`);
  await act(() => deliver(marker, 'foreground'));
  await eventually(() =>
    expect(mockService.tray).toContainEqual(
      expect.objectContaining({ id: marker.messageId, by: 'app' }),
    ),
  );
  mockService.tray = mockService.tray.filter((entry) => entry.id !== marker.messageId);
  mockService.schedules = mockService.schedules.filter((id) => id !== marker.messageId);
}

async function showScreens() {
  await render(
    <NotificationsProvider navigation={notificationNavigation}>
      <Text>screens</Text>
    </NotificationsProvider>,
  );
  await eventually(() => expect(mockService.received.size).toBeGreaterThan(0));
}

onAndroid('one push message on Android', () => {
  beforeEach(() => {
    mockService.tray.length = 0;
    mockService.received.clear();
    mockService.scheduled = 0;
    mockService.schedules = [];
    // The entry registers the background message task at every start, with or without screens.
    backgroundEntries.registerPushMessages();
  });

  describe.each(places)('with the app %s', (place) => {
    it.each(messages)('%s: %s', async (_name, expected, sent) => {
      const message = asNew(sent, place);
      fakePhone.appState.set(place === 'foreground' ? 'active' : 'background');
      if (place !== 'closed') await showScreens();
      await act(() => deliver(message, place));
      // Out of front, the background task has shown the message by the time it ends (and the
      // app's listeners are not called); in front, the listeners show it in their own time.
      if (place === 'foreground') await handledSoFar();
      if (expected === 'none') {
        expect(mockService.tray).toEqual([]);
        return;
      }
      expect(mockService.tray).toHaveLength(1);
      const [entry] = mockService.tray;
      expect(entry.title).toBeTruthy();
      // In front, the app shows its own copy (its channel, icons and sound) under the message's id.
      if (place === 'foreground') {
        expect(entry).toMatchObject({ by: 'app', id: message.data.tag ?? message.messageId });
      }
    });
  });

  it('shows a message once when the app state lags behind the service (both paths run)', async () => {
    fakePhone.appState.set('background');
    await showScreens();
    await act(() => deliver(asNew(messages[3][2], 'lagging'), 'foreground'));
    await handledSoFar();
    expect(mockService.tray).toEqual([
      { id: '0:1004-lagging', title: 'Velmora Tourist Info', body: 'Bridge open', by: 'app' },
    ]);
    // Shown once (a second showing under the same id would alert the visitor again).
    expect(mockService.schedules).toEqual(['0:1004-lagging']);
  });
});
