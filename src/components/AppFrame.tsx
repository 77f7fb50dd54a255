import type { ReactNode } from 'react';

/** Phones: the app fills the window (the web draws it in a column, AppFrame.web.tsx). */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}
