import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import { sectionListHeader } from './listOptionsHeader';
import type { PortStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { listParams } from './routeParams';
import { sectionStack } from './sectionStack';

/** The Port: its locations by the port's categories. It has no `Locations` route of its own. */
export const PortStack = sectionStack(createNativeStackNavigator<PortStackParamList>(), {
  colour: themeColors.blue,
  titleKey: 'common:toolbar_title_port_screen',
  first: {
    name: 'Port',
    component: routes.PortLocations,
    initialParams: listParams,
    header: sectionListHeader,
  },
  shared: ['Search', 'External', 'Location', 'LocationMap'],
});
