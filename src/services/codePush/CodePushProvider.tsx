import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { deviceInfo } from '@/platform/device-info';
import { splashScreen } from '@/platform/splash-screen';
import { updates } from '@/platform/updates';
import { recordError } from '@/services/analytics';
import {
  localPackageDefaultProps,
  type LocalPackage,
} from '@/services/records/localPackageDefaultProps';

import { codePushStatusDidChange } from './codePushStatusDidChange';
import { CodePushContext } from './CodePushContext';
import { layPackage } from './layPackage';
import type { CodePushState } from './types';

// The launch screen stays up until the first update check is over (see `update`), not until the
// first view is drawn. This has to be said before anything is drawn, so it runs when the app's
// root definitions load.
splashScreen.preventAutoHide().catch(() => {
  // Already hidden, or no launch screen on this platform: nothing to hold.
});

function startingPackage(): LocalPackage {
  return {
    ...localPackageDefaultProps,
    appVersion: deviceInfo.getAppVersion() || localPackageDefaultProps.appVersion,
  };
}

/**
 * Owns the over-the-air update state. The service never looks for updates by itself; `update`
 * does, once, when the user settings have been applied.
 */
export function CodePushProvider({ children }: { children?: ReactNode }) {
  const [localPackage, setLocalPackage] = useState<LocalPackage>(startingPackage);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback(async () => {
    try {
      await updates.sync({ installMode: 'IMMEDIATE' }, codePushStatusDidChange);
      try {
        const reported = await updates.getCurrentPackage();
        if (reported && mounted.current) {
          setLocalPackage((current) => layPackage(current, reported));
        }
      } catch (error) {
        recordError(error);
      }
    } catch (error) {
      recordError(error);
    }
    try {
      await splashScreen.hide();
    } catch (error) {
      recordError(error);
    }
  }, []);

  const state = useMemo<CodePushState>(() => ({ update, localPackage }), [update, localPackage]);
  return <CodePushContext.Provider value={state}>{children}</CodePushContext.Provider>;
}
