// Fake notifications service: a tray of shown notifications, the badge, the channels created,
// the push token, the listeners the app holds, the notification that launched the app and the
// user's answer to the permission request. A test pushes messages and opens notifications as the
// phone would deliver them, and can make an operation fail.
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermissionRequest,
  NotificationPermissionStatus,
  Notifications,
  OpenedNotification,
  PushMessage,
} from '@/platform/notifications/types';

export type NotificationsOperation =
  | 'displayNotification'
  | 'removeAllDeliveredNotifications'
  | 'removeDeliveredNotification'
  | 'getBadgeCount'
  | 'setBadgeCount'
  | 'createChannel'
  | 'getToken'
  | 'deleteToken'
  | 'getInitialNotification'
  | 'clearInitialNotification'
  | 'requestPermission';

type Listeners<T> = Set<(value: T) => void>;

export interface FakeNotifications extends Notifications {
  /** The notifications in the tray now, in the order shown. */
  readonly tray: LocalNotification[];
  /** Every notification shown, in order (also those removed since). */
  readonly shown: LocalNotification[];
  /** Identifiers removed one by one, and how often the whole tray was cleared. */
  readonly removed: string[];
  readonly trayClears: number;
  /** Every badge number set, in order. */
  readonly badges: number[];
  readonly badge: number;
  readonly channels: NotificationChannel[];
  /** The token the phone holds now (null when deleted or never asked for). */
  readonly token: string | null;
  readonly tokenRequests: number;
  readonly tokenDeletions: number;
  readonly permissionRequests: NotificationPermissionRequest[];
  /** How many listeners of each kind the app holds now. */
  listenerCount(): { token: number; message: number; notification: number; opened: number };
  /** The background message handler the entry registered, or null. */
  readonly backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  setBadge(count: number): void;
  /**
   * The notification whose tap launched the app. As on the phone, the last tapped notification
   * (this one, or one tapped while the app runs) is kept until the app clears it.
   */
  setInitialNotification(event: OpenedNotification | null): void;
  /** The last tapped notification that the phone still holds (null once cleared). */
  readonly initialNotification: OpenedNotification | null;
  setPermissionAnswer(answer: NotificationPermissionStatus): void;
  setNeedsPermission(needed: boolean): void;
  /** Makes the phone one that asks at start (Android 13 and later): needs the permission too. */
  setAsksPermissionAtStart(asks: boolean): void;
  /** Makes `operation` fail with `error` until reset. */
  fail(operation: NotificationsOperation, error?: Error): void;
  /** Holds the next calls of `operation` until the returned function is called. */
  hold(operation: NotificationsOperation): () => void;
  /** The push service delivers a data message (no texts) while the app runs. */
  receiveMessage(message: PushMessage): void;
  /** The push service delivers a notification while the app runs. */
  receiveNotification(message: PushMessage): void;
  refreshToken(token: string): void;
  /** The user taps a notification while the app runs (it becomes the last tapped one). */
  open(event: OpenedNotification): void;
  reset(): void;
}

