import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import { FavouriteTabs } from './lazyNavigators';
import type { FavouriteStackParamList } from './navigationTypes';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<FavouriteStackParamList>();

const shared = sharedScreens(Stack, ['Event', 'Location', 'LocationMap']);

/** Favourites: the favourite events and locations on two tabs, with their details. */
export function FavouriteStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.lila)}>
      <Stack.Screen
        name="Favourite"
        component={FavouriteTabs}
        options={{ ...menuButtonOptions, title: t('common:toolbar_title_favourite_screen') }}
      />
      {shared}
    </Stack.Navigator>
  );
}
