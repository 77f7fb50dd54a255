// The web map adapter with the plain properties its caller hands it, against a stand-in of the
// WebGL map library (test/maplibre-stand-in) that records what reached the map.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { flushMap, loadMap, resetStandIn, standIn } from '@test/maplibre-stand-in';

import type { MapCameraHandle, MarkerEntry, MarkerPressEvent } from './types';
import { baseMapStyleWaitMs } from './web/baseMapStyle';

jest.mock('maplibre-gl', () => require('@test/maplibre-stand-in').library(), { virtual: true });
jest.mock('@/platform/map/web/loadMapCanvas', () => require('@test/maplibre-stand-in').canvas());

// The web adapter, loaded the way the app loads it.
const { LocationsMap, setUpMapService } = require('./index.web') as typeof import('./index.web');

beforeEach(resetStandIn);
afterEach(cleanup);

/**
 * Entry 2 has no position and entry 3 no title: the first must yield no marker, the second a
 * marker without a title.
 */
const located: MarkerEntry[] = [
  { id: 1, title: 'North Quay', coordinates: { latitude: 51.92, longitude: 4.5 } },
  { id: 2, title: 'Harbour Office', coordinates: null },
  { id: 3, coordinates: { latitude: 51.85, longitude: 4.3 } },
];

describe('loading the map', () => {
  it('loads the map library only when a map is first drawn', async () => {
    // The web map needs no access token: setting one up loads nothing.
    setUpMapService('pk.test');
    // Has to be read before the render below, which is what sets the loading off.
    expect(standIn.libraryLoaded).toBe(false);
    render(<LocationsMap />);
    await flushMap();
    expect(standIn.libraryLoaded).toBe(true);
    expect(standIn.maps).toHaveLength(1);
  });

  it('finds the worker where the build serves it and draws on a style of its own', async () => {
    render(<LocationsMap />);
    await flushMap();
    // The address is built from the page's own origin, and the version in its query changes the
    // address when the library is upgraded, so a browser does not reuse an older cached worker.
    expect(standIn.workerUrl).toBe(`${window.location.origin}/maplibre-gl-worker.mjs?v=6.22.0`);
    const { style, attributionControl } = standIn.maps[0].options as {
      style: { sources: object; layers: { type: string }[] };
      attributionControl: unknown;
    };
    expect(typeof style).toBe('object');
    // Without a style address the map gets an inline style with no sources and one background
    // layer, so it has no tiles to ask for.
    expect(style.sources).toEqual({});
    expect(style.layers.map((layer) => layer.type)).toEqual(['background']);
    expect(attributionControl).toBe(false);
  });

  it('keeps the map on its container element, where browser tests read it', async () => {
    render(<LocationsMap />);
    await flushMap();
    const container = document.querySelector('.maplibregl-map') as unknown as {
      maplibreMap?: unknown;
    };
    expect(container.maplibreMap).toBe(standIn.maps[0]);
  });

  it('names its canvas, the map’s focusable region, with the label its caller gives', async () => {
    render(<LocationsMap accessibilityLabel="Harbour map" />);
    await flushMap();
    const map = await loadMap();
    expect(map.getCanvas().getAttribute('aria-label')).toBe('Harbour map');
    // The view around it is no picture: what stands over the map (buttons, callouts) stays usable.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('registers the six marker images, drawing a dot in the given colour where a picture cannot be fetched', async () => {
    render(<LocationsMap markerColors={{ ic_marker_red: '#F27172' }} />);
    await flushMap();
    const map = await loadMap();
    expect([...map.images.keys()].sort()).toEqual([
      'ic_marker_blue',
      'ic_marker_green',
      'ic_marker_lila',
      'ic_marker_pink',
      'ic_marker_red',
      'ic_marker_turquoise',
    ]);
    // jest gives the pictures no address, so every marker is the drawn one here: its centre pixel
    // is in the marker's colour, grey where none was given, and its rim white.
    const pixel = (name: string, x: number, y: number) => {
      // The image is a flat array of RGBA bytes, row after row. In a picture 24 wide, pixel (12,
      // 12) starts at (12 * 24 + 12) * 4 = 1200, and pixel (12, 0), on the top rim, at 48.
      const { width, data } = map.images.get(name)!.image as { width: number; data: Uint8Array };
      const offset = (y * width + x) * 4;
      return [...data.slice(offset, offset + 4)];
    };
    expect(map.images.get('ic_marker_red')!.image).toMatchObject({ width: 24, height: 24 });
    expect(pixel('ic_marker_red', 12, 12)).toEqual([0xf2, 0x71, 0x72, 255]);
    expect(pixel('ic_marker_blue', 12, 12)).toEqual([0x80, 0x80, 0x80, 255]);
    expect(pixel('ic_marker_red', 12, 0)).toEqual([255, 255, 255, 255]);
  });

  it('loads the marker pictures it is handed from their addresses, and draws the others', async () => {
    render(
      <LocationsMap
        markerImages={{ ic_marker_green: { uri: 'https://pictures.test/green.png' } }}
        markerColors={{ ic_marker_blue: '#0000FF' }}
      />,
    );
    await flushMap();
    const map = await loadMap();
    // A picture with an address is registered as loaded from there, at one image pixel per CSS
    // pixel; it is not redrawn as a dot.
    expect(map.images.get('ic_marker_green')).toEqual({
      image: { url: 'https://pictures.test/green.png' },
      options: { pixelRatio: 1 },
    });
    const { width, data } = map.images.get('ic_marker_blue')!.image as {
      width: number;
      data: Uint8Array;
    };
    const offset = (12 * width + 12) * 4;
    // The centre pixel of the drawn dot: #0000FF gives the bytes 0, 0, 255, and the fourth is full
    // opacity.
    expect([...data.slice(offset, offset + 4)]).toEqual([0, 0, 0xff, 255]);
  });

  it('without WebGL leaves the map out and the rest of the screen working', async () => {
    // Must be set before the render, because the map is built while `flushMap` runs.
    standIn.failConstruction = new Error('Failed to initialize WebGL');
    const onPress = jest.fn();
    render(
      <>
        <p>Around the map</p>
        <LocationsMap>
          <LocationsMap.Camera coordinates={{ latitude: 1, longitude: 2 }} />
          <LocationsMap.Locations coordinates={located} onPress={onPress} />
        </LocationsMap>
      </>,
    );
    await flushMap();
    // The camera and the marker layer are children of a map that never came to be, so they too
    // must do without one. The outer view stays and only the canvas is missing.
    expect(screen.getByText('Around the map')).toBeTruthy();
    expect(screen.getByTestId('locations-map')).toBeTruthy();
    expect(screen.queryByTestId('web-map-canvas')).toBeNull();
  });

  it('removes the map with its layers when the view closes', async () => {
    const view = render(
      <LocationsMap>
        <LocationsMap.Locations id="locations" coordinates={located} />
      </LocationsMap>,
    );
    await flushMap();
    const map = await loadMap();
    view.unmount();
    expect(map.removed).toBe(true);
  });
});

