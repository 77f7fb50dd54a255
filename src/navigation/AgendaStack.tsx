// The agenda section. The tree defines it, but no drawer item, link, notification or screen opens
// it: the events screen is reached through the `Events` route of the in-app promotions.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';
import { Event } from '@/services/analytics';

import { HeaderButton } from './HeaderButton';
import { HeaderButtonIcon } from './HeaderButtonIcon';
import { HeaderButtons } from './HeaderButtons';
import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { AgendaStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { agendaParams, calendarDay } from './routeParams';
import { sectionOf } from './SectionWrapper';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<AgendaStackParamList>();

// The agenda opens on the day on which the tree was built.
const start = { Agenda: agendaParams(calendarDay(new Date())) };

const shared = sharedScreens(Stack, ['Event', 'Location', 'LocationMap', 'Search']);

export function AgendaStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.red)}>
      <Stack.Screen
        name="Agenda"
        component={routes.Events}
        initialParams={start.Agenda}
        options={({ route, navigation }) => ({
          ...menuButtonOptions,
          title: t('common:toolbar_title_events_screen'),
          headerRight: () => {
            const visible = route.params.searchVisible === true;
            return (
              <HeaderButtons>
                <HeaderButton
                  onPress={() => navigation.setParams({ searchVisible: !visible })}
                  accessibilityLabel={t('common:search')}
                >
                  <HeaderButtonIcon name="magnify" />
                </HeaderButton>
              </HeaderButtons>
            );
          },
        })}
      />
      {shared}
    </Stack.Navigator>
  );
}

/** The agenda section: its stack in the red theme, with a page view each time it is shown. */
export const WrappedAgendaStack = sectionOf(AgendaStack, {
  theme: 'red',
  pageView: Event.AGENDA_SCREEN,
});
