import type { TFunction } from 'i18next';
import { createContext, memo, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { isDeepEqual } from '@/services/state';

import { CardPosition } from './CardPosition';
import { favouriteLabel } from './favouriteLabel';
import { iconGlyphText } from './Icon';
import { RemoteImage } from './RemoteImage';
import { uiColors, useTheme } from './theme';
import { filterText, Typography, type TypographyProps } from './Typography';
import { windowWidth } from './windowSize';

const noop = () => {};
const emptyStyle: StyleProp<ViewStyle> = {};
const noAddress: ImageSourcePropType = { uri: '' };

export interface CardProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Normally a `Card.Image` and a `Card.Content`. */
  children?: ReactNode;
}

/** What a press on the card's title does: the card's own press; null on a card that takes none. */
const CardPressContext = createContext<(() => void) | null>(null);

/**
 * A touchable row (kept at full opacity when pressed): a picture on the left, content right. A
 * tap anywhere on it opens it. For screen readers and the keyboard its title is the button that
 * opens it, so that the button is named by the text it shows and the heart beside it stays a
 * control of its own (a control inside another cannot be reached).
 */
const CardView = memo(function Card({
  onPress = noop,
  style = emptyStyle,
  children,
  disabled,
  accessibilityLabel: _label,
  accessibilityRole: _role,
  ...touchableProps
}: CardProps) {
  const rowStyle = useMemo(() => [cardStyles.card, style], [style]);
  return (
    <CardPressContext.Provider value={disabled ? null : onPress}>
      <TouchableOpacity
        {...touchableProps}
        accessible={false}
        focusable={false}
        disabled={disabled}
        activeOpacity={1}
        onPress={onPress}
        style={rowStyle}
      >
        {children}
      </TouchableOpacity>
    </CardPressContext.Provider>
  );
});

export interface CardImageProps {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  /** Drawn on top of the picture. */
  children?: ReactNode;
}

function CardImageView({ source = noAddress, style, children }: CardImageProps) {
  const boxStyle = useMemo(() => [cardStyles.image, style], [style]);
  return (
    <View style={boxStyle}>
      <RemoteImage source={source} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/**
 * The left third of the card. Callers build `{ uri }` afresh at every drawing, so the source is
 * compared by content: a list that redraws for one changed favourite leaves the other pictures be.
 */
const CardImage = memo(
  CardImageView,
  (a, b) => a.style === b.style && a.children === b.children && isDeepEqual(a.source, b.source),
);

export interface CardContentProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The card's position in its list: odd positions are drawn in `primaryDark`, even ones (and a
   * card without a position) in `primary`. A `CardPosition` around the card takes precedence.
   */
  position?: number;
  children?: ReactNode;
}

/** The right part of the card, on the theme's primary shade of its position. */
const CardContent = memo(function CardContent({ style, position, children }: CardContentProps) {
  const { colors } = useTheme();
  const listed = useContext(CardPosition);
  const at = listed ?? position ?? 0;
  const shade = at % 2 === 1 ? colors.primaryDark : colors.primary;
  const panelStyle = useMemo<StyleProp<ViewStyle>>(
    () => [cardStyles.content, shade !== undefined && { backgroundColor: shade }, style],
    [shade, style],
  );
  return <View style={panelStyle}>{children}</View>;
});

/** The card's title; on a card that opens, the button that opens it. */
const CardTitle = memo(function CardTitle({ style, ...props }: TypographyProps) {
  const open = useContext(CardPressContext);
  const textStyle = useMemo(() => [cardStyles.white, style], [style]);
  // A title without text names nothing: the card then opens by a tap only.
  const named = props.children !== '' && props.children !== null && props.children !== undefined;
  // Named by the text it shows (as drawn: its character references read).
  const label = typeof props.children === 'string' ? filterText(props.children) : undefined;
  return open && named ? (
    <Typography
      h2
      bold
      accessibilityRole="button"
      accessibilityLabel={label}
      {...props}
      onPress={open}
      style={textStyle}
    />
  ) : (
    <Typography h2 bold {...props} style={textStyle} />
  );
});

const CardDescription = memo(function CardDescription({ style, ...props }: TypographyProps) {
  const textStyle = useMemo(() => [cardStyles.white, style], [style]);
  return <Typography p regular {...props} style={textStyle} />;
});

export interface CardFavouriteProps {
  favourite?: boolean;
  onPress?: () => void;
  /** The record's name, as the card's title shows it: the heart says what it does to it. */
  name?: string;
}

const heartGlyphs = {
  on: iconGlyphText('heart', 27, uiColors.white),
  off: iconGlyphText('heart-outline', 27, uiColors.white),
};

/**
 * The heart's button in the card's bottom-right corner, as `Card.Favourite` draws it. A function
 * rather than a component, for a card's own heart component (a list draws one per card). Its
 * press does not also open the card.
 */
export function favouriteButton(
  t: TFunction,
  { favourite = false, onPress = noop, name = '' }: CardFavouriteProps,
): ReactElement {
  return (
    <TouchableOpacity
      testID="card-favourite"
      style={cardStyles.favourite}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={favouriteLabel(t, name, favourite)}
    >
      {/* The glyph itself, without an icon component around it: a list draws one per card. */}
      {favourite ? heartGlyphs.on : heartGlyphs.off}
    </TouchableOpacity>
  );
}

/** The heart in the card's bottom-right corner. */
const CardFavourite = memo(function CardFavourite(props: CardFavouriteProps) {
  const { t } = useTranslation();
  return favouriteButton(t, props);
});

/** The list card and its pieces. */
export const Card = Object.assign(CardView, {
  Image: CardImage,
  Content: CardContent,
  Title: CardTitle,
  Description: CardDescription,
  Favourite: CardFavourite,
});

/**
 * The card's styles, for a card drawn in one piece (the record cards of the lists), which looks
 * exactly like one built of `Card` and its pieces.
 */
export const cardStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch' },
  image: {
    width: windowWidth / 3,
    minHeight: windowWidth / 3,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 15, paddingBottom: 44 },
  white: { color: uiColors.white },
  favourite: { position: 'absolute', right: 12, bottom: 10 },
});
