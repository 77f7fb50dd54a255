import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { MapTabs } from './lazyNavigators';
import type { MapStackParamList } from './navigationTypes';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<MapStackParamList>();

const shared = sharedScreens(Stack, ['Location', 'LocationMap']);

/** The map section: the city and port locations on two map tabs. */
export function MapStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.red)}>
      <Stack.Screen
        name="Map"
        component={MapTabs}
        options={{
          ...sectionHeaderOptions,
          ...menuButtonOptions,
          title: t('common:toolbar_title_map_screen'),
        }}
      />
      {shared}
    </Stack.Navigator>
  );
}
