import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import type { ContactStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { sectionStack } from './sectionStack';

/** Contact: the contact page, and the web pages it opens. */
export const ContactStack = sectionStack(createNativeStackNavigator<ContactStackParamList>(), {
  colour: themeColors.pink,
  first: { name: 'Contact', component: routes.Contact },
  shared: ['External'],
});
