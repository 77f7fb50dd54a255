import { useContext, type ReactNode } from 'react';

import { ThemeContext, type ThemeValue } from './ThemeContext';

export interface ThemeConsumerProps {
  children: (value: ThemeValue) => ReactNode;
}

/** Draws what its child function returns for the theme value of the nearest provider. */
export function ThemeConsumer({ children }: ThemeConsumerProps) {
  const value = useContext(ThemeContext);
  if (value === undefined) throw new Error('Using ThemeConsumer outside of ThemeProvider');
  return <>{children(value)}</>;
}
