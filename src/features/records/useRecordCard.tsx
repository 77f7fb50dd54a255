import { useCallback, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Card, cardStyles } from '@/components/Card';
import { RemoteImage } from '@/components/RemoteImage';
import { filterText, typographyStyle } from '@/components/Typography';
import { pressRow } from '@/platform/press-row';
import type { EventName } from '@/services/analytics';
import type { FavouriteKind, ToggledRecord } from '@/services/favourites';
import { getCategoriesString, textOf, type CategoryReference } from '@/services/records';

import { RecordHeart } from './RecordHeart';

/** The fields of a record that every card shows; the heart stores the whole record. */
export interface RecordCardItem extends ToggledRecord {
  image_url?: unknown;
  categories?: CategoryReference[];
}

export interface RecordCardProps<Item extends RecordCardItem> {
  /** Which favourites the heart toggles the record in. */
  kind: FavouriteKind;
  item: Item;
  /** Position in its list: odd positions are drawn in `primaryDark`, even ones in `primary`. */
  index: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called with `item` when the card (not its heart) is tapped. */
  onPress: (item: Item) => void;
  /** The card's own line below the categories (a distance, the days of an event), if any. */
  line: string | null;
  /** Its type and colour. */
  lineStyle?: StyleProp<TextStyle>;
  /** Logged when the heart is tapped, before the record is toggled. */
  heartEvent?: EventName;
}

const titleStyle = [...typographyStyle({ h2: true, bold: true }), cardStyles.white];
const descriptionStyle = [...typographyStyle({ p: true, regular: true }), cardStyles.white];

/**
 * The card of a location or an event, drawn in one piece with the look of `Card` and its pieces:
 * picture, title (for screen readers and the keyboard, the button that opens the card), category
 * line, the card's own line and the heart, on the theme's primary shade of its position (`index`,
 * or the `CardPosition` that a list gives around it). A list draws ten and more of them at once,
 * so each is built of as few components as its look allows: the caller (`LocationCard`,
 * `EventCard`) is the card's one component of its own, the texts are plain text views, the row
 * that opens the card is the platform's press row (in the browser a plain element); the picture
 * (`RemoteImage`, which keeps its failed load), the panel (drawn again alone for a new shade) and
 * the heart (`RecordHeart`, drawn again alone for a new favourite mark) are the parts with a
 * component of their own.
 */
export function useRecordCard<Item extends RecordCardItem>({
  kind,
  item,
  index,
  style,
  testID,
  onPress,
  line,
  lineStyle,
  heartEvent,
}: RecordCardProps<Item>) {
  const source = useMemo(() => ({ uri: textOf(item.image_url) }), [item.image_url]);
  const categoryLine = useMemo(() => getCategoriesString(item.categories), [item.categories]);
  const press = useCallback(() => onPress(item), [onPress, item]);
  const title = useMemo(() => filterText(textOf(item.title)), [item.title]);
  const rowStyle = useMemo(() => [cardStyles.card, style], [style]);

  return pressRow({
    onPress: press,
    style: rowStyle,
    testID,
    children: (
      <>
        <RemoteImage source={source} style={cardStyles.image} />
        {/* Its own component: a card that only changes place draws its shade alone again. */}
        <Card.Content position={index}>
          {/* A title without text names nothing: the card then opens by a tap only. */}
          <Text
            allowFontScaling
            {...(title !== ''
              ? { accessibilityRole: 'button', accessibilityLabel: title, onPress: press }
              : {})}
            style={titleStyle}
          >
            {title}
          </Text>
          {categoryLine !== '' && (
            <Text allowFontScaling style={descriptionStyle}>
              {filterText(categoryLine)}
            </Text>
          )}
          {line !== null && (
            <Text allowFontScaling style={lineStyle}>
              {filterText(line)}
            </Text>
          )}
          <RecordHeart kind={kind} item={item} name={title} heartEvent={heartEvent} />
        </Card.Content>
      </>
    ),
  });
}
