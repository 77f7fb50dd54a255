import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs `action` on a tap, one run at a time: taps while a run is under way are ignored, and
 * `busy` is true until it has ended (whether it succeeded or not). The latest `action` is run.
 */
export function useBusyAction(action: () => Promise<void>): { busy: boolean; run: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latestAction = useRef(action);
  useLayoutEffect(() => {
    latestAction.current = action;
  });

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    (async () => {
      try {
        await latestAction.current();
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, []);

  return { busy, run };
}
