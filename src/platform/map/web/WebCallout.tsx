import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { markerHalfHeight, type MapCalloutProps } from '../types';
import { useWebMap } from './WebMapContext';

/** The widest a callout may be; it is centred on its point inside this room. */
const calloutRoom = 280;

interface Point {
  x: number;
  y: number;
}

/**
 * A callout of the caller's above a marker on the web map: a view laid over the map at the
 * marker's place on screen, moved whenever the map moves. Nothing shows before the map is drawn.
 */
export function WebCallout({
  coordinates,
  children,
  offset = markerHalfHeight,
  testID,
}: MapCalloutProps) {
  const map = useWebMap();
  const { latitude, longitude } = coordinates;
  const [point, setPoint] = useState<Point | null>(null);

  useEffect(() => {
    if (!map) return;
    const place = () => {
      const { x, y } = map.project([longitude, latitude]);
      setPoint({ x, y });
    };
    place();
    map.on('move', place);
    map.on('resize', place);
    return () => {
      try {
        map.off('move', place);
        map.off('resize', place);
      } catch {
        // The map was removed first.
      }
    };
  }, [map, latitude, longitude]);

  const anchorStyle = useMemo(
    () => (point ? [styles.anchor, { left: point.x, top: point.y - offset }] : null),
    [point, offset],
  );
  if (!anchorStyle) return null;
  return (
    <View style={anchorStyle} pointerEvents="box-none">
      <View style={styles.room} pointerEvents="box-none" testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A point without size at the foot of the callout; the room above it holds the bubble.
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible', zIndex: 1 },
  room: {
    position: 'absolute',
    bottom: 0,
    left: -calloutRoom / 2,
    width: calloutRoom,
    alignItems: 'center',
  },
});
