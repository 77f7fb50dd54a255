import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationsMap, type MarkerEntry } from '@/features/map';
import { uiColors } from '@/components/theme';
import { wideAspectRatio, windowWidth } from '@/components/windowSize';
import { directionsDestination } from '@/services/links';
import type { Identifier } from '@/services/records';

export interface LocationMapPreviewProps {
  id: Identifier | null;
  /** The id of the marker layer: "location" on a location's screen, "event" on an event's. */
  layerId?: string;
  coordinates: unknown;
  /** A tap anywhere on the preview. */
  onPress: () => void;
}

/**
 * A small map of the location, the width of its block and 9/16 of the window width high, grey
 * until the map is drawn: centred on the location with its one marker in the section's colour.
 * The map itself takes no touches; a tap on the preview does what the caller says.
 */
export const LocationMapPreview = memo(function LocationMapPreview({
  id,
  layerId = 'location',
  coordinates,
  onPress,
}: LocationMapPreviewProps) {
  const { t } = useTranslation();
  const point = directionsDestination(coordinates);
  const markers = useMemo<MarkerEntry[]>(
    () => (point === null ? [] : [{ id: id ?? '', coordinates: point }]),
    // The point is compared by value: a new record with the same place keeps its marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, point?.latitude, point?.longitude],
  );
  return (
    <Pressable
      style={styles.preview}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('common:map')}
      testID="location-map-preview"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LocationsMap
          zoomEnabled={false}
          scrollEnabled={false}
          pitchEnabled={false}
          rotateEnabled={false}
        >
          <LocationsMap.Camera coordinates={point} zoomLevel={12} />
          <LocationsMap.Locations id={layerId} coordinates={markers} />
        </LocationsMap>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  preview: {
    width: '100%',
    height: windowWidth / wideAspectRatio,
    backgroundColor: uiColors.silver,
    overflow: 'hidden',
  },
});
