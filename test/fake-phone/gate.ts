/**
 * Where a fake's operations wait while a test holds them: `hold()` closes the gate and returns
 * the function that opens it again; `held` is the promise to wait for while it is closed, null
 * while it is open (so that an operation then goes on in the same turn).
 */
export interface Gate {
  readonly held: Promise<void> | null;
  hold(): () => void;
  /** Opens the gate; whoever waits at it now waits on until its release is called. */
  reset(): void;
}

export function createGate(): Gate {
  let held: Promise<void> | null = null;
  return {
    get held() {
      return held;
    },
    hold() {
      let release: () => void = () => {};
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    reset() {
      held = null;
    },
  };
}
