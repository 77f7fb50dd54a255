import { i18n } from '@/app/i18n';
import { showDialog } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import { recordError } from '@/services/analytics';

/**
 * The dialog shown when the phone refused a permission: it is closed with "Dismiss" (or a tap
 * outside it), or opens the phone's settings page of the app.
 */
export function showPermissionDeniedDialog(): void {
  showDialog(
    i18n.t('dialog:permissionDenied.title'),
    i18n.t('dialog:permissionDenied.message'),
    [
      { text: i18n.t('dialog:permissionDenied.button.dismiss'), style: 'destructive' },
      {
        text: i18n.t('dialog:permissionDenied.button.submit'),
        onPress: () => {
          permissions.openSettings().catch(recordError);
        },
      },
    ],
    { cancelable: true },
  );
}
