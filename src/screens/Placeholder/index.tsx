// The view of a route whose screen is not in the registry of screens (src/navigation/screens.tsx):
// it names the route and the parameters the route was opened with, so that a navigation to it can
// be followed and tested.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { themeColors } from '@/components/theme/palette';
import { spacing, uiColors } from '@/components/theme';

/** Shows a route's parameters as readable text; records of unknown shape included. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  try {
    return JSON.stringify(params, null, 2) ?? '{}';
  } catch {
    return String(params);
  }
}

export function Placeholder() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.params}>{describeParams(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: spacing.lg },
  name: { fontSize: 19, color: uiColors.black, marginBottom: spacing.sm },
  params: { fontSize: 13, color: themeColors.gray },
});
