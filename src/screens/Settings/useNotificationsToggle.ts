import { Event, logEvent } from '@/services/analytics';
import { useNotifications } from '@/services/notifications';
import { useUser } from '@/services/user';

import { askNotificationPermission } from './askNotificationPermission';
import { showPermissionDeniedDialog } from './permissionDeniedDialog';
import { settingsPlatform } from './settingsPlatform';
import { settleWithin } from './settleWithin';
import { useBusyAction } from './useBusyAction';

/**
 * How long the row waits for the push service: a token request may never answer (offline), and
 * the row comes back after this with the request still going on.
 */
export const tokenChangeWaitMs = 10_000;

/**
 * The push notifications row's action and its busy flag. While one change runs, further taps
 * are ignored. Where the phone asks first, a refused permission shows the permission-denied
 * dialog and changes nothing; otherwise the token is asked for or deleted and the setting
 * stored, whether that succeeded or not, and at the latest after `tokenChangeWaitMs`.
 */
export function useNotificationsToggle(): { busy: boolean; onToggle: () => void } {
  const [user, setUser] = useUser();
  const { onRegisterToken, onRemoveToken } = useNotifications();
  const { busy, run } = useBusyAction(async () => {
    const next = !user.notifications;
    try {
      if (settingsPlatform.asksBeforePushChange(next)) await askNotificationPermission();
      logEvent(Event.SETTINGS_NOTIFICATIONS_TOGGLE, { enabled: next });
      await settleWithin(next ? onRegisterToken() : onRemoveToken(), tokenChangeWaitMs);
      setUser({ notifications: next });
    } catch {
      // Only the permission request fails here ("Unauthorized", or no answer at all).
      showPermissionDeniedDialog();
    }
  });

  return { busy, onToggle: run };
}
