import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import type { SuggestedAppsStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { sectionStack } from './sectionStack';

/** More information about Velmora. The screen records its own page view. */
export const SuggestedAppsStack = sectionStack(
  createNativeStackNavigator<SuggestedAppsStackParamList>(),
  {
    colour: themeColors.turquoise,
    first: { name: 'SuggestedApps', component: routes.SuggestedApps },
  },
);
