/*
 * Draws two stacked buttons in the map's top right corner that call the given map directly and
 * keep no state, so the caller must render them only once it has a map.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZoomButtonLabels } from '../types';

export const defaultZoomButtonLabels: ZoomButtonLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' };

/** The zoom buttons of the web map, for a mouse (a wheel or a pinch zooms too). */
export function WebZoomButtons({ map, labels }: { map: MapLibreMap; labels: ZoomButtonLabels }) {
  return (
    <View style={styles.column} testID="map-zoom-buttons">
      <Pressable
        style={[styles.button, styles.upper]}
        onPress={() => map.zoomIn()}
        accessibilityRole="button"
        accessibilityLabel={labels.zoomIn}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => map.zoomOut()}
        accessibilityRole="button"
        accessibilityLabel={labels.zoomOut}
      >
        <Text style={styles.sign}>−</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column has no height of its own: two buttons of 40 make it 80. Its `overflow` clips their
 * square corners to the rounded ones, and the upper button's bottom border is the line between the
 * two.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  upper: { borderBottomWidth: 1, borderBottomColor: '#D0D0D0' },
  sign: { fontSize: 22, lineHeight: 24, color: '#333333' },
});
