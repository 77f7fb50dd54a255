import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { listOptionsHeader } from './listOptionsHeader';
import type { PortStackParamList } from './navigationTypes';
import { PortLocationsRoute } from './routeComponents';
import { listParams } from './routeParams';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<PortStackParamList>();

const start = { Port: listParams() };

const shared = sharedScreens(Stack, ['Search', 'External', 'Location', 'LocationMap']);

/** The Port: its locations by the port's categories. It has no `Locations` route of its own. */
export function PortStack() {
  const { t } = useTranslation();
  const title = t('common:toolbar_title_port_screen');
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.blue)}>
      <Stack.Screen
        name="Port"
        component={PortLocationsRoute}
        initialParams={start.Port}
        options={(props) => ({
          ...sectionHeaderOptions,
          ...menuButtonOptions,
          ...listOptionsHeader(props),
          title,
        })}
      />
      {shared}
    </Stack.Navigator>
  );
}
