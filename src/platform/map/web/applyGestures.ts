import type { Map as MapLibreMap } from 'maplibre-gl';

export interface MapGestures {
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  pitchEnabled: boolean;
  rotateEnabled: boolean;
}

interface Switchable {
  enable(): void;
  disable(): void;
}

const toggle = (handler: Switchable, on: boolean) => (on ? handler.enable() : handler.disable());

/** Switches the map's mouse, touch and keyboard handlers to follow the gesture flags. */
export function applyGestures(map: MapLibreMap, gestures: MapGestures): void {
  const { zoomEnabled, scrollEnabled, pitchEnabled, rotateEnabled } = gestures;
  toggle(map.scrollZoom, zoomEnabled);
  toggle(map.boxZoom, zoomEnabled);
  toggle(map.doubleClickZoom, zoomEnabled);
  toggle(map.touchZoomRotate, zoomEnabled);
  if (zoomEnabled) {
    if (rotateEnabled) map.touchZoomRotate.enableRotation();
    else map.touchZoomRotate.disableRotation();
  }
  toggle(map.dragPan, scrollEnabled);
  toggle(map.keyboard, scrollEnabled);
  toggle(map.dragRotate, rotateEnabled);
  toggle(map.touchPitch, pitchEnabled);
  // A map that can be neither moved nor zoomed (a preview inside a button, which names it) is no
  // stop for the keyboard and no region of its own for screen readers.
  const canvas = map.getCanvas();
  const interactive = scrollEnabled || zoomEnabled;
  canvas.setAttribute('tabindex', interactive ? '0' : '-1');
  if (interactive) canvas.removeAttribute('aria-hidden');
  else canvas.setAttribute('aria-hidden', 'true');
}