describe('a marker layer', () => {
  // Draws one marker layer and hands back the view and the map after its load event, since layers
  // are added only then. The props are spread last, so a test can replace `coordinates` as well.
  async function showLayer(props: object = {}) {
    const view = render(
      <LocationsMap>
        <LocationsMap.Locations coordinates={located} {...props} />
      </LocationsMap>,
    );
    await flushMap();
    return { view, map: await loadMap() };
  }

  it('is one GeoJSON source with a symbol layer of the same id, markers only where located', async () => {
    const { map } = await showLayer({ id: 'locations', iconImage: 'ic_marker_blue' });
    // GeoJSON puts longitude first: latitude 51.92 and longitude 4.5 become [4.5, 51.92]. Entry 2
    // is left out altogether instead of getting an empty geometry. `toEqual` treats an undefined
    // title and an absent one alike.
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
        'icon-image': 'ic_marker_blue',
        'icon-allow-overlap': true,
        'icon-size': 1,
      },
    });
  });

  it('has the default id "unique-id" and the turquoise marker', async () => {
    const { map } = await showLayer();
    // One id names both the source and the layer, so a second layer on the same map needs an id of
    // its own.
    expect([...map.layers.keys()]).toEqual(['unique-id']);
    expect([...map.sources.keys()]).toEqual(['unique-id']);
    expect(map.markerImageOf('unique-id')).toBe('ic_marker_turquoise');
  });

  it('changes its marker image when its caller gives another', async () => {
    const { view, map } = await showLayer({ iconImage: 'ic_marker_red' });
    expect(map.markerImageOf('unique-id')).toBe('ic_marker_red');
    view.rerender(
      <LocationsMap>
        <LocationsMap.Locations coordinates={located} iconImage="ic_marker_lila" />
      </LocationsMap>,
    );
    // Read from the map captured before the rerender: the image changes on the living map, and a
    // map built anew would leave this one red.
    expect(map.markerImageOf('unique-id')).toBe('ic_marker_lila');
  });

  it('replaces its data when the entries change, and only then', async () => {
    const { view, map } = await showLayer({ id: 'locations' });
    const redraw = (coordinates: MarkerEntry[]) =>
      view.rerender(
        <LocationsMap>
          <LocationsMap.Locations id="locations" coordinates={coordinates} />
        </LocationsMap>,
      );
    const setData = () => map.calls.filter(([name]) => name === 'setData');
    // Counted as a baseline, so the test does not depend on whether the first drawing calls
    // `setData` itself.
    const before = setData().length;
    // A new array of new objects with the same contents must not reach the map. The entries are
    // compared by value, so a caller may build its list afresh on each render.
    redraw(located.map((entry) => ({ ...entry })));
    expect(setData()).toHaveLength(before);
    const ids = () =>
      (map.sources.get('locations')?.spec.data as { features: { id: number }[] }).features.map(
        (f) => f.id,
      );
    redraw([located[2]]);
    expect(setData()).toHaveLength(before + 1);
    expect(ids()).toEqual([3]);
    // A marker that moved, or got another title, is a change too.
    redraw([{ ...located[2], coordinates: { latitude: 51.86, longitude: 4.3 } }]);
    redraw([{ ...located[2], coordinates: { latitude: 51.86, longitude: 4.3 }, title: 'Dock' }]);
    // One call for the cut to a single entry, one for the latitude going from 51.85 to 51.86 and
    // one for the new title make three above the baseline.
    expect(setData()).toHaveLength(before + 3);
    expect(map.sources.get('locations')?.spec.data).toMatchObject({
      features: [{ properties: { title: 'Dock' }, geometry: { coordinates: [4.3, 51.86] } }],
    });
  });

  it('hands a press on a marker to its caller with the feature as the map gave it back', async () => {
    const presses: MarkerPressEvent[] = [];
    const { map } = await showLayer({
      id: 'locations',
      onPress: (e: MarkerPressEvent) => presses.push(e),
    });
    // The map returns properties through its worker: ids may come back as numbers or texts.
    act(() => {
      // The fired feature carries no `type`, while the one the caller receives below does: the
      // press handler gets a complete GeoJSON feature.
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
    // Clicks are bound to the layer's own id, so a press on another layer leaves the count at one.
    act(() => map.fire('click', 'other-layer', { features: [] }));
    expect(presses).toHaveLength(1);
  });
});

