import { DrawerActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { Event, logEvent } from '@/services/analytics';

import { HeaderImageButton } from './HeaderImageButton';

/**
 * The header's menu button on the first screen of every section: logs, then opens the drawer.
 * The header draws it again whenever its route changes; it has nothing to draw anew then.
 */
export const MenuButton = memo(function MenuButton() {
  const navigation = useNavigation();
  const onPress = () => {
    logEvent(Event.DRAWER_CLICK);
    // The drawer action bubbles up from the section's stack to the drawer.
    navigation.dispatch(DrawerActions.openDrawer());
  };
  return <HeaderImageButton kind="menu" onPress={onPress} />;
});
