// Fake launch screen: records what the app asked of it, in order.
import type { SplashScreen } from '@/platform/splash-screen/types';

export interface FakeSplashScreen extends SplashScreen {
  readonly calls: ('preventAutoHide' | 'hide')[];
  readonly hidden: boolean;
  readonly hideCount: number;
  reset(): void;
}

function createFakeSplashScreen(): FakeSplashScreen {
  const calls: ('preventAutoHide' | 'hide')[] = [];
  return {
    calls,
    // Derived from the log, so it stays true after a later `preventAutoHide` until `reset`.
    get hidden() {
      return calls.includes('hide');
    },
    // Counts repeats too: after `preventAutoHide`, `hide`, `hide` it gives 2.
    get hideCount() {
      return calls.filter((call) => call === 'hide').length;
    },
    async preventAutoHide() {
      calls.push('preventAutoHide');
    },
    async hide() {
      calls.push('hide');
    },
    reset() {
      // Emptied in place, since the getters and the exposed `calls` share this one array; a test's
      // earlier reference to it empties as well.
      calls.length = 0;
    },
  };
}

export const fakeSplashScreen = createFakeSplashScreen();

/** Stands in for `@/platform/splash-screen`. */
export const module = { __esModule: true, splashScreen: fakeSplashScreen };
