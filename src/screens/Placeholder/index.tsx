// Scaffolding: every route of the navigation tree shows this view until the issue that builds its
// screen replaces the route component in src/navigation/screens.tsx. It names the route and the
// parameters the route was opened with, so that navigation can be followed and tested meanwhile.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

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
  container: { padding: 16 },
  name: { fontSize: 19, color: '#000', marginBottom: 8 },
  params: { fontSize: 13, color: '#525252' },
});
