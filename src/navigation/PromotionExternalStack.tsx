import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import type { PromotionExternalStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { sectionStack } from './sectionStack';

/** The web promotions: one web promotion page. No theme wrapper: the app's default applies. */
export const PromotionExternalStack = sectionStack(
  createNativeStackNavigator<PromotionExternalStackParamList>(),
  {
    colour: themeColors.turquoise,
    first: { name: 'PromotionExternal', component: routes.PromotionExternal },
  },
);
