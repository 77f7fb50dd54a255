import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { themeColors } from '@/components/theme/palette';
import { uiColors } from '@/components/theme';
import { FeedbackProvider } from '@/services/feedback';

import { FeedbackSubmitButton } from './FeedbackSubmitButton';
import { backButtonOptions } from './backButtonOptions';
import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { SettingsStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { screenTitle } from './screenTable';
import { useSheetModal } from './sheetModal';
import { useSectionActive } from './SectionWrapper';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The feedback form as a sheet: a transparent card over a dimmed overlay. The settings behind it
 * can be neither reached nor read while it stands.
 */
function FeedbackSheet() {
  const sheet = useRef<View>(null);
  useSheetModal(sheet);
  return (
    <View ref={sheet} style={styles.overlay}>
      <routes.Feedback />
    </View>
  );
}

const feedbackSubmitButton = () => <FeedbackSubmitButton />;

/**
 * The settings section. Its screens are pushed as modal cards; the feedback form comes up as a
 * sheet over the settings. The feedback being written, which the settings screen and the form
 * share, lives around <Stack.Navigator> for as long as the section is open: leaving the section
 * discards it.
 */
export function SettingsStack() {
  // Drawn again when the language changes, so the titles are looked up again.
  useTranslation();
  const open = useSectionActive();
  return (
    <FeedbackProvider active={open}>
      <Stack.Navigator
        screenOptions={{ ...stackScreenOptions(themeColors.turquoise), presentation: 'modal' }}
      >
        <Stack.Screen
          name="Settings"
          component={routes.Settings}
          options={(arg) => ({ ...menuButtonOptions, ...screenTitle('Settings', arg) })}
        />
        <Stack.Screen
          name="Feedback"
          component={FeedbackSheet}
          options={(arg) => ({
            ...screenTitle('Feedback', arg),
            headerBackIcon: { type: 'image', source: images.ic_close },
            ...backButtonOptions(images.ic_close, 'close'),
            headerRight: feedbackSubmitButton,
            presentation: 'transparentModal',
            animation: 'slide_from_bottom',
            contentStyle: styles.transparent,
          })}
        />
      </Stack.Navigator>
    </FeedbackProvider>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: uiColors.backdrop },
  transparent: { backgroundColor: 'transparent' },
});
