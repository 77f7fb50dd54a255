import { useNavigation, type NavigationRouteState } from './useNavigation';

/** The current route (`routeName`, `key`, `params`) of the screen that draws the caller. */
export function useNavigationState(): NavigationRouteState {
  return useNavigation().state;
}