describe('the camera', () => {
  it('starts on its coordinates at zoom 12, and moves asked for early are made once ready', async () => {
    const camera = createRef<MapCameraHandle>();
    render(
      <LocationsMap>
        <LocationsMap.Camera ref={camera} coordinates={{ latitude: 51.9, longitude: 4.47 }} />
      </LocationsMap>,
    );
    // The box's corners are given as the port framing finds them: east first, then west.
    act(() => {
      // Called before the map exists. The handle must already be there after the first render and
      // keep the move for later instead of dropping it or throwing.
      camera.current!.fitBounds(
        { latitude: 51.85, longitude: 4.5 },
        { latitude: 51.92, longitude: 4.3 },
        25,
      );
    });
    await flushMap();
    const map = standIn.maps[0];
    // The map has been built but has not loaded, so both the starting view and the stored move are
    // still waiting.
    expect(map.camera()).toEqual([]);
    await loadMap(map);
    // The order matters: the starting view goes first, otherwise it would undo the stored fit. The
    // corners (51.85, 4.5) and (51.92, 4.3) are sorted into south-west [4.3, 51.85] and north-east
    // [4.5, 51.92], longitude first. No duration was given, so the fit is immediate.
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
    // After loading, a move goes to the map at once. `essential` keeps the flight animated for
    // users whose system asks for reduced motion.
    expect(map.camera().at(-1)).toEqual([
      'flyTo',
      { center: [4.5, 51.92], duration: 500, essential: true },
    ]);
  });

  it('without coordinates leaves the map in its own view', async () => {
    render(
      <LocationsMap>
        <LocationsMap.Camera zoomLevel={13} />
      </LocationsMap>,
    );
    await flushMap();
    const map = await loadMap();
    // A zoom level alone moves nothing: the camera acts only when it has a centre.
    expect(map.camera()).toEqual([]);
  });
});

