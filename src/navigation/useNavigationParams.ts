import type { AppRouteName } from './navigationTypes';
import { useNavigation, type NavigationParams, type RouteParamsOf } from './useNavigation';

// One shared empty record, so that a screen opened without parameters gets the same value at every
// drawing and may use it as an effect input.
const noParams: NavigationParams = Object.freeze({});

/**
 * The parameters of the current route, or an empty record when it has none. A screen of one kind
 * of route names it (`useNavigationParams<'Location'>()`) and reads that route's parameters.
 */
export function useNavigationParams(): NavigationParams;
export function useNavigationParams<Name extends AppRouteName>(): RouteParamsOf<Name>;
export function useNavigationParams(): NavigationParams {
  return useNavigation().state.params ?? noParams;
}
