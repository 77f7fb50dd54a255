// The WebGL map itself. This module is loaded on demand, the first time a map is shown, so the
// map library stays out of the app's first download.
import { getVersion, Map as MapLibreMap, prewarm, setWorkerUrl } from 'maplibre-gl';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import type { LocationsMapProps } from '../types';
import { fallbackMarkerImage } from './fallbackMarkerImage';
import { baseMapStyle } from './baseMapStyle';
import { markerImageSources } from './markerImageSources';

/**
 * Where the map library's worker is served: the build copies it there (scripts/lib.ts), because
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
  /** The marker pictures. */
  markerImages?: LocationsMapProps['markerImages'];
  /** The base map's style address; read when the map is created. */
  styleURL?: string;
  /** What screen readers call the map (its canvas is the map's focusable region). */
  accessibilityLabel?: string;
}

let workerConfigured = false;

function configureWorker(): void {
  if (workerConfigured) return;
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  setWorkerUrl(`${origin}${mapWorkerPath}?v=${encodeURIComponent(getVersion())}`);
  workerConfigured = true;
}

/**
 * Starts the library's workers ahead of the first map (they are kept for the maps that follow),
 * so that a map opened later waits neither for the worker's script nor for its start.
 */
export function prewarmMap(): void {
  configureWorker();
  prewarm();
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
 * the marker's colour. Pictures that arrive after the map was removed (`isOpen` false: the user
 * has left it) are dropped, since a removed map throws on every call.
 */
async function addMarkerImages(
  map: MapLibreMap,
  isOpen: () => boolean,
  markerColors: LocationsMapProps['markerColors'] = {},
  markerImages: LocationsMapProps['markerImages'] = {},
): Promise<void> {
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const add = (name: string, image: Parameters<MapLibreMap['addImage']>[1], pixelRatio = 1) => {
    if (isOpen() && !map.hasImage(name)) map.addImage(name, image, { pixelRatio });
  };
  await Promise.all(
    markerImageSources(markerImages, scale).map(async ({ name, url, pixelRatio }) => {
      try {
        if (url === null) throw new Error(`No address for the picture ${name}`);
        const { data } = await map.loadImage(url);
        add(name, data, pixelRatio);
      } catch {
        add(name, fallbackMarkerImage(markerColors[name]));
      }
    }),
  );
}

const containerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

export default function MapLibreCanvas({
  onReady,
  onUnavailable,
  markerColors,
  markerImages,
  styleURL,
  accessibilityLabel,
}: MapLibreCanvasProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  // The properties of the latest drawing; the map is created once.
  const callbacks = useRef({ onReady, onUnavailable, markerColors, markerImages });
  useEffect(() => {
    callbacks.current = { onReady, onUnavailable, markerColors, markerImages };
  });
  const [shownStyleURL] = useState(styleURL);

  useEffect(() => {
    const node = container.current;
    if (!node) return;
    let open = true;
    let created: MapLibreMap | null = null;
    let observer: ResizeObserver | null = null;
    // The base map's style first (or the plain one when it cannot be had), then the map on it.
    void baseMapStyle(shownStyleURL).then((style) => {
      if (!open) return;
      let next: MapLibreMap;
      try {
        addMapCSS();
        configureWorker();
        next = new MapLibreMap({ container: node, style, attributionControl: false });
      } catch (error) {
        // No WebGL (or no canvas): the app goes on without the map.
        callbacks.current.onUnavailable(error);
        return;
      }
      created = next;
      Object.defineProperty(node, mapInstanceProperty, { value: next, configurable: true });
      next.once('load', () => {
        void addMarkerImages(
          next,
          () => open,
          callbacks.current.markerColors,
          callbacks.current.markerImages,
        ).then(() => {
          if (open) callbacks.current.onReady(next);
        });
      });
      observer =
        typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => next.resize());
      observer?.observe(node);
      setMap(next);
    });
    return () => {
      open = false;
      observer?.disconnect();
      created?.remove();
      delete (node as unknown as Record<string, unknown>)[mapInstanceProperty];
    };
  }, [shownStyleURL]);

  useEffect(() => {
    if (map && accessibilityLabel) map.getCanvas().setAttribute('aria-label', accessibilityLabel);
  }, [map, accessibilityLabel]);

  return <div ref={container} style={containerStyle} data-testid="web-map-canvas" />;
}
