import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, uiColors } from './theme';
import { Typography } from './Typography';

/** How long a notice stays up. */
export const noticeDurationMs = 3000;

/**
 * A short notice that the screen shows for `noticeDurationMs`: the text to show (null while there
 * is none) and the function that shows a text (a new one replaces the one shown).
 */
export function useNotice(): [string | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  const show = useCallback((next: string) => {
    if (!mounted.current) return;
    if (timer.current !== null) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setText(null);
    }, noticeDurationMs);
  }, []);
  return [text, show];
}

export interface NoticeProps {
  /** The text; nothing is drawn without one. */
  text: string | null;
}

/**
 * A notice at the bottom of the screen, over its content; screen readers announce it. It takes
 * no touches: what lies under it still works.
 */
export const Notice = memo(function Notice({ text }: NoticeProps) {
  if (text === null) return null;
  return (
    <View style={styles.frame} pointerEvents="none">
      <View style={styles.box} accessibilityLiveRegion="polite" role="status" testID="notice">
        <Typography p regular style={styles.text}>
          {text}
        </Typography>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xxl,
    alignItems: 'center',
    zIndex: 1001,
  },
  box: {
    backgroundColor: uiColors.black,
    borderRadius: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginHorizontal: spacing.xl,
  },
  text: { color: uiColors.white, textAlign: 'center' },
});
