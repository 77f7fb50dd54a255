// The welcome-card section. The tree defines it, but nothing opens it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { WelcomeCardStackParamList } from './navigationTypes';
import { VelmoraWelcomeCardRoute } from './routeComponents';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<WelcomeCardStackParamList>();

const shared = sharedScreens(Stack, ['External', 'Location']);

export function WelcomeCardStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.turquoise)}>
      <Stack.Screen
        name="VelmoraWelcomeCard"
        component={VelmoraWelcomeCardRoute}
        options={{ ...menuButtonOptions, title: t('common:toolbar_title_zpk_screen') }}
      />
      {shared}
    </Stack.Navigator>
  );
}
