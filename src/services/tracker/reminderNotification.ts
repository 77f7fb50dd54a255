import type { LocalNotification } from '@/platform/notifications/types';
import type { FavouriteLocation } from '@/services/favourites';
import { onCreateNotification } from '@/services/notifications/onCreateNotification';
import { textOf, type Identifier } from '@/services/records';

export const reminderTitle = 'Checkout your nearby favourite locations!';

/**
 * The reminder's notification for the named locations (in favourites order): their titles as
 * its body; its data opens the favourite locations, or the one location when only one is named.
 */
export function reminderNotification(
  named: readonly { id: Identifier; location: FavouriteLocation }[],
): LocalNotification {
  const notification = onCreateNotification();
  const [first] = named;
  notification.notificationId = String(first.id);
  notification.title = reminderTitle;
  notification.data =
    named.length === 1
      ? { path: `favourite/locations/${first.id}`, params: { locationId: first.id } }
      : { path: 'favourite/tabs/locations' };
  notification.body = named.map(({ location }) => textOf(location.title)).join(', ');
  return notification;
}
