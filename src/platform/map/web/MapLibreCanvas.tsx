// The WebGL map itself. This module is loaded on demand, the first time a map is shown, so the
// map library stays out of the app's first download.
import { getVersion, Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import { useEffect, useRef, type CSSProperties } from 'react';

import type { LocationsMapProps } from '../types';
import { fallbackMarkerImage } from './fallbackMarkerImage';
import { markerImageSources } from './markerImageSources';
import { plainMapStyle } from './plainMapStyle';

/**
 * Where the map library's worker is served: the build copies it there (scripts/lib.js), because
 * the bundle cannot locate it next to the library as the library itself would.
 */
export const mapWorkerPath = '/maplibre-gl-worker.mjs';

/** The property of the map's container element that holds the map (read by browser tests). */
export const mapInstanceProperty = 'maplibreMap';

export interface MapLibreCanvasProps {
  /** Called once the map has its style and marker images. */
  onReady: (map: MapLibreMap) => void;
  /** Called when the browser cannot draw the map (no WebGL, ...). */
  onUnavailable: (error: unknown) => void;
  /** The colours of the markers' drawn stand-ins. */
  markerColors?: LocationsMapProps['markerColors'];
}

let workerConfigured = false;

function configureWorker(): void {
  if (workerConfigured) return;
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  setWorkerUrl(`${origin}${mapWorkerPath}?v=${encodeURIComponent(getVersion())}`);
  workerConfigured = true;
}

// The few rules of the library's style sheet that the map needs to sit and react well.
const mapCSS = `
.maplibregl-map { overflow: hidden; position: relative; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; }
.maplibregl-canvas-container.maplibregl-touch-drag-pan { touch-action: pinch-zoom; }
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan { touch-action: none; }
`;

function addMapCSS(): void {
  if (typeof document === 'undefined' || document.getElementById('velmora-map-css')) return;
  const style = document.createElement('style');
  style.id = 'velmora-map-css';
  style.textContent = mapCSS;
  document.head.appendChild(style);
}

/**
 * Registers the six marker images; a picture that cannot be fetched is replaced by a dot drawn in
 * the marker's colour.
 */
async function addMarkerImages(
  map: MapLibreMap,
  markerColors: LocationsMapProps['markerColors'] = {},
): Promise<void> {
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  await Promise.all(
    markerImageSources(scale).map(async ({ name, url, pixelRatio }) => {
      try {
        if (url === null) throw new Error(`No address for the picture ${name}`);
        const { data } = await map.loadImage(url);
        if (!map.hasImage(name)) map.addImage(name, data, { pixelRatio });
      } catch {
        if (!map.hasImage(name)) map.addImage(name, fallbackMarkerImage(markerColors[name]));
      }
    }),
  );
}

const containerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

export default function MapLibreCanvas({
  onReady,
  onUnavailable,
  markerColors,
}: MapLibreCanvasProps) {
  const container = useRef<HTMLDivElement>(null);
  // The properties of the latest drawing; the map is created once.
  const callbacks = useRef({ onReady, onUnavailable, markerColors });
  useEffect(() => {
    callbacks.current = { onReady, onUnavailable, markerColors };
  });

  useEffect(() => {
    const node = container.current;
    if (!node) return;
    let map: MapLibreMap;
    try {
      addMapCSS();
      configureWorker();
      map = new MapLibreMap({
        container: node,
        style: plainMapStyle,
        attributionControl: false,
      });
    } catch (error) {
      // No WebGL (or no canvas): the app goes on without the map.
      callbacks.current.onUnavailable(error);
      return;
    }
    Object.defineProperty(node, mapInstanceProperty, { value: map, configurable: true });
    let open = true;
    map.once('load', () => {
      void addMarkerImages(map, callbacks.current.markerColors).then(() => {
        if (open) callbacks.current.onReady(map);
      });
    });
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.resize());
    observer?.observe(node);
    return () => {
      open = false;
      observer?.disconnect();
      map.remove();
      delete (node as unknown as Record<string, unknown>)[mapInstanceProperty];
    };
  }, []);

  return <div ref={container} style={containerStyle} data-testid="web-map-canvas" />;
}
