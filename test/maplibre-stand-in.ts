// A stand-in of the WebGL map library for the web tests (jsdom has no WebGL). It records what the
// app hands to the map, and can refuse to draw as a browser without WebGL does or fail to fetch
// pictures. A web test file gives it under the library's name and loads the map's code at once:
//
//   jest.mock('maplibre-gl', () => require('@test/maplibre-stand-in').library(), { virtual: true });
//   jest.mock('@/platform/map/web/loadMapCanvas', () => require('@test/maplibre-stand-in').canvas());
import { act } from '@testing-library/react';

type Handler = (event: unknown) => void;

export interface StandInState {
  /** Whether the app has loaded the library (it is loaded when a map is first drawn). */
  libraryLoaded: boolean;
  workerUrl: string | null;
  /** The error that creating a map throws (as without WebGL); null: maps are created. */
  failConstruction: Error | null;
  /** Picture addresses that cannot be fetched (every address containing "missing" fails too). */
  failImages: Set<string>;
  /** The maps created, in order. */
  maps: StandInMap[];
  /** While set, picture fetches wait for it (pictures still on their way). */
  imagesArrive: Promise<void> | null;
}

export const standIn: StandInState = {
  libraryLoaded: false,
  workerUrl: null,
  failConstruction: null,
  failImages: new Set(),
  maps: [],
  imagesArrive: null,
};

/** Forgets the maps of the last test and lets maps be created and pictures be fetched again. */
export function resetStandIn(): void {
  standIn.maps = [];
  standIn.failConstruction = null;
  standIn.failImages = new Set();
  standIn.imagesArrive = null;
}

/** Holds the picture fetches of the maps until the returned function is called. */
export function holdImages(): () => void {
  let release = () => {};
  standIn.imagesArrive = new Promise<void>((resolve) => {
    release = resolve;
  });
  return release;
}

export interface StandInSource {
  spec: { data: unknown };
  setData: (data: unknown) => void;
}

export class StandInMap {
  options: Record<string, unknown>;
  container: HTMLElement;
  calls: [string, ...unknown[]][] = [];
  sources = new Map<string, StandInSource>();
  layers = new Map<string, Record<string, unknown>>();
  images = new Map<string, { image: unknown; options?: unknown }>();
  handlers: { type: string; layer?: string; handler: Handler }[] = [];
  removed = false;
  /** What was asked of the map after it was removed (the library throws then). */
  usedAfterRemove: string[] = [];
  canvas = document.createElement('canvas');
  handler = () => ({ enable: jest.fn(), disable: jest.fn() });
  scrollZoom = this.handler();
  boxZoom = this.handler();
  doubleClickZoom = this.handler();
  touchZoomRotate = { ...this.handler(), enableRotation: jest.fn(), disableRotation: jest.fn() };
  dragPan = this.handler();
  keyboard = this.handler();
  dragRotate = this.handler();
  touchPitch = this.handler();

