import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { splashScreen } from '@/platform/splash-screen';

// Shown when the app cannot start, before the translation catalogue is available.
export const startupErrorTitle = 'Velmora cannot start';

/**
 * The plain screen of a build that cannot start, as when its configuration is malformed: it
 * names the problem (for the configuration, the variable to fix) instead of leaving the launch
 * screen up or the window blank.
 */
export function StartupError({ message }: { message: string }) {
  useEffect(() => {
    splashScreen.hide().catch(() => {
      // No launch screen left to hide.
    });
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {startupErrorTitle}
      </Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 19, color: '#000', marginBottom: 12 },
  message: { fontSize: 15, color: '#525252' },
});
