// Notifications in the browser over a stand-in for the page's Notification API.
import { notifications } from './index.web';
import type { OpenedNotification } from './types';

/**
 * Being a class, it passes the adapter's check that window.Notification is a function. Each
 * instance adds itself to the static list, which is how a test reaches the handlers that the
 * adapter puts on a notification it created.
 */
class StandInNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: StandInNotification[] = [];
  /**
   * Stores the answer as the new permission, as a browser does, and is a mock so that a test can
   * count how often the user was asked.
   */
  static requestPermission = jest.fn(async () => {
    StandInNotification.permission = StandInNotification.answer;
    return StandInNotification.answer;
  });
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StandInNotification.shown.push(this);
  }
  close() {
    this.closed = true;
    // Runs the handler before close returns, so the adapter drops its entry for the id while it is
    // still closing the notification.
    this.onclose?.();
  }
}

beforeEach(() => {
  StandInNotification.permission = 'granted';
  StandInNotification.answer = 'granted';
  StandInNotification.shown = [];
  // Clears the recorded calls but keeps the implementation; the permission table below counts
  // calls from zero for each row.
  StandInNotification.requestPermission.mockClear();
  // Set again before each test because one case replaces it with undefined. The adapter looks the
  // constructor up on every call, so the change takes effect although the adapter was imported
  // once.
  Object.defineProperty(window, 'Notification', {
    value: StandInNotification,
    configurable: true,
    writable: true,
  });
});

const reminder = {
  notificationId: '7',
  title: 'Checkout your nearby favourite locations!',
  body: 'Harbour Museum',
  data: { path: 'favourite/locations/7', params: { locationId: 7 } },
};

describe('notifications in the browser', () => {
  it('shows a notification whose click opens it in the app, and removes it by id', async () => {
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => {});
    const opened: OpenedNotification[] = [];
    const stop = notifications.onNotificationOpened((event) => opened.push(event));
    await notifications.displayNotification(reminder);
    const [shown] = StandInNotification.shown;
    expect(shown.title).toBe('Checkout your nearby favourite locations!');
    expect(shown.options).toEqual({ body: 'Harbour Museum', data: reminder.data, tag: '7' });
    shown.onclick?.();
    stop();
    // The second click comes after the subscription ended, so the list must still hold one event.
    shown.onclick?.();
    expect(opened).toEqual([{ notification: reminder }]);
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
    // Opening a notification does not make the adapter forget it, so id 7 can still be closed
    // here.
    await notifications.removeDeliveredNotification('7');
    expect(shown.closed).toBe(true);
  });

  it('clears every notification it showed', async () => {
    await notifications.displayNotification(reminder);
    await notifications.displayNotification({ ...reminder, notificationId: '8' });
    await notifications.removeAllDeliveredNotifications();
    expect(StandInNotification.shown.map((shown) => shown.closed)).toEqual([true, true]);
  });

  it.each([
    [
      'not allowed',
      () => (StandInNotification.permission = 'denied'),
      'Notifications are not allowed',
    ],
    [
      'not available',
      () => Object.defineProperty(window, 'Notification', { value: undefined, configurable: true }),
      'Notifications are not available in this browser',
    ],
  ])('fails to show one when notifications are %s', async (_name, arrange, message) => {
    arrange();
    await expect(notifications.displayNotification(reminder)).rejects.toThrow(message);
    expect(StandInNotification.shown).toEqual([]);
  });

  // Columns are the current permission, the user's answer, the expected status and the number of
  // prompts. Only "default" leads to a prompt; a prompt left at "default" gives "denied", while a
  // refusal gives "blocked".
  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    ['default', 'granted', 'granted', 1],
    ['default', 'default', 'denied', 1],
    ['default', 'denied', 'blocked', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'denied', 'blocked', 0],
  ])(
    'asks for the permission from %s (answered %s): %s',
    async (current, answer, expected, asked) => {
      StandInNotification.permission = current;
      StandInNotification.answer = answer;
      await expect(
        notifications.requestPermission({ alert: true, badge: true, sound: true }),
      ).resolves.toBe(expected);
      expect(StandInNotification.requestPermission).toHaveBeenCalledTimes(asked);
      expect(notifications.needsPermission()).toBe(true);
    },
  );

  it('has no push token, nothing launching it and no background messages', async () => {
    await expect(notifications.getToken()).rejects.toThrow('not available in the browser');
    await expect(notifications.deleteToken()).resolves.toBeUndefined();
    await expect(notifications.getInitialNotification()).resolves.toBeNull();
    // The adapter keeps the count in a variable of its own, so 2 is read back even where the
    // browser offers no app badge.
    await notifications.setBadgeCount(2);
    await expect(notifications.getBadgeCount()).resolves.toBe(2);
  });
});
