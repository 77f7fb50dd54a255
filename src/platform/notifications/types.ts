// The phone's push messaging service and its local notifications: the tray, the badge, the
// Android channel, the push token, and what arrives or is opened while the app runs.

/** A record of named values carried by a notification (its data). */
export type NotificationData = Record<string, unknown>;

/** A local notification to show in the tray. */
export interface LocalNotification {
  /** Identifier in the tray; a notification shown with an identifier in use replaces it. */
  notificationId?: string;
  title?: string;
  body?: string;
  data: NotificationData;
  /** "default" plays the phone's notification sound. */
  sound?: 'default';
  android?: {
    channelId: string;
    /** Resource names of the app's pictures. */
    largeIcon: string;
    smallIcon: string;
  };
  ios?: { badge: number };
}

/** A push message as it reaches the app: its identifier, notification texts and data. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: NotificationData;
}

/** A notification that the user opened (or that launched the app). */
export interface OpenedNotification {
  notification: {
    notificationId?: string;
    title?: string;
    body?: string;
    data: NotificationData;
  };
}

export type AndroidImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: AndroidImportance;
  description: string;
}

/** What the phone answers a request to show notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';

export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

export interface Notifications {
  /** Shows `notification` in the tray; completes when it is shown. */
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Removes every delivered notification of the app from the tray. */
  removeAllDeliveredNotifications(): Promise<void>;
  removeDeliveredNotification(notificationId: string): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Creates (or updates) the Android notification channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The phone's push token; asking for it registers the phone for push messages. */
  getToken(): Promise<string>;
  /** Deletes the push token: no push messages arrive until a token is asked for again. */
  deleteToken(): Promise<void>;
  /**
   * The notification whose tap launched the app, if any. The phone keeps the last tapped
   * notification for the life of the process, so this answers the same until it is cleared.
   */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** Forgets the last tapped notification, once the app has handled it. */
  clearInitialNotification(): Promise<void>;
  /**
   * Whether showing notifications needs the user's runtime permission here (iOS, Android 13 and
   * later, a browser); false where notifications may always be shown.
   */
  needsPermission(): boolean;
  /**
   * Whether the app asks for that permission when it starts with push notifications on: where
   * they are on from a fresh install but the phone shows none until allowed (Android 13 and
   * later). Elsewhere the permission is asked when the user switches them on.
   */
  asksPermissionAtStart(): boolean;
  /** Asks the user for the permission to show notifications (where it is needed). */
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationPermissionStatus>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Push data messages (no texts of their own) received while the app runs. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Push notifications received while the app runs. */
  onNotification(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications opened by the user while the app runs. */
  onNotificationOpened(listener: (event: OpenedNotification) => void): Unsubscribe;
  /**
   * Registers the handler of push messages that arrive while no screen runs (the push
   * service's background message task). Called once, by the entry.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
