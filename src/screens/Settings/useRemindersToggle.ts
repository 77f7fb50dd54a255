import { Event, logEvent } from '@/services/analytics';
import { useUser, useUserPermissions } from '@/services/user';

import { askBackgroundLocation } from './askBackgroundLocation';
import { askNotificationPermission } from './askNotificationPermission';
import { showPermissionDeniedDialog } from './permissionDeniedDialog';
import { settingsPlatform } from './settingsPlatform';
import { useBusyAction } from './useBusyAction';

/**
 * The reminders row's action. Switching reminders on asks, on iOS and on Android 13 and later,
 * for the permission to show notifications (a refusal shows the permission-denied dialog and changes
 * nothing), and after the change for the background location that the reminder's position
 * needs; without that permission the reminder's runs end at their position step. Switching off
 * asks nothing. Taps while a change runs are ignored.
 */
export function useRemindersToggle(): { busy: boolean; onToggle: () => void } {
  const [user, setUser] = useUser();
  const [, requestPermission] = useUserPermissions();
  const { busy, run } = useBusyAction(async () => {
    const next = !user.reminders;
    if (next && settingsPlatform.asksBeforeReminders()) {
      try {
        await askNotificationPermission();
      } catch {
        showPermissionDeniedDialog();
        return;
      }
    }
    logEvent(Event.SETTINGS_REMINDERS_TOGGLE, { enabled: next });
    setUser({ reminders: next });
    if (next) await askBackgroundLocation(requestPermission);
  });

  return { busy, onToggle: run };
}
