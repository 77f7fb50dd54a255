import { Event, logEvent } from '@/services/analytics';
import { useNotifications } from '@/services/notifications';
import { useUser } from '@/services/user';

import { askNotificationPermission } from './askNotificationPermission';
import { showPermissionDeniedDialog } from './permissionDeniedDialog';
import { settingsPlatform } from './settingsPlatform';
import { useBusyAction } from './useBusyAction';

/**
 * The push notifications row's action and its busy flag. While one change runs, further taps
 * are ignored. Where the phone asks first, a refused permission shows the permission-denied
 * dialog and changes nothing; otherwise the token is asked for or deleted and the setting
 * stored, whether that succeeded or not.
 */
export function useNotificationsToggle(): { busy: boolean; onToggle: () => void } {
  const [user, setUser] = useUser();
  const { onRegisterToken, onRemoveToken } = useNotifications();
  const { busy, run } = useBusyAction(async () => {
    const next = !user.notifications;
    try {
      if (settingsPlatform.asksBeforePushChange(next)) await askNotificationPermission();
      logEvent(Event.SETTINGS_NOTIFICATIONS_TOGGLE, { enabled: next });
      await (next ? onRegisterToken() : onRemoveToken());
      setUser({ notifications: next });
    } catch {
      // Only the permission request fails here ("Unauthorized", or no answer at all).
      showPermissionDeniedDialog();
    }
  });

  return { busy, onToggle: run };
}
