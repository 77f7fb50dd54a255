import type { PreloadPicture } from './types';

// Phones draw the first screen from the bundle on the device, with no wait for a script: the
// picture is asked for when its view is drawn.
export const preloadPicture: PreloadPicture = () => {};

export type { PreloadPicture } from './types';
