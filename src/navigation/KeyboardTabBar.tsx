import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useTabListKeys } from './tabListKeys';

/**
 * The tab bar of the map, favourites and search tabs: the library's bar, whose tabs the keyboard
 * also steps with the arrow keys, Home and End in the browser. A tab chosen by a key is chosen as
 * by a tap (the same `tabPress` event first).
 */
export function KeyboardTabBar(props: MaterialTopTabBarProps) {
  const { state, navigation, jumpTo } = props;
  const bar = useRef<View>(null);
  const select = useCallback(
    (index: number) => {
      const route = state.routes[index];
      if (!route) return;
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: { behavior: { scrollToTop: false, popToTop: false } },
      });
      if (!event.defaultPrevented) jumpTo(route.key);
    },
    [state.routes, navigation, jumpTo],
  );
  useTabListKeys(bar, state.index, select);
  return (
    <View ref={bar}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

export const keyboardTabBar = (props: MaterialTopTabBarProps) => <KeyboardTabBar {...props} />;
