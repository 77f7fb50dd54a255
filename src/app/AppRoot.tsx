// The app's root component: the chain of providers, from the outside in, and the navigation tree
// inside it. Each level relies only on the levels outside it. Around it all, the root's error
// boundary: a drawing error that no section caught never leaves a blank window.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '@/components/AppFrame';
import { ErrorBoundary } from '@/components/errors';
import { ThemeProvider } from '@/components/theme';
import { DrawerRoot } from '@/navigation/DrawerRoot';
import { drawsTreeInSlices } from '@/platform/start-steps';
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
import { initialSafeArea } from './initialSafeArea';
import { NewVersionNotice } from './NewVersionNotice';
import { RootErrorNotice } from './RootErrorNotice';

// The browser tab shows the title of the screen in front, else the app's name.
const documentTitle = {
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : config.displayName,
};

/** Where the app starts again after the root's error notice: The City. */
const cityState: InitialState = { routes: [{ name: 'City' }] };

export function AppRoot() {
  // Each way back from the root's notice builds the chain afresh, at The City (on the web, not at
  // the address that led to the error).
  const [restarts, setRestarts] = useState(0);
  const fallback = useCallback(
    (retry: () => void) => (
      <RootErrorNotice
        onBackToCity={() => {
          setRestarts((count) => count + 1);
          retry();
        }}
      />
    ),
    [],
  );
  return (
    <ErrorBoundary fallback={fallback} recordError={recordError}>
      <AppChain key={restarts} initialState={restarts > 0 ? cityState : undefined} />
    </ErrorBoundary>
  );
}

function AppChain({ initialState }: { initialState?: InitialState }) {
  // On phones the first screen waits for the app's bundled fonts (the launch screen covers the app
  // meanwhile); the web draws at once and the faces swap in. If they cannot be loaded the app goes
  // on in the platform's font.
  const [fontsReady, fontsError] = useAppFonts();
  useEffect(() => {
    if (fontsError) recordError(fontsError);
  }, [fontsError]);
  // In the browser the navigation tree is drawn in a transition, which React does in slices,
  // letting the page paint and take input in between; phones draw it at once, under the launch
  // screen.
  const [treeDue, setTreeDue] = useState(!drawsTreeInSlices);
  useEffect(() => {
    if (!treeDue) startTransition(() => setTreeDue(true));
  }, [treeDue]);
  const screensReady = treeDue && (fontsReady || fontsError !== null);
  // Known before the first drawing, so that the screens are drawn in it.
  const [safeAreaAtLaunch] = useState(initialSafeArea);

  return (
    <CodePushProvider>
      <ThemeProvider>
        <FavouriteProvider>
          <UserProvider>
            <ServerProvider>
              <PromotionsProvider>
                <AppFrame>
                  <SafeAreaProvider initialMetrics={safeAreaAtLaunch}>
                    {screensReady ? (
                      <NavigationContainer
                        ref={navigationRef}
                        linking={linking}
                        documentTitle={documentTitle}
                        initialState={initialState}
                      >
                        <DrawerRoot />
                      </NavigationContainer>
                    ) : null}
                  </SafeAreaProvider>
                  <NewVersionNotice />
                </AppFrame>
              </PromotionsProvider>
            </ServerProvider>
          </UserProvider>
        </FavouriteProvider>
      </ThemeProvider>
    </CodePushProvider>
  );
}
