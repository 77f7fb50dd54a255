import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CategoryReference, Identifier, LocationRecord } from '@/services/records';

import { useRecordCard } from './useRecordCard';
import { spacing, uiColors } from '@/components/theme';
import { typographyStyle } from '@/components/Typography';

/** The fields of a location that the card shows; any location record will do. */
export type LocationCardItem = Partial<LocationRecord> & {
  id?: Identifier | null;
  title?: string;
  image_url?: string;
  categories?: CategoryReference[];
};

export interface LocationCardProps {
  item?: LocationCardItem;
  /** Position in its list: odd positions are drawn in `primaryDark`, even ones in `primary`. */
  index?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with `item` when the card (not its heart) is tapped. */
  onPress?: (item: LocationCardItem) => void;
}

const defaultItem: LocationCardItem = Object.freeze({ title: '', categories: [], image_url: '' });
const noop = () => {};

/** "0.46 KM" for 0.456: two decimals and the unit; nothing when the distance is not a number. */
export function distanceText(distance: unknown): string | null {
  return typeof distance === 'number' && Number.isFinite(distance)
    ? `${distance.toFixed(2)} KM`
    : null;
}

/**
 * One location in a list, on a map banner or among related locations: picture, title, category
 * line, distance and the favourite heart, which toggles the location in the favourites store.
 * Drawn again only when its record, position, style or press handler change; a change of its
 * favourite mark draws its heart alone.
 */
export const LocationCard = memo(function LocationCard({
  item = defaultItem,
  index = 0,
  style,
  onPress = noop,
}: LocationCardProps) {
  return useRecordCard({
    kind: 'locations',
    item,
    index,
    style,
    onPress,
    testID: 'location-card',
    line: distanceText(item.distance_km),
    lineStyle,
  });
});

const styles = StyleSheet.create({
  distance: { color: uiColors.white, marginTop: spacing.xs },
});

// The distance in the type of `Typography p regular`.
const lineStyle = [...typographyStyle({ p: true, regular: true }), styles.distance];
