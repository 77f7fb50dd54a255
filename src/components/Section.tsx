import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { spacing, uiColors, useTheme } from './theme';
import { Typography, type TypographyProps } from './Typography';

export interface SectionProps extends ViewProps {
  /** Draws the block on the theme's `primary` colour. */
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SectionView = memo(function Section({
  primary = false,
  style,
  children,
  ...viewProps
}: SectionProps) {
  const { colors } = useTheme();
  const primaryColor = primary ? colors.primary : undefined;
  const blockStyle = useMemo<StyleProp<ViewStyle>>(
    () => [styles.section, primaryColor !== undefined && { backgroundColor: primaryColor }, style],
    [primaryColor, style],
  );
  return (
    <View {...viewProps} style={blockStyle}>
      {children}
    </View>
  );
});

/** A section heading: `h1` bold, black, centred; the caller's style comes last. */
const SectionTitle = memo(function SectionTitle({ style, ...props }: TypographyProps) {
  const textStyle = useMemo(() => [styles.title, style], [style]);
  return <Typography h1 bold {...props} style={textStyle} />;
});

/** A section text: body, black, centred, with 10 points below. */
const SectionDescription = memo(function SectionDescription({ style, ...props }: TypographyProps) {
  const textStyle = useMemo(() => [styles.description, style], [style]);
  return <Typography p regular {...props} style={textStyle} />;
});

/** A padded block, on the theme's `primary` colour when `primary` is set. */
export const Section = Object.assign(SectionView, {
  Title: SectionTitle,
  Description: SectionDescription,
});

const styles = StyleSheet.create({
  section: { padding: spacing.xl },
  title: { color: uiColors.black, textAlign: 'center' },
  description: { color: uiColors.black, textAlign: 'center', marginBottom: spacing.md },
});
