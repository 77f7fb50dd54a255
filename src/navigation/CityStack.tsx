import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import { sectionListHeader } from './listOptionsHeader';
import type { CityStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { listParams } from './routeParams';
import { sectionStack } from './sectionStack';

/** The City: its locations by the city's categories, with search, details and maps. */
export const CityStack = sectionStack(createNativeStackNavigator<CityStackParamList>(), {
  colour: themeColors.turquoise,
  titleKey: 'common:toolbar_title_city_screen',
  first: {
    name: 'City',
    component: routes.CityLocations,
    initialParams: listParams,
    header: sectionListHeader,
  },
  shared: ['Search', 'External', 'Location', 'LocationMap'],
  more: [
    {
      name: 'Locations',
      component: routes.Locations,
      initialParams: listParams,
      header: sectionListHeader,
    },
  ],
});
