// Test support: draws a piece of the UI kit below a theme provider, as every screen is.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '@/components/theme';

export function renderInTheme(element: ReactElement, theme?: string) {
  function Wrapper({ children }: { children?: ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  }
  return render(element, { wrapper: Wrapper });
}
