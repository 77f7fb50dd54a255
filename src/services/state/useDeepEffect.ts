import { useEffect, useState, type EffectCallback } from 'react';

import { isDeepEqual } from './isDeepEqual';

/**
 * `useEffect` whose inputs are compared by content: the action runs when its owner is first shown
 * and again only when the inputs differ structurally from the ones it last ran with, so callers may
 * rebuild their records at every drawing. A clean-up returned by the action runs before the next
 * run and when the owner closes.
 */
export function useDeepEffect(effect: EffectCallback, inputs: readonly unknown[]): void {
  const [held, setHeld] = useState(inputs);
  let current = held;
  if (!isDeepEqual(held, inputs)) {
    // Adopting the new inputs during the drawing (rather than in an effect) keeps the check free of
    // extra commits; React redraws at once with the new state before committing.
    setHeld(inputs);
    current = inputs;
  }
  // The held inputs keep their identity until their content changes, so they are the only
  // dependency; the action of the drawing in which they changed is the one that runs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, [current]);
}
