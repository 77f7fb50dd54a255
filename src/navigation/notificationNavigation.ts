// How a notification that the user tapped opens its page: through the route tree's paths, with
// the drawer closed over it. The notifications provider is handed this by the drawer that shows
// it; the services know no navigation of their own.
import { DrawerActions } from '@react-navigation/native';

import type { NotificationNavigation, OpenPath } from '@/services/notifications/openNotification';

import { navigateToPath } from './linking';
import { navigationRef } from './navigationRef';

/**
 * Opens a notification's path. The visitor asked for that page: the drawer (open at start, or
 * opened by the visitor before the tap) does not cover it.
 */
const openUncovered: OpenPath = (path, params) => {
  const opened = navigateToPath(path, params);
  if (opened) navigationRef.dispatch(DrawerActions.closeDrawer());
  return opened;
};

/**
 * A path opened before the navigation container is ready (the notification that launched the
 * app) waits for it; `isActive` tells whether the provider is still shown by then.
 */
function openWhenReady(isActive: () => boolean): OpenPath {
  return (path, params) => {
    if (navigationRef.isReady()) return openUncovered(path, params);
    const stop = navigationRef.addListener('state', () => {
      if (!navigationRef.isReady()) return;
      stop();
      if (isActive()) openUncovered(path, params);
    });
    return true;
  };
}

export const notificationNavigation: NotificationNavigation = {
  openPath: openUncovered,
  openPathWhenReady: openWhenReady,
};
