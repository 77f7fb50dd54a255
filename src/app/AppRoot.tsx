// The app's root component: the chain of providers, from the outside in, and the navigation tree
// inside it. Each level relies only on the levels outside it.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '@/components/AppFrame';
import { ThemeProvider } from '@/components/theme';
import { DrawerRoot } from '@/navigation/DrawerRoot';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { recordError } from '@/services/analytics';
import { CodePushProvider } from '@/services/codePush';
import { FavouriteProvider } from '@/services/favourites';
import { PromotionsProvider } from '@/services/promotions';
import { ServerProvider } from '@/services/server';
import { UserProvider } from '@/services/user';

import { config } from './config';
import { useAppFonts } from './fonts';

// The browser tab shows the title of the screen in front, else the app's name.
const documentTitle = {
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : config.displayName,
};

export function AppRoot() {
  // On phones the first screen waits for the app's bundled fonts (the launch screen covers the app
  // meanwhile); the web draws at once and the faces swap in. If they cannot be loaded the app goes
  // on in the platform's font.
  const [fontsReady, fontsError] = useAppFonts();
  useEffect(() => {
    if (fontsError) recordError(fontsError);
  }, [fontsError]);
  const screensReady = fontsReady || fontsError !== null;

  return (
    <CodePushProvider>
      <ThemeProvider>
        <FavouriteProvider>
          <UserProvider>
            <ServerProvider>
              <PromotionsProvider>
                <AppFrame>
                  <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                    {screensReady ? (
                      <NavigationContainer
                        ref={navigationRef}
                        linking={linking}
                        documentTitle={documentTitle}
                      >
                        <DrawerRoot />
                      </NavigationContainer>
                    ) : null}
                  </SafeAreaProvider>
                </AppFrame>
              </PromotionsProvider>
            </ServerProvider>
          </UserProvider>
        </FavouriteProvider>
      </ThemeProvider>
    </CodePushProvider>
  );
}
