// The web map adapter against a stand-in of the WebGL map library that records what the app
// hands to it (jsdom has no WebGL), and that can refuse to draw as a browser without WebGL does.
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';

import { initTranslations } from '@/app/i18n';
import { ThemeProvider, type ThemeName } from '@/components/theme';
import { permissions } from '@/platform/permissions';
import { UserContext, type UserContextValue } from '@/services/user';

import type { MapCameraHandle, MarkerEntry, MarkerPressEvent } from './types';

type Handler = (event: unknown) => void;

interface MockMapState {
  libraryLoaded: boolean;
  workerUrl: string | null;
  failConstruction: Error | null;
  failImages: Set<string>;
  maps: MockMap[];
}

const mockState: MockMapState = {
  libraryLoaded: false,
  workerUrl: null,
  failConstruction: null,
  failImages: new Set(),
  maps: [],
};

class MockMap {
  options: Record<string, unknown>;
  container: HTMLElement;
  calls: [string, ...unknown[]][] = [];
  sources = new Map<string, { spec: { data: unknown }; setData: (data: unknown) => void }>();
  layers = new Map<string, Record<string, unknown>>();
  images = new Map<string, { image: unknown; options?: unknown }>();
  handlers: { type: string; layer?: string; handler: Handler }[] = [];
  removed = false;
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
    if (mockState.failConstruction) throw mockState.failConstruction;
    this.options = options;
    this.container = options.container as HTMLElement;
    this.container.classList.add('maplibregl-map');
    mockState.maps.push(this);
  }
  once(type: string, handler: Handler) {
    this.handlers.push({ type, handler });
  }
  on(type: string, layer: string, handler: Handler) {
    this.handlers.push({ type, layer, handler });
  }
  off(type: string, layer: string, handler: Handler) {
    this.handlers = this.handlers.filter(
      (h) => !(h.type === type && h.layer === layer && h.handler === handler),
    );
  }
  fire(type: string, layer?: string, event: unknown = {}) {
    for (const h of [...this.handlers]) if (h.type === type && h.layer === layer) h.handler(event);
  }
  async loadImage(url: string) {
    if (mockState.failImages.has(url) || url.includes('missing')) throw new Error('404');
    return { data: { url } };
  }
  hasImage(name: string) {
    return this.images.has(name);
  }
  addImage(name: string, image: unknown, options?: unknown) {
    this.images.set(name, { image, options });
  }
  addSource(id: string, spec: { data: unknown }) {
    const source = {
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
  resize() {}
  remove() {
    this.removed = true;
  }
  camera() {
    return this.calls.filter(([name]) => name !== 'setData');
  }
}

// The library is an ES module for browsers that jest's resolver does not pick; the stand-in is
// given under its name.
jest.mock(
  'maplibre-gl',
  () => {
    mockState.libraryLoaded = true;
    return {
      Map: MockMap,
      getVersion: () => '6.22.0',
      setWorkerUrl: (url: string) => {
        mockState.workerUrl = url;
      },
    };
  },
  { virtual: true },
);

// The bundle fetches the map's code as a piece of its own; jest has no such pieces, so the code
// is required at the same moment instead.
jest.mock('./web/loadMapCanvas', () => ({
  loadMapCanvas: () => Promise.resolve(jest.requireActual('./web/MapLibreCanvas')),
}));

// The web adapter, loaded the way the app loads it.
const { LocationsMap } = require('./index.web') as typeof import('./index.web');

beforeAll(() => {
  initTranslations('en');
});

beforeEach(() => {
  mockState.maps = [];
  mockState.failConstruction = null;
  mockState.failImages = new Set();
});
afterEach(cleanup);

function userValue(granted: boolean | null, location: UserContextValue['user']['location']) {
  return {
    user: { location, permissions: { [permissions.ids.location]: granted } },
  } as unknown as UserContextValue;
}

function Providers({
  children,
  theme = 'turquoise',
  user = userValue(null, null),
}: {
  children: ReactNode;
  theme?: ThemeName;
  user?: UserContextValue;
}) {
  return (
    <ThemeProvider theme={theme}>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </ThemeProvider>
  );
}

/** Lets the lazily loaded map code arrive and the map be created. */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The map finishes loading its style; the app then adds its images and layers. */
async function loadMap(map: MockMap = mockState.maps[0]) {
  await act(async () => {
    map.fire('load');
  });
  await flush();
}

const located: MarkerEntry[] = [
  { id: 1, title: 'North Quay', coordinates: { latitude: 51.92, longitude: 4.5 } },
  { id: 2, title: 'Harbour Office', coordinates: null },
  { id: 3, coordinates: { latitude: 51.85, longitude: 4.3 } },
];

describe('loading the map', () => {
  it('loads the map library only when a map is first drawn', async () => {
    expect(mockState.libraryLoaded).toBe(false);
    render(
      <Providers>
        <LocationsMap />
      </Providers>,
    );
    await flush();
    expect(mockState.libraryLoaded).toBe(true);
    expect(mockState.maps).toHaveLength(1);
  });

  it('finds the worker where the build serves it and draws on a style of its own', async () => {
    render(
      <Providers>
        <LocationsMap />
      </Providers>,
    );
    await flush();
    expect(mockState.workerUrl).toBe(`${window.location.origin}/maplibre-gl-worker.mjs?v=6.22.0`);
    const { style, attributionControl } = mockState.maps[0].options as {
      style: { sources: object; layers: { type: string }[] };
      attributionControl: unknown;
    };
    expect(typeof style).toBe('object');
    expect(style.sources).toEqual({});
    expect(style.layers.map((layer) => layer.type)).toEqual(['background']);
    expect(attributionControl).toBe(false);
  });

  it('keeps the map on its container element, where browser tests read it', async () => {
    render(
      <Providers>
        <LocationsMap />
      </Providers>,
    );
    await flush();
    const container = document.querySelector('.maplibregl-map') as unknown as {
      maplibreMap?: unknown;
    };
    expect(container.maplibreMap).toBe(mockState.maps[0]);
  });

  it('registers the six marker images, drawing a dot where a picture cannot be fetched', async () => {
    render(
      <Providers>
        <LocationsMap />
      </Providers>,
    );
    await flush();
    await loadMap();
    const map = mockState.maps[0];
    expect([...map.images.keys()].sort()).toEqual([
      'ic_marker_blue',
      'ic_marker_green',
      'ic_marker_lila',
      'ic_marker_pink',
      'ic_marker_red',
      'ic_marker_turquoise',
    ]);
    for (const { image } of map.images.values()) {
      // jest gives the pictures no address, so every marker is the drawn one here.
      expect(image).toMatchObject({ width: 24, height: 24 });
    }
  });

  it('without WebGL leaves the map out and the rest of the screen working', async () => {
    mockState.failConstruction = new Error('Failed to initialize WebGL');
    const onPress = jest.fn();
    render(
      <Providers>
        <p>Around the map</p>
        <LocationsMap>
          <LocationsMap.Camera coordinates={{ latitude: 1, longitude: 2 }} />
          <LocationsMap.Locations coordinates={located} onPress={onPress} />
        </LocationsMap>
      </Providers>,
    );
    await flush();
    expect(screen.getByText('Around the map')).toBeTruthy();
    expect(screen.getByTestId('locations-map')).toBeTruthy();
    expect(screen.queryByTestId('web-map-canvas')).toBeNull();
  });

  it('removes the map with its layers when the view closes', async () => {
    const view = render(
      <Providers>
        <LocationsMap>
          <LocationsMap.Locations id="locations" coordinates={located} />
        </LocationsMap>
      </Providers>,
    );
    await flush();
    await loadMap();
    const map = mockState.maps[0];
    view.unmount();
    expect(map.removed).toBe(true);
  });
});

describe('a marker layer', () => {
  async function showLayer(props: object = {}, theme: ThemeName = 'turquoise') {
    const view = render(
      <Providers theme={theme}>
        <LocationsMap>
          <LocationsMap.Locations coordinates={located} {...props} />
        </LocationsMap>
      </Providers>,
    );
    await flush();
    await loadMap();
    return { view, map: mockState.maps[0] };
  }

  it('is one GeoJSON source with a symbol layer of the same id, markers only where located', async () => {
    const { map } = await showLayer({ id: 'locations' });
    expect(map.sources.get('locations')?.spec).toEqual({
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            id: 1,
            properties: { id: 1, title: 'North Quay' },
            geometry: { type: 'Point', coordinates: [4.5, 51.92] },
          },
          {
            type: 'Feature',
            id: 3,
            properties: { id: 3, title: undefined },
            geometry: { type: 'Point', coordinates: [4.3, 51.85] },
          },
        ],
      },
    });
    expect(map.layers.get('locations')).toEqual({
      id: 'locations',
      type: 'symbol',
      source: 'locations',
      minzoom: 1,
      layout: {
        'icon-image': 'ic_marker_turquoise',
        'icon-allow-overlap': true,
        'icon-size': 1,
      },
    });
  });

  it('has the default id "unique-id"', async () => {
    const { map } = await showLayer();
    expect([...map.layers.keys()]).toEqual(['unique-id']);
    expect([...map.sources.keys()]).toEqual(['unique-id']);
  });

  it.each<[ThemeName, object, string]>([
    ['red', {}, 'ic_marker_red'],
    ['blue', {}, 'ic_marker_blue'],
    ['red', { iconImage: 'ic_marker_lila' }, 'ic_marker_lila'],
  ])('under the %s theme with %j draws %s', async (theme, props, image) => {
    const { map } = await showLayer(props, theme);
    expect((map.layers.get('unique-id')?.layout as Record<string, unknown>)['icon-image']).toBe(
      image,
    );
  });

  it('replaces its data when the entries change, and only then', async () => {
    const { view, map } = await showLayer({ id: 'locations' });
    const redraw = (coordinates: MarkerEntry[]) =>
      view.rerender(
        <Providers>
          <LocationsMap>
            <LocationsMap.Locations id="locations" coordinates={coordinates} />
          </LocationsMap>
        </Providers>,
      );
    const setData = () => map.calls.filter(([name]) => name === 'setData');
    const before = setData().length;
    redraw(located.map((entry) => ({ ...entry })));
    expect(setData()).toHaveLength(before);
    redraw([located[2]]);
    expect(setData()).toHaveLength(before + 1);
    expect(
      (map.sources.get('locations')?.spec.data as { features: { id: number }[] }).features.map(
        (f) => f.id,
      ),
    ).toEqual([3]);
  });

  it('hands a press on a marker to its caller with the feature as the map gave it back', async () => {
    const presses: MarkerPressEvent[] = [];
    const { map } = await showLayer({
      id: 'locations',
      onPress: (e: MarkerPressEvent) => presses.push(e),
    });
    // The map returns properties through its worker: ids may come back as numbers or texts.
    act(() => {
      map.fire('click', 'locations', {
        features: [
          {
            id: 1,
            properties: { id: 1, title: 'North Quay' },
            geometry: { type: 'Point', coordinates: [4.5, 51.92] },
          },
        ],
      });
    });
    expect(presses).toEqual([
      {
        feature: {
          type: 'Feature',
          id: 1,
          properties: { id: 1, title: 'North Quay' },
          geometry: { type: 'Point', coordinates: [4.5, 51.92] },
        },
        features: [expect.objectContaining({ id: 1 })],
      },
    ]);
    act(() => map.fire('click', 'other-layer', { features: [] }));
    expect(presses).toHaveLength(1);
  });
});

