import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';
import { Event } from '@/services/analytics';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { ContactStackParamList } from './navigationTypes';
import { ContactRoute } from './routeComponents';
import { SectionWrapper } from './SectionWrapper';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<ContactStackParamList>();

const shared = sharedScreens(Stack, ['External']);

export function ContactStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.pink)}>
      <Stack.Screen
        name="Contact"
        component={ContactRoute}
        options={{ ...menuButtonOptions, title: t('common:toolbar_title_contact_screen') }}
      />
      {shared}
    </Stack.Navigator>
  );
}

/** The Contact section: its stack in the pink theme, with a page view each time it is shown. */
export function WrappedContactStack() {
  return (
    <SectionWrapper theme="pink" pageView={Event.CONTACT_SCREEN}>
      <ContactStack />
    </SectionWrapper>
  );
}
