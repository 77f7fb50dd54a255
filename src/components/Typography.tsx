import { Children, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fonts } from '@/components/theme/fonts';

import { boldFace } from './boldFace';

/** The type scale: sizes in density-independent points, in the app's regular family. */
export const styles = StyleSheet.create({
  h1: { fontSize: 26, fontFamily: fonts['PxGrotesk-Regular'] },
  h2: { fontSize: 19, fontFamily: fonts['PxGrotesk-Regular'] },
  p: { fontSize: 15, fontFamily: fonts['PxGrotesk-Regular'] },
  'p-small': { fontSize: 11 },
});

type Variant = 'h1' | 'h2' | 'p';
type Weight = 'bold' | 'regular';

const weightStyles: Readonly<Record<Weight, TextStyle>> = {
  bold: boldFace,
  regular: { fontFamily: fonts['PxGrotesk-Regular'] },
};

export interface TypographyProps extends TextProps {
  /** Heading, size 26. Wins over `h2` and `p`. */
  h1?: boolean;
  /** Heading, size 19. Wins over `p`. */
  h2?: boolean;
  /** Body text, size 15 (the default). */
  p?: boolean;
  /** The small form of the variant, where it has one (`p`: size 11). */
  small?: boolean;
  /** The bold family. Wins over `regular`. */
  bold?: boolean;
  /** The regular family (the default). */
  regular?: boolean;
  /** The caller's style, laid over the variant's. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// HTML character references, which content texts may carry: the common named ones and numeric
// ones. A reference that names no valid character is left as it stands.
const namedCharacters: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeCharacter(reference: string): string | undefined {
  if (reference[0] !== '#')
    return Object.hasOwn(namedCharacters, reference) ? namedCharacters[reference] : undefined;
  const hex = reference[1] === 'x' || reference[1] === 'X';
  const code = Number.parseInt(reference.slice(hex ? 2 : 1), hex ? 16 : 10);
  const valid =
    Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : undefined;
}

/** The filter that every plain text shown by the app passes through. */
export function filterText(text: string): string {
  return text.replace(
    /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]+);/g,
    (whole, reference: string) => decodeCharacter(reference) ?? whole,
  );
}

/** The first variant whose property is set, in the order h1, h2, p. */
function variantOf({ h1, h2, p }: Pick<TypographyProps, Variant>): Variant | undefined {
  if (h1) return 'h1';
  if (h2) return 'h2';
  if (p) return 'p';
  return undefined;
}

/** The first weight whose property is exactly true, in the order bold, regular. */
function weightOf({ bold, regular }: Pick<TypographyProps, Weight>): Weight | undefined {
  if (bold === true) return 'bold';
  if (regular === true) return 'regular';
  return undefined;
}

function smallStyleOf(variant: Variant): TextStyle | undefined {
  const key = `${variant}-small`;
  return Object.hasOwn(styles, key) ? styles[key as keyof typeof styles] : undefined;
}

export type TypographyVariantProps = Pick<
  TypographyProps,
  'h1' | 'h2' | 'p' | 'small' | 'bold' | 'regular'
>;

/**
 * The styles of a variant of the type scale, as `Typography` draws it, for a plain `Text` (with
 * `allowFontScaling`) where one more component per text counts: the texts of a list's cards.
 */
export function typographyStyle({
  h1 = false,
  h2 = false,
  p = true,
  small = false,
  bold = false,
  regular = true,
}: TypographyVariantProps): (TextStyle | undefined)[] {
  const variant = variantOf({ h1, h2, p });
  const weight = weightOf({ bold, regular });
  return [
    variant && styles[variant],
    variant && small ? smallStyleOf(variant) : undefined,
    weight && weightStyles[weight],
  ];
}

/** The one text view of the app: the type scale, the two weights, and font scaling always on. */
export function Typography({
  h1,
  h2,
  p,
  small,
  bold,
  regular,
  style,
  children,
  ...textProps
}: TypographyProps) {
  // The variant's defaults (p, regular) are typographyStyle's.
  const textStyle = useMemo<StyleProp<TextStyle>>(
    () => [...typographyStyle({ h1, h2, p, small, bold, regular }), style],
    [h1, h2, p, small, bold, regular, style],
  );

  const shown = Children.map(children, (child) =>
    typeof child === 'string' ? filterText(child) : child,
  );

  return (
    <Text {...textProps} allowFontScaling style={textStyle}>
      {shown}
    </Text>
  );
}
