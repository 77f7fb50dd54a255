import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFavouriteMark } from '@/services/favourites';
import { getCategoriesString } from '@/services/records';
import {
  textOf,
  type CategoryReference,
  type Identifier,
  type LocationRecord,
} from '@/services/records';

import { Card } from './Card';
import { spacing, uiColors, useTheme } from './theme';
import { Typography } from './Typography';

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
const LocationCardView = memo(function LocationCardView({
  item,
  index,
  style,
  onPress,
  favourite,
  onToggle,
}: LocationCardViewProps) {
  const { colors } = useTheme();
  const shade = index % 2 === 1 ? colors.primaryDark : colors.primary;
  const contentStyle = useMemo(
    () => (shade === undefined ? undefined : { backgroundColor: shade }),
    [shade],
  );
  const source = useMemo(() => ({ uri: item.image_url ?? '' }), [item.image_url]);
  const categoryLine = useMemo(() => getCategoriesString(item.categories), [item.categories]);
  const distance = distanceText(item.distance_km);
  const title = textOf(item.title);
  const press = useCallback(() => onPress(item), [onPress, item]);

  return (
    <Card onPress={press} style={style} testID="location-card">
      <Card.Image source={source} />
      <Card.Content style={contentStyle}>
        <Card.Title>{title}</Card.Title>
        {categoryLine !== '' && <Card.Description>{categoryLine}</Card.Description>}
        {distance !== null && (
          <Typography p regular style={styles.distance}>
            {distance}
          </Typography>
        )}
        <Card.Favourite favourite={favourite} onPress={onToggle} />
      </Card.Content>
    </Card>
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
