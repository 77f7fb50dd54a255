import { useContext } from 'react';

import { ThemeContext, type ThemeValue } from './ThemeContext';

/** The theme value (`theme`, `colors`) of the nearest `ThemeProvider`. */
export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (value === undefined) throw new Error('Using useTheme outside of ThemeProvider');
  return value;
}