describe("the user's position", () => {
  const here = { latitude: 51.9225, longitude: 4.4792 };

  // Each row gives the case's name, the `visible` flag, the position and whether a marker is
  // expected. NaN stands for a position that is present but no valid coordinate; it is handled
  // like a missing one.
  it.each([
    ['visible at a position', true, here, true],
    ['hidden', false, here, false],
    ['visible without a position', true, null, false],
    [
      'visible at a position the map cannot draw',
      true,
      { latitude: Number.NaN, longitude: 4 },
      false,
    ],
  ] as const)('%s is drawn: %s', async (_case, visible, position, shown) => {
    render(
      <LocationsMap>
        <LocationsMap.UserLocation visible={visible} position={position} />
      </LocationsMap>,
    );
    await flushMap();
    const map = await loadMap();
    const source = map.sources.get('velmora-user-location');
    // The position has a source of its own, which exists only while it is drawn, so its presence
    // on the map tells whether the user is shown.
    expect(source !== undefined).toBe(shown);
    if (shown) {
      expect(source!.spec.data).toMatchObject({ geometry: { coordinates: [4.4792, 51.9225] } });
    }
  });

  it('moves with the position and goes when it is hidden', async () => {
    const view = render(
      <LocationsMap>
        <LocationsMap.UserLocation visible position={here} />
      </LocationsMap>,
    );
    await flushMap();
    const map = await loadMap();
    view.rerender(
      <LocationsMap>
        <LocationsMap.UserLocation visible position={{ latitude: 51.93, longitude: 4.48 }} />
      </LocationsMap>,
    );
    // The same map and source take the new position; nothing is removed in between.
    expect(map.sources.get('velmora-user-location')!.spec.data).toMatchObject({
      geometry: { coordinates: [4.48, 51.93] },
    });
    view.rerender(
      <LocationsMap>
        <LocationsMap.UserLocation visible={false} position={here} />
      </LocationsMap>,
    );
    // Hiding takes away the source and its layer even though a valid position is still passed. No
    // other layer was added, so the map ends with none.
    expect(map.sources.has('velmora-user-location')).toBe(false);
    expect(map.layers.size).toBe(0);
  });
});

