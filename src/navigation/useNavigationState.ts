import type { AppRouteName } from './navigationTypes';
import { useNavigation, type NavigationRouteState } from './useNavigation';

/** The current route (`routeName`, `key`, `params`) of the screen that draws the caller. */
export function useNavigationState<
  Name extends AppRouteName = AppRouteName,
>(): NavigationRouteState<Name> {
  return useNavigation<Name>().state;
}
