import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { themeColors } from '@/app/constants';
import { uiColors } from '@/components/theme';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { SettingsStackParamList } from './navigationTypes';
import { FeedbackRoute, SettingsRoute } from './routeComponents';
import { textParam } from './routeParams';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The feedback form as a sheet: a transparent card over a dimmed overlay. */
function FeedbackSheet() {
  return (
    <View style={styles.overlay}>
      <FeedbackRoute />
    </View>
  );
}

/**
 * The settings section. Its screens are pushed as modal cards; the feedback form comes up as a
 * sheet over the settings. State that the settings screen and the form share lives around
 * <Stack.Navigator>, so that it lasts as long as the section.
 */
export function SettingsStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenOptions={{ ...stackScreenOptions(themeColors.turquoise), presentation: 'modal' }}
    >
      <Stack.Screen
        name="Settings"
        component={SettingsRoute}
        options={({ route }) => ({
          ...menuButtonOptions,
          // The settings screen sets `title` after a change of language.
          title: textParam(route.params, 'title') || t('common:toolbar_title_settings'),
        })}
      />
      <Stack.Screen
        name="Feedback"
        component={FeedbackSheet}
        options={{
          title: t('feedback:title'),
          headerBackIcon: { type: 'image', source: images.ic_close },
          presentation: 'transparentModal',
          animation: 'slide_from_bottom',
          contentStyle: styles.transparent,
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: uiColors.backdrop },
  transparent: { backgroundColor: 'transparent' },
});