describe('the camera', () => {
  it('starts on its coordinates at zoom 12, and moves asked for early are made once ready', async () => {
    const camera = createRef<MapCameraHandle>();
    render(
      <Providers>
        <LocationsMap>
          <LocationsMap.Camera ref={camera} coordinates={{ latitude: 51.9, longitude: 4.47 }} />
        </LocationsMap>
      </Providers>,
    );
    // The box's corners are given as the port framing finds them: east first, then west.
    act(() => {
      camera.current!.fitBounds(
        { latitude: 51.85, longitude: 4.5 },
        { latitude: 51.92, longitude: 4.3 },
        25,
      );
    });
    await flush();
    const map = mockState.maps[0];
    expect(map.camera()).toEqual([]);
    await loadMap(map);
    expect(map.camera()).toEqual([
      ['jumpTo', { center: [4.47, 51.9], zoom: 12 }],
      [
        'fitBounds',
        [
          [4.3, 51.85],
          [4.5, 51.92],
        ],
        { padding: 25, duration: 0 },
      ],
    ]);

    act(() => camera.current!.flyTo({ latitude: 51.92, longitude: 4.5 }, 500));
    expect(map.camera().at(-1)).toEqual([
      'flyTo',
      { center: [4.5, 51.92], duration: 500, essential: true },
    ]);
  });

  it('without coordinates leaves the map in its own view', async () => {
    render(
      <Providers>
        <LocationsMap>
          <LocationsMap.Camera zoomLevel={13} />
        </LocationsMap>
      </Providers>,
    );
    await flush();
    await loadMap();
    expect(mockState.maps[0].camera()).toEqual([]);
  });
});

describe("the user's position", () => {
  const here = { latitude: 51.9225, longitude: 4.4792 };

  it.each([
    ['granted', true, here, true],
    ['not yet asked', null, here, false],
    ['refused', false, here, false],
    ['granted without a position yet', true, null, false],
  ] as const)('with the permission %s is shown: %s', async (_case, granted, position, shown) => {
    render(
      <Providers user={userValue(granted, position)}>
        <LocationsMap>
          <LocationsMap.UserLocation />
        </LocationsMap>
      </Providers>,
    );
    await flush();
    await loadMap();
    const source = mockState.maps[0].sources.get('velmora-user-location');
    expect(source !== undefined).toBe(shown);
    if (shown) {
      expect(source!.spec.data).toMatchObject({ geometry: { coordinates: [4.4792, 51.9225] } });
    }
  });
});
