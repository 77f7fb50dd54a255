import { useCallback, useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getCategoriesString, textOf, type CategoryReference } from '@/services/records';

import { Card } from '@/components/Card';
import { filterText } from '@/components/Typography';

/** The fields of a record that every card shows. */
export interface RecordCardItem {
  title?: unknown;
  image_url?: unknown;
  categories?: CategoryReference[];
}

export interface RecordCardProps<Item extends RecordCardItem> {
  item: Item;
  /** Position in its list: odd positions are drawn in `primaryDark`, even ones in `primary`. */
  index: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called with `item` when the card (not its heart) is tapped. */
  onPress: (item: Item) => void;
  favourite: boolean;
  onToggle: () => void;
  /** The card's own line below the categories (a distance, the days of an event). */
  children?: ReactNode;
}

/**
 * The card of a location or an event: picture, title, category line, the card's own line and the
 * favourite heart, on the theme's primary shade of its position (`index`, or the `CardPosition`
 * that a list gives around it).
 */
export function RecordCard<Item extends RecordCardItem>({
  item,
  index,
  style,
  testID,
  onPress,
  favourite,
  onToggle,
  children,
}: RecordCardProps<Item>) {
  const source = useMemo(() => ({ uri: textOf(item.image_url) }), [item.image_url]);
  const categoryLine = useMemo(() => getCategoriesString(item.categories), [item.categories]);
  const press = useCallback(() => onPress(item), [onPress, item]);
  const name = useMemo(() => filterText(textOf(item.title)), [item.title]);

  return (
    <Card onPress={press} style={style} testID={testID}>
      <Card.Image source={source} />
      <Card.Content position={index}>
        <Card.Title>{textOf(item.title)}</Card.Title>
        {categoryLine !== '' && <Card.Description>{categoryLine}</Card.Description>}
        {children}
        <Card.Favourite favourite={favourite} onPress={onToggle} name={name} />
      </Card.Content>
    </Card>
  );
}
