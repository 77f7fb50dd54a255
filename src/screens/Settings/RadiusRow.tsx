import Slider from '@react-native-community/slider';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { keyProps } from '@/components/keyboardProps';
import { spacing, uiColors, useTheme } from '@/components/theme';

import { SettingsRow } from './SettingsRow';

export const radiusRange = Object.freeze({ minimum: 0.1, maximum: 1000, step: 0.1 });

/** A slider value on the slider's steps of 0.1 km, within its range. */
export function radiusOf(value: number): number {
  const stepped = Math.round(value * 10) / 10;
  return Math.min(radiusRange.maximum, Math.max(radiusRange.minimum, stepped));
}

/**
 * Where a key moves the slider from `value`: the arrow keys by a step of 0.1 km, Page Up and Page
 * Down by 10 km, Home and End to the ends; null for any other key.
 */
export function radiusAfterKey(value: number, key: string): number | null {
  const moves: Record<string, number> = {
    ArrowRight: radiusRange.step,
    ArrowUp: radiusRange.step,
    ArrowLeft: -radiusRange.step,
    ArrowDown: -radiusRange.step,
    PageUp: 10,
    PageDown: -10,
  };
  if (key === 'Home') return radiusRange.minimum;
  if (key === 'End') return radiusRange.maximum;
  const move = moves[key];
  return move === undefined ? null : radiusOf(value + move);
}

/** A radius with one decimal, as the language writes numbers ("0.5", "0,5"). */
export function radiusText(radius: number, language: string): string {
  return new Intl.NumberFormat(language, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(radius);
}

export interface RadiusRowProps {
  /** The stored radius, in kilometres. */
  radius: number;
  /** Called with the chosen radius when the finger is lifted. */
  onChoose: (radius: number) => void;
}

/**
 * The reminder radius: its title shows the stored radius with one decimal, so it changes when
 * the finger is lifted, not while sliding. With the keyboard the slider moves while a key is held
 * and stores on its release, as on the release of the thumb.
 */
export function RadiusRow({ radius, onChoose }: RadiusRowProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const title = t('settings:radius.title', { radius: radiusText(radius, i18n.language) });
  const complete = useCallback((value: number) => onChoose(radiusOf(value)), [onChoose]);
  // Where the keys have moved the slider, until the key is released.
  const [moved, setMoved] = useState<number | null>(null);
  const shown = moved ?? radius;
  const keys = keyProps({
    down: (key) => {
      const next = radiusAfterKey(shown, key);
      if (next === null) return false;
      setMoved(next);
      return true;
    },
    up: () => {
      if (moved === null) return;
      setMoved(null);
      onChoose(moved);
    },
  });
  return (
    <View style={styles.block}>
      <SettingsRow title={title} description={t('settings:radius.description')} />
      <Slider
        {...keys}
        focusable
        testID="settings-radius"
        style={styles.slider}
        minimumValue={radiusRange.minimum}
        maximumValue={radiusRange.maximum}
        step={radiusRange.step}
        value={shown}
        onSlidingComplete={complete}
        minimumTrackTintColor={colors.primary}
        thumbTintColor={colors.primaryDark}
        accessibilityLabel={title}
        aria-valuemin={radiusRange.minimum}
        aria-valuemax={radiusRange.maximum}
        aria-valuenow={shown}
        aria-valuetext={radiusText(shown, i18n.language)}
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
