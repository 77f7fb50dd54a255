import { createContext } from 'react';

import type { ThemeColors } from './themes';

/** What a theme provider hands down: the theme's name and its resolved colour set. */
export interface ThemeValue {
  /** The name given to the nearest provider (one of `themes` in the app). */
  readonly theme: string;
  readonly colors: ThemeColors;
}

/** Carries the theme value of the nearest `ThemeProvider`; empty outside every provider. */
export const ThemeContext = createContext<ThemeValue | undefined>(undefined);
ThemeContext.displayName = 'ThemeContext';
