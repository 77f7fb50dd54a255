import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { SuggestedAppsStackParamList } from './navigationTypes';
import { SuggestedAppsRoute } from './routeComponents';

const Stack = createNativeStackNavigator<SuggestedAppsStackParamList>();

/** More information about Velmora. The screen records its own page view. */
export function SuggestedAppsStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.turquoise)}>
      <Stack.Screen
        name="SuggestedApps"
        component={SuggestedAppsRoute}
        options={{ ...menuButtonOptions, title: t('common:menu_more_apps') }}
      />
    </Stack.Navigator>
  );
}
