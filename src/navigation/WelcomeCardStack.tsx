// The welcome-card section. The tree defines it, but nothing opens it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/app/constants';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import { ExternalRoute, LocationRoute, VelmoraWelcomeCardRoute } from './routeComponents';
import { externalParams, locationParams } from './routeParams';
import { titleFromParams } from './routeTitles';

const Stack = createNativeStackNavigator();

const start = { External: externalParams(), Location: locationParams() };

export function WelcomeCardStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.turquoise)}>
      <Stack.Screen
        name="VelmoraWelcomeCard"
        component={VelmoraWelcomeCardRoute}
        options={{ ...menuButtonOptions, title: t('common:toolbar_title_zpk_screen') }}
      />
      <Stack.Screen
        name="External"
        component={ExternalRoute}
        initialParams={start.External}
        options={titleFromParams}
      />
      <Stack.Screen
        name="Location"
        component={LocationRoute}
        initialParams={start.Location}
        options={titleFromParams}
      />
    </Stack.Navigator>
  );
}
