import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { statusBar } from '@/platform/status-bar';
import type { StatusBarEntry } from '@/platform/status-bar/types';

import { resolveThemeColors } from './resolveThemeColors';
import { ThemeContext, type ThemeValue } from './ThemeContext';
import { defaultThemeName, type ThemeColors } from './themes';

export interface ThemeProviderProps {
  /** Theme name; a name of `themes` selects its colour set. */
  theme?: string;
  /** Colours used when `theme` is not a theme name. */
  colors?: ThemeColors;
  children?: ReactNode;
}

const noColors: ThemeColors = Object.freeze({});

/**
 * Keeps the status bar in the given colour while it is shown. Drawn as the provider's first child,
 * its effect runs before those of the screens below, so a nested provider's colour is laid over
 * its parent's and the parent's returns when the nested provider closes.
 */
function ThemeStatusBar({ color }: { color: string | undefined }) {
  const entry = useRef<StatusBarEntry | null>(null);

  useEffect(() => {
    if (entry.current) entry.current.update({ backgroundColor: color });
    else entry.current = statusBar.push({ backgroundColor: color });
  }, [color]);

  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );

  return null;
}

/**
 * Hands a theme down to everything below it and colours the status bar with the theme's
 * `primaryLight` while shown. Without properties it is the turquoise theme.
 */
export function ThemeProvider({
  theme = defaultThemeName,
  colors = noColors,
  children,
}: ThemeProviderProps) {
  const resolved = useMemo(() => resolveThemeColors(theme, colors), [theme, colors]);
  const value = useMemo<ThemeValue>(() => ({ theme, colors: resolved }), [theme, resolved]);

  return (
    <ThemeContext.Provider value={value}>
      <ThemeStatusBar color={resolved.primaryLight} />
      {children}
    </ThemeContext.Provider>
  );
}
