import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFavouriteMark } from '@/services/favourites';
import type { CategoryReference, Identifier, LocationRecord } from '@/services/records';

import { RecordCard } from './RecordCard';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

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

interface LocationCardViewProps {
  item: LocationCardItem;
  index: number;
  style?: StyleProp<ViewStyle>;
  onPress: (item: LocationCardItem) => void;
  favourite: boolean;
  onToggle: () => void;
}

/** The card itself: drawn again only when its record, position, style or heart change. */
const LocationCardView = memo(function LocationCardView(props: LocationCardViewProps) {
  const distance = distanceText(props.item.distance_km);
  return (
    <RecordCard {...props} testID="location-card">
      {distance !== null && (
        <Typography p regular style={styles.distance}>
          {distance}
        </Typography>
      )}
    </RecordCard>
  );
});

/**
 * One location in a list, on a map banner or among related locations: picture, title, category
 * line, distance and the favourite heart, which toggles the location in the favourites store.
 */
export function LocationCard({
  item = defaultItem,
  index = 0,
  style,
  onPress = noop,
}: LocationCardProps) {
  // Drawn again for a favourite only when this location's own mark changes.
  const { favourite, toggle } = useFavouriteMark('locations', item.id);
  const onToggle = useCallback(() => toggle('locations', item), [toggle, item]);
  return (
    <LocationCardView
      item={item}
      index={index}
      style={style}
      onPress={onPress}
      favourite={favourite}
      onToggle={onToggle}
    />
  );
}

const styles = StyleSheet.create({
  distance: { color: uiColors.white, marginTop: spacing.xs },
});
