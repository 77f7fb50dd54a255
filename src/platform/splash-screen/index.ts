/*
 * Forwards both calls to expo-splash-screen and drops whatever its promises resolve to.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    await preventAutoHideAsync();
  },
  async hide() {
    await hideAsync();
  },
};
