import Slider from '@react-native-community/slider';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing, uiColors, useTheme } from '@/components/theme';

import { SettingsRow } from './SettingsRow';

export const radiusRange = Object.freeze({ minimum: 0.1, maximum: 1000, step: 0.1 });

/** A slider value on the slider's steps of 0.1 km, within its range. */
export function radiusOf(value: number): number {
  const stepped = Math.round(value * 10) / 10;
  return Math.min(radiusRange.maximum, Math.max(radiusRange.minimum, stepped));
}

export interface RadiusRowProps {
  /** The stored radius, in kilometres. */
  radius: number;
  /** Called with the chosen radius when the finger is lifted. */
  onChoose: (radius: number) => void;
}

/**
 * The reminder radius: its title shows the stored radius with one decimal, so it changes when
 * the finger is lifted, not while sliding.
 */
export function RadiusRow({ radius, onChoose }: RadiusRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const title = t('settings:radius.title', { radius: radius.toFixed(1) });
  const complete = useCallback((value: number) => onChoose(radiusOf(value)), [onChoose]);
  return (
    <View style={styles.block}>
      <SettingsRow title={title} description={t('settings:radius.description')} />
      <Slider
        testID="settings-radius"
        style={styles.slider}
        minimumValue={radiusRange.minimum}
        maximumValue={radiusRange.maximum}
        step={radiusRange.step}
        value={radius}
        onSlidingComplete={complete}
        minimumTrackTintColor={colors.primary}
        thumbTintColor={colors.primaryDark}
        accessibilityLabel={title}
        aria-valuemin={radiusRange.minimum}
        aria-valuemax={radiusRange.maximum}
        aria-valuenow={radius}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: uiColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: uiColors.silver,
  },
  slider: { marginHorizontal: spacing.lg, marginBottom: spacing.md, height: 40 },
});
