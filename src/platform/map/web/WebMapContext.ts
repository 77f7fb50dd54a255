import type { Map as MapLibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

/**
 * The WebGL map of the nearest `LocationsMap` on the web, once it has loaded its style and its
 * marker images; null before that (and for good when the browser cannot draw it).
 */
export const WebMapContext = createContext<MapLibreMap | null>(null);
WebMapContext.displayName = 'WebMapContext';

export function useWebMap(): MapLibreMap | null {
  return useContext(WebMapContext);
}
