// Work that may wait for the visitor: run once, when the browser is next idle after the first
// tap, click or key press (a scroll or the pointer passing over does not count).

/** The events that start a gesture which can lead somewhere: a touch, a mouse button, a key. */
export const gestureEvents = ['pointerdown', 'keydown'] as const;

/** How long the work may wait for an idle browser after the gesture, ms. */
const idleTimeoutMs = 2000;

function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(work, { timeout: idleTimeoutMs });
  } else {
    window.setTimeout(work, 200);
  }
}

/**
 * Runs `work` once, when the browser is idle after the first gesture on `target`. Returns a
 * function that calls it off while no gesture has come.
 */
export function afterFirstGesture(target: EventTarget, work: () => void): () => void {
  let done = false;
  const stop = () => {
    for (const type of gestureEvents) target.removeEventListener(type, fire, true);
  };
  function fire() {
    if (done) return;
    done = true;
    stop();
    whenIdle(work);
  }
  for (const type of gestureEvents) {
    target.addEventListener(type, fire, { capture: true, passive: true });
  }
  return () => {
    done = true;
    stop();
  };
}
