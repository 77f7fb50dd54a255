import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from './navigationTypes';

/**
 * The app container's navigation, for code that sits above the drawer's screens: `DrawerRoot`
 * (which opens the drawer at start) and the notifications (which open a notification's path with
 * `navigateToPath(path, params)`).
 */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