  constructor(options: Record<string, unknown>) {
    if (standIn.failConstruction) throw standIn.failConstruction;
    this.options = options;
    this.container = options.container as HTMLElement;
    this.container.classList.add('maplibregl-map');
    standIn.maps.push(this);
  }
  once(type: string, handler: Handler) {
    this.handlers.push({ type, handler });
  }
  /** `on(type, handler)` for the map's own events, `on(type, layer, handler)` for a layer's. */
  on(type: string, layerOrHandler: string | Handler, handler?: Handler) {
    if (typeof layerOrHandler === 'function') this.handlers.push({ type, handler: layerOrHandler });
    else this.handlers.push({ type, layer: layerOrHandler, handler: handler! });
  }
  off(type: string, layerOrHandler: string | Handler, handler?: Handler) {
    const [layer, own] =
      typeof layerOrHandler === 'function'
        ? [undefined, layerOrHandler]
        : [layerOrHandler, handler];
    this.handlers = this.handlers.filter(
      (h) => !(h.type === type && h.layer === layer && h.handler === own),
    );
  }
  /** Where a position stands on the map's page: 1000 pixels a degree from 4°E, 52°N. */
  center: [number, number] = [4, 52];
  project([longitude, latitude]: [number, number]) {
    return {
      x: (longitude - this.center[0]) * 1000,
      y: (this.center[1] - latitude) * 1000,
    };
  }
  /** The map is moved (by the user or the camera) so that `center` is its origin. */
  moveTo(center: [number, number]) {
    this.center = center;
    this.fire('move');
  }
  fire(type: string, layer?: string, event: unknown = {}) {
    for (const h of [...this.handlers]) if (h.type === type && h.layer === layer) h.handler(event);
  }
  /** A removed map has no style: the library's calls that need it throw, as they do there. */
  private style(call: string) {
    if (!this.removed) return;
    this.usedAfterRemove.push(call);
    throw new TypeError("Cannot read properties of undefined (reading 'getImage')");
  }
  async loadImage(url: string) {
    await standIn.imagesArrive;
    if (standIn.failImages.has(url) || url.includes('missing')) throw new Error('404');
    return { data: { url } };
  }
  hasImage(name: string) {
    this.style('hasImage');
    return this.images.has(name);
  }
  addImage(name: string, image: unknown, options?: unknown) {
    this.style('addImage');
    this.images.set(name, { image, options });
  }
  addSource(id: string, spec: { data: unknown }) {
    const source: StandInSource = {
      spec,
      setData: (data: unknown) => {
        this.calls.push(['setData', id, data]);
        source.spec = { ...spec, data };
      },
    };
    this.sources.set(id, source);
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  removeSource(id: string) {
    this.sources.delete(id);
  }
  addLayer(layer: Record<string, unknown>) {
    this.layers.set(layer.id as string, layer);
  }
  getLayer(id: string) {
    return this.layers.get(id);
  }
  removeLayer(id: string) {
    this.layers.delete(id);
  }
  setLayoutProperty(id: string, name: string, value: unknown) {
    const layer = this.layers.get(id)!;
    layer.layout = { ...(layer.layout as object), [name]: value };
  }
  getCanvas() {
    return this.canvas;
  }
  jumpTo(options: unknown) {
    this.calls.push(['jumpTo', options]);
  }
  easeTo(options: unknown) {
    this.calls.push(['easeTo', options]);
  }
  flyTo(options: unknown) {
    this.calls.push(['flyTo', options]);
  }
  fitBounds(bounds: unknown, options: unknown) {
    this.calls.push(['fitBounds', bounds, options]);
  }
  zoomIn() {
    this.calls.push(['zoomIn']);
  }
  zoomOut() {
    this.calls.push(['zoomOut']);
  }
  resize() {}
  remove() {
    this.removed = true;
  }
  /** The camera moves asked for, in order. */
  camera() {
    return this.calls.filter(([name]) => name !== 'setData');
  }
  /** The marker image that layer `id` draws. */
  markerImageOf(id: string): unknown {
    return (this.layers.get(id)?.layout as Record<string, unknown> | undefined)?.['icon-image'];
  }
}

/** The library as the app imports it: the map, its version and where its worker is. */
export function library() {
  standIn.libraryLoaded = true;
  return {
    Map: StandInMap,
    getVersion: () => '6.22.0',
    setWorkerUrl: (url: string) => {
      standIn.workerUrl = url;
    },
  };
}

/**
 * The bundle fetches the map's code as a piece of its own; jest has no such pieces, so the code
 * is required at the same moment instead.
 */
export function canvas() {
  return {
    loadMapCanvas: () => Promise.resolve(jest.requireActual('@/platform/map/web/MapLibreCanvas')),
  };
}

/** Lets the lazily loaded map code arrive and the map be created. */
export async function flushMap(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The map finishes loading its style; the app then adds its images and layers. */
export async function loadMap(map: StandInMap | undefined = standIn.maps[0]): Promise<StandInMap> {
  if (!map) throw new Error('No map has been created');
  await act(async () => {
    map.fire('load');
  });
  await flushMap();
  return map;
}
