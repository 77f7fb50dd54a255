/** Loads the WebGL map's code: a separate piece of the web bundle, fetched when first needed. */
export const loadMapCanvas = () => import('./MapLibreCanvas');
