// Test support: the app's providers around a part of the app that a test draws on its own (a
// stack of a few screens, a provider's consumer), in the order the app's root has them: updates,
// theme, favourites, user, server, and the safe area of a phone's window.
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, type ThemeName } from '@/components/theme';
import { CodePushProvider } from '@/services/codePush';
import { FavouriteProvider } from '@/services/favourites';
import { ServerProvider } from '@/services/server';
import { UserProvider } from '@/services/user';

export interface AppProvidersProps {
  /** Default: the theme provider's own. */
  theme?: ThemeName;
  /** Whether the children get a safe area of their own. Default true. */
  safeArea?: boolean;
  children: ReactNode;
}

export function AppProviders({ theme, safeArea = true, children }: AppProvidersProps) {
  return (
    <CodePushProvider>
      <ThemeProvider theme={theme}>
        <FavouriteProvider>
          <UserProvider>
            <ServerProvider>
              {safeArea ? (
                <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                  {children}
                </SafeAreaProvider>
              ) : (
                children
              )}
            </ServerProvider>
          </UserProvider>
        </FavouriteProvider>
      </ThemeProvider>
    </CodePushProvider>
  );
}
