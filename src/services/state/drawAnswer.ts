import { startTransition } from 'react';

import { drawsTreeInSlices } from '@/platform/start-steps';

/**
 * Hands an answer of the content server to the screens. In the browser it is a transition: React
 * draws what it brings (a list's cards, say) in slices, and the page paints and takes input in
 * between; on phones it is drawn at once.
 */
export const drawAnswer: (update: () => void) => void = drawsTreeInSlices
  ? startTransition
  : (update) => update();
