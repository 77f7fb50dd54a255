import { useEffect, useMemo, type ReactNode } from 'react';

import { notifications } from '@/platform/notifications';
import type { OpenedNotification } from '@/platform/notifications/types';
import { platformOS } from '@/platform/os';
import { recordError } from '@/services/analytics';

import { notificationChannel } from './notificationChannel';
import { NotificationsContext, type NotificationsContextValue } from './NotificationsContext';
import { openNotification, type NotificationNavigation } from './openNotification';
import { onRegisterToken, onRemoveToken } from './pushToken';
import { showPushMessage } from './showPushMessage';

async function ignoringFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // A step of the set-up that fails leaves the others to run.
  }
}

/**
 * Push and local notifications while the app's screens run. When first shown it clears the
 * tray (and on iOS the badge), creates the Android channel, asks for the push token and, without
 * waiting for its answer, opens the notification that launched the app (once: it is then cleared). While shown it shows push messages that arrive and
 * opens the notifications that the user taps, through the `navigation` it is handed.
 */
export interface NotificationsProviderProps {
  children?: ReactNode;
  /** How a notification's path opens, handed in from where the navigation lives (one object for the provider's life). */
  navigation: NotificationNavigation;
}

export function NotificationsProvider({ children, navigation }: NotificationsProviderProps) {
  useEffect(() => {
    let active = true;
    const isActive = () => active;
    const onOpened = (event: OpenedNotification) => {
      // The phone keeps the last tapped notification as the launching one: once handled it is
      // forgotten, so that screens shown again in this process do not open it a second time.
      void ignoringFailure(() => notifications.clearInitialNotification());
      openNotification(event, navigation.openPath).catch(recordError);
    };
    const stops = [
      notifications.onTokenRefresh(() => {
        // A new token is accepted as it is: the app keeps and sends no token.
      }),
      notifications.onMessage((message) => void showPushMessage(message)),
      notifications.onNotification((message) => void showPushMessage(message)),
      notifications.onNotificationOpened(onOpened),
    ];

    (async () => {
      await ignoringFailure(() => notifications.removeAllDeliveredNotifications());
      if (platformOS === 'ios') await ignoringFailure(() => notifications.setBadgeCount(0));
      if (platformOS === 'android') {
        await ignoringFailure(() => notifications.createChannel(notificationChannel()));
      }
      // The token request needs the network and may never answer (iOS offline): the launching
      // notification, which may be a reminder raised offline, does not wait for it.
      void onRegisterToken();
      if (!active) return;
      try {
        const launching = await notifications.getInitialNotification();
        if (!active || !launching) return;
        await ignoringFailure(() => notifications.clearInitialNotification());
        await openNotification(launching, navigation.openPathWhenReady(isActive));
      } catch {
        // The notification that launched the app could not be read: the app starts as usual.
      }
    })();

    return () => {
      active = false;
      for (const stop of stops) stop();
    };
  }, [navigation]);

  const value = useMemo<NotificationsContextValue>(() => ({ onRegisterToken, onRemoveToken }), []);
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}
