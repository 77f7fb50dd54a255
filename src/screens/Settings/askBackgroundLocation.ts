import { i18n } from '@/app/i18n';
import { showDialog } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import type { RequestPermission } from '@/services/user';

/** The in-app explanation before the phone's request; true when the user goes on. */
function explain(): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog(
      i18n.t('settings:reminders.permission.title'),
      i18n.t('settings:reminders.permission.message'),
      [
        { text: i18n.t('common:cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: i18n.t('settings:reminders.permission.continue'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * The reminder takes the position while the app is in the background, which needs the
 * background location permission ("Always" on iOS). When the phone may still ask for it, the
 * app explains why and then asks: first for the position while in use (the phone grants the
 * background one only on top of it), then for the background one. Gives whether it is granted;
 * never fails.
 */
export async function askBackgroundLocation(requestPermission: RequestPermission) {
  const background = permissions.ids.backgroundLocation;
  if (background === null) return false;
  let status;
  try {
    status = await permissions.check(background);
  } catch {
    return false;
  }
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  if (!(await explain())) return false;
  if (!(await requestPermission(permissions.ids.location))) return false;
  return requestPermission(background);
}
