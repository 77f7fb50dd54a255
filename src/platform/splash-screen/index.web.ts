// Browsers show no launch screen.
import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {},
  async hide() {},
};