function createFakeNotifications(): FakeNotifications {
  const tray: LocalNotification[] = [];
  const shown: LocalNotification[] = [];
  const removed: string[] = [];
  const badges: number[] = [];
  const channels: NotificationChannel[] = [];
  const permissionRequests: NotificationPermissionRequest[] = [];
  const tokenListeners: Listeners<string> = new Set();
  const messageListeners: Listeners<PushMessage> = new Set();
  const notificationListeners: Listeners<PushMessage> = new Set();
  const openedListeners: Listeners<OpenedNotification> = new Set();
  const failures = new Map<NotificationsOperation, Error>();
  let trayClears = 0;
  let badge = 0;
  let token: string | null = null;
  let tokenRequests = 0;
  let tokenDeletions = 0;
  let tokenNumber = 0;
  let initial: OpenedNotification | null = null;
  let answer: NotificationPermissionStatus = 'granted';
  let needsPermission = false;
  let asksPermissionAtStart = false;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  const gates = new Map<NotificationsOperation, Promise<void>>();

  async function check(operation: NotificationsOperation): Promise<void> {
    const gate = gates.get(operation);
    if (gate) await gate;
    const failure = failures.get(operation);
    if (failure) throw failure;
  }

  function subscribe<T>(set: Listeners<T>, listener: (value: T) => void) {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  const fake: FakeNotifications = {
    tray,
    shown,
    removed,
    badges,
    channels,
    permissionRequests,
    get trayClears() {
      return trayClears;
    },
    get badge() {
      return badge;
    },
    get token() {
      return token;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    get tokenDeletions() {
      return tokenDeletions;
    },
    get backgroundHandler() {
      return backgroundHandler;
    },
    async displayNotification(notification) {
      await check('displayNotification');
      const copy = structuredClone(notification);
      const at = copy.notificationId
        ? tray.findIndex((held) => held.notificationId === copy.notificationId)
        : -1;
      if (at >= 0) tray.splice(at, 1);
      tray.push(copy);
      shown.push(copy);
    },
    async removeAllDeliveredNotifications() {
      await check('removeAllDeliveredNotifications');
      tray.length = 0;
      trayClears += 1;
    },
    async removeDeliveredNotification(notificationId) {
      await check('removeDeliveredNotification');
      removed.push(notificationId);
      const at = tray.findIndex((held) => held.notificationId === notificationId);
      if (at >= 0) tray.splice(at, 1);
    },
    async getBadgeCount() {
      await check('getBadgeCount');
      return badge;
    },
    async setBadgeCount(count) {
      await check('setBadgeCount');
      badge = count;
      badges.push(count);
    },
    async createChannel(channel) {
      await check('createChannel');
      channels.push({ ...channel });
    },
    async getToken() {
      tokenRequests += 1;
      await check('getToken');
      if (token === null) {
        tokenNumber += 1;
        token = `fake-push-token-${tokenNumber}`;
      }
      return token;
    },
    async deleteToken() {
      tokenDeletions += 1;
      await check('deleteToken');
      token = null;
    },
    async getInitialNotification() {
      await check('getInitialNotification');
      return initial ? structuredClone(initial) : null;
    },
    async clearInitialNotification() {
      await check('clearInitialNotification');
      initial = null;
    },
    get initialNotification() {
      return initial;
    },
    needsPermission: () => needsPermission,
    asksPermissionAtStart: () => asksPermissionAtStart,
    async requestPermission(request) {
      permissionRequests.push({ ...request });
      await check('requestPermission');
      return answer;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotification: (listener) => subscribe(notificationListeners, listener),
    onNotificationOpened: (listener) => subscribe(openedListeners, listener),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    listenerCount: () => ({
      token: tokenListeners.size,
      message: messageListeners.size,
      notification: notificationListeners.size,
      opened: openedListeners.size,
    }),
    setBadge(count) {
      badge = count;
    },
    setInitialNotification(event) {
      initial = event;
    },
    setPermissionAnswer(next) {
      answer = next;
    },
    setNeedsPermission(needed) {
      needsPermission = needed;
    },
    setAsksPermissionAtStart(asks) {
      asksPermissionAtStart = asks;
      if (asks) needsPermission = true;
    },
    fail(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, error);
    },
    hold(operation) {
      let release: () => void = () => {};
      gates.set(
        operation,
        new Promise<void>((resolve) => {
          release = () => {
            gates.delete(operation);
            resolve();
          };
        }),
      );
      return release;
    },
    receiveMessage(message) {
      for (const listener of [...messageListeners]) listener(structuredClone(message));
    },
    receiveNotification(message) {
      for (const listener of [...notificationListeners]) listener(structuredClone(message));
    },
    refreshToken(next) {
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    open(event) {
      initial = structuredClone(event);
      for (const listener of [...openedListeners]) listener(structuredClone(event));
    },
    reset() {
      tray.length = 0;
      shown.length = 0;
      removed.length = 0;
      badges.length = 0;
      channels.length = 0;
      permissionRequests.length = 0;
      tokenListeners.clear();
      messageListeners.clear();
      notificationListeners.clear();
      openedListeners.clear();
      failures.clear();
      trayClears = 0;
      badge = 0;
      token = null;
      tokenRequests = 0;
      tokenDeletions = 0;
      tokenNumber = 0;
      initial = null;
      answer = 'granted';
      needsPermission = false;
      asksPermissionAtStart = false;
      backgroundHandler = null;
      gates.clear();
    },
  };
  return fake;
}

export const fakeNotifications = createFakeNotifications();

/** Stands in for `@/platform/notifications`. */
export const module = { __esModule: true, notifications: fakeNotifications };
