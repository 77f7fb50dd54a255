import type { MapOptions } from 'maplibre-gl';

import { plainMapStyle } from './plainMapStyle';

/** A MapLibre style document (the library takes an address too; the app hands it documents). */
type StyleSpecification = Exclude<NonNullable<MapOptions['style']>, string>;

/** How long the web map waits for its base map's style before it draws the plain one. */
export const baseMapStyleWaitMs = 8000;

function isStyle(value: unknown): value is StyleSpecification {
  if (typeof value !== 'object' || value === null) return false;
  const style = value as Record<string, unknown>;
  return (
    style.version === 8 &&
    typeof style.sources === 'object' &&
    style.sources !== null &&
    Array.isArray(style.layers)
  );
}

async function fetchStyle(url: string): Promise<StyleSpecification> {
  if (typeof fetch !== 'function') throw new Error('This browser cannot fetch the base map');
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), baseMapStyleWaitMs);
  try {
    const response = await fetch(url, controller ? { signal: controller.signal } : undefined);
    if (!response.ok) throw new Error(`The base map's style answered ${response.status}`);
    const style: unknown = await response.json();
    if (!isStyle(style)) throw new Error("The base map's style is no MapLibre style");
    return style;
  } finally {
    clearTimeout(timer);
  }
}

// One request per address for all the maps of a run; a failed one is asked for again by the next
// map.
const fetched = new Map<string, Promise<StyleSpecification>>();

/**
 * The style that a web map draws: the base map at `url` (a MapLibre style document, version 8),
 * or the plain background of our own when there is no address or the document cannot be had
 * in time, so the markers are drawn in every case.
 */
export function baseMapStyle(url: string | undefined): Promise<StyleSpecification> {
  if (url === undefined || url === '') return Promise.resolve(plainMapStyle);
  let style = fetched.get(url);
  if (!style) {
    style = fetchStyle(url);
    fetched.set(url, style);
    style.catch(() => fetched.delete(url));
  }
  return style.catch(() => plainMapStyle);
}
