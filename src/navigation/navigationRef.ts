import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app container's navigation, for code that sits above the drawer's screens: `DrawerRoot`
 * (which opens the drawer at start) and the notifications (which open a notification's path with
 * `navigateToPath(navigationRef, path, params)`).
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
