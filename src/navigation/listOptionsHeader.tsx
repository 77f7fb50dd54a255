import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ListOptionsMenu } from './ListOptionsMenu';

interface ScreenArg {
  route: RouteProp<ParamListBase>;
  navigation: { setParams(params: object): void };
}

/** The list options menu on the right of a locations header, bound to that route's parameters. */
export function listOptionsHeader({ route, navigation }: ScreenArg): NativeStackNavigationOptions {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return {
    headerRight: () => (
      <ListOptionsMenu params={params} setParams={(next) => navigation.setParams(next)} />
    ),
  };
}
