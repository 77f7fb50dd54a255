import { useNavigation, type NavigationParams } from './useNavigation';

// One shared empty record, so that a screen opened without parameters gets the same value at every
// drawing and may use it as an effect input.
const noParams: NavigationParams = Object.freeze({});

/** The parameters of the current route, or an empty record when it has none. */
export function useNavigationParams<T extends NavigationParams = NavigationParams>(): Partial<T> {
  return (useNavigation().state.params ?? noParams) as Partial<T>;
}