describe('the base map', () => {
  // The part of a fetch response that these tests supply.
  type Answer = { ok: boolean; status: number; json: () => Promise<unknown> };
  let fetched: string[] = [];
  let answer: (url: string, init?: { signal?: AbortSignal }) => Promise<Answer>;
  const baseMap = {
    version: 8,
    name: 'Velmora',
    sources: { water: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#A9D4E8' } },
      { id: 'water', type: 'fill', source: 'water' },
    ],
  };
  // Builds an answer for `fetch`. As with a real response, an error status does not reject: it
  // only turns `ok` false, so the caller has to look at it.
  const served =
    (body: unknown, status = 200) =>
    async (): Promise<Answer> => ({
      ok: status < 400,
      status,
      json: async () => body,
    });
  beforeEach(() => {
    fetched = [];
    answer = served(baseMap);
    // Defined as configurable, so that the hook below and the next test can define the property
    // again.
    Object.defineProperty(globalThis, 'fetch', {
      value: (url: string, init?: { signal?: AbortSignal }) => {
        fetched.push(url);
        // `answer` is looked up at each call, so a test may replace it after this hook has run, or
        // between two maps.
        return answer(url, init);
      },
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });
  });

  // The default is worked out at each call, so it picks the running test's first map.
  const styleOf = (map = standIn.maps[0]) =>
    map.options.style as { name?: string; layers: { id: string }[] };

  it('draws the style at the given address, with the markers added over it once it has loaded', async () => {
    const url = 'https://maps.velmora.example/style.json';
    render(
      <LocationsMap baseMapStyleURL={url}>
        <LocationsMap.Locations id="locations" coordinates={located} />
      </LocationsMap>,
    );
    await flushMap();
    expect(fetched).toEqual([url]);
    expect(styleOf()).toEqual(baseMap);
    const map = await loadMap();
    // Only layers added after construction are listed here; those of the base style went in with
    // the options. The markers therefore lie over the base map.
    expect([...map.layers.keys()]).toEqual(['locations']);
  });

  // The first map is gone before the second is drawn, so the fetched style outlives the map that
  // asked for it. For that reason the tests each use an address of their own: a style kept from
  // one would otherwise answer another.
  it('asks for one address once for all the maps that draw it', async () => {
    const url = 'https://maps.velmora.example/shared.json';
    const view = render(<LocationsMap baseMapStyleURL={url} />);
    await flushMap();
    view.unmount();
    render(<LocationsMap baseMapStyleURL={url} />);
    await flushMap();
    expect(fetched).toEqual([url]);
    expect(standIn.maps.map((map) => styleOf(map).name)).toEqual(['Velmora', 'Velmora']);
  });

  // Each row prepares one way of having no usable style. The last answers with status 200, so only
  // a look at the document itself can turn it down: its version is not 8 and its layers are not a
  // list.
  it.each<[string, string | undefined, () => void]>([
    ['no address', undefined, () => {}],
    ['an empty address', '', () => {}],
    [
      'a failed request',
      'https://maps.velmora.example/down.json',
      () => {
        answer = async () => {
          throw new TypeError('Failed to fetch');
        };
      },
    ],
    [
      'an error status',
      'https://maps.velmora.example/missing.json',
      () => (answer = served({}, 404)),
    ],
    [
      'a document that is no style',
      'https://maps.velmora.example/page.json',
      () => (answer = served({ version: 7, layers: 'none' })),
    ],
  ])('with %s draws the plain background and its markers', async (_case, url, arrange) => {
    // Runs after `beforeEach` has set the good answer and before the render that fetches, so the
    // row's answer is the one used.
    arrange();
    render(
      <LocationsMap baseMapStyleURL={url}>
        <LocationsMap.Locations id="locations" coordinates={located} />
      </LocationsMap>,
    );
    await flushMap();
    expect(styleOf().layers.map((layer) => layer.id)).toEqual(['background']);
    const map = await loadMap();
    expect(map.layers.has('locations')).toBe(true);
  });

  it('draws the plain background when the style does not come in time', async () => {
    // This request never settles by itself; it rejects only when the caller aborts through the
    // signal it passed.
    answer = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('The request was aborted'))),
      );
    // The map's code is loaded first, so that only the style's wait is left to the clock.
    render(<LocationsMap />);
    await flushMap();
    cleanup();
    // Forgets the warm-up map, so that the count below starts from zero; the code it loaded stays
    // loaded.
    resetStandIn();
    jest.useFakeTimers();
    try {
      render(<LocationsMap baseMapStyleURL="https://maps.velmora.example/slow.json" />);
      // Checks both sides of the limit: 100 ms before it there is no map yet, and the next 200 ms
      // end 100 ms past it.
      await act(() => jest.advanceTimersByTimeAsync(baseMapStyleWaitMs - 100));
      expect(standIn.maps).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(200));
    } finally {
      // In a `finally` so that a failed expectation cannot leave the fake clock running for
      // `flushMap` and the tests that follow.
      jest.useRealTimers();
    }
    await flushMap();
    expect(styleOf().layers.map((layer) => layer.id)).toEqual(['background']);
  });

  it('asks again, for the next map, for a style that could not be had', async () => {
    const url = 'https://maps.velmora.example/later.json';
    answer = served({}, 503);
    const view = render(<LocationsMap baseMapStyleURL={url} />);
    await flushMap();
    view.unmount();
    answer = served(baseMap);
    render(<LocationsMap baseMapStyleURL={url} />);
    await flushMap();
    // Two requests for one address: a style that arrived is kept, as the shared-address test
    // shows, but a failure is not, so a passing server fault costs only the maps drawn meanwhile.
    expect(fetched).toEqual([url, url]);
    // The first map keeps the plain background it was built with, its single layer; only the
    // second gets the fetched style.
    expect(styleOf(standIn.maps[0]).layers).toHaveLength(1);
    expect(styleOf(standIn.maps[1])).toEqual(baseMap);
  });
});

describe('the zoom buttons', () => {
  it('zoom in and out, with the labels their caller gives', async () => {
    render(<LocationsMap zoomButtonLabels={{ zoomIn: 'Inzoomen', zoomOut: 'Uitzoomen' }} />);
    await flushMap();
    // None before the map is drawn.
    expect(screen.queryByRole('button')).toBeNull();
    const map = await loadMap();
    fireEvent.click(screen.getByRole('button', { name: 'Inzoomen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Inzoomen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Uitzoomen' }));
    // Each click makes exactly one call on the map, in the order of the clicks.
    expect(map.camera()).toEqual([['zoomIn'], ['zoomIn'], ['zoomOut']]);
  });

  it('are named in English where the caller names them not', async () => {
    render(<LocationsMap />);
    await flushMap();
    await loadMap();
    // The labels are also the buttons' accessible names, by which `getByRole` finds them, so a
    // button without a label would be nameless to a screen reader.
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeTruthy();
  });

  it('are left out, with the keyboard stop, on a map that can neither move nor zoom', async () => {
    render(
      <LocationsMap
        zoomEnabled={false}
        scrollEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
      />,
    );
    await flushMap();
    const map = await loadMap();
    expect(screen.queryByRole('button')).toBeNull();
    // With all four gestures off the canvas has nothing to operate: it leaves the tab order and is
    // hidden from assistive technology. Both go together, since a hidden element must not take the
    // focus.
    expect(map.getCanvas().getAttribute('tabindex')).toBe('-1');
    expect(map.getCanvas().getAttribute('aria-hidden')).toBe('true');
  });
});
