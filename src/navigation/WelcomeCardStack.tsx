// The welcome-card section. The tree defines it, but nothing opens it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import type { WelcomeCardStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { sectionStack } from './sectionStack';

/**
 * Configures one section and leaves its assembly to `sectionStack`: a typed native stack in
 * turquoise that starts at `VelmoraWelcomeCard` and also asks for the shared `External` and
 * `Location` screens by name.
 */
export const WelcomeCardStack = sectionStack(
  createNativeStackNavigator<WelcomeCardStackParamList>(),
  {
    colour: themeColors.turquoise,
    first: { name: 'VelmoraWelcomeCard', component: routes.VelmoraWelcomeCard },
    shared: ['External', 'Location'],
  },
);
