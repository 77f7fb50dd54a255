// The base map: a valid MapLibre style that needs nothing from outside, whose water, land, quays,
// streets, parks and offices lie where the seed's places and the app's centre and offices are.
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import type { Feature, FeatureCollection, Point, Polygon, Position } from 'geojson';
import { coordinatesOf } from './distance';
import { buildBaseMapStyle } from './map/baseMapStyle';
import { officesAround } from './map/geography';
import { buildSeedData, defaultCenter } from './seed/buildSeedData';
import { startForTest, type TestHandle } from '@test/server/testSupport';
import type { Coordinates } from './types';
import { readExtraFromEnv } from '@/app/extra';

/**
 * Builds the style directly around several centres and examines its shapes with small geometry
 * helpers, then compares one build with what a running server answers. `collection` takes the
 * inline data out of a source, and `kindsAt` and `bounds` work on the polygons it returns. Places
 * come as latitude and longitude records while GeoJSON positions are [longitude, latitude], so the
 * order has to be swapped wherever the two meet.
 */
type Style = ReturnType<typeof buildBaseMapStyle>;

/**
 * Read with no variables set, so the expected centre and offices come from the app's own code and
 * are not copied here. The office positions written in the geography module have to agree with
 * them.
 */
const appDefaults = readExtraFromEnv({});

const styleAround = (center: Coordinates) =>
  buildBaseMapStyle({ center, offices: officesAround(center) });

function collection(style: Style, source: string): FeatureCollection {
  const spec = style.sources[source];
  // In a style, `data` may also be a URL text. That case, a missing source and a source of another
  // type all stop here with the source's name, before a helper reads `features` from them.
  if (spec?.type !== 'geojson' || typeof spec.data !== 'object') {
    throw new Error(`no inline GeoJSON source "${source}"`);
  }
  return spec.data as FeatureCollection;
}

/**
 * Even-odd test: a line runs east from the point, and each edge it crosses flips `inside`. For a
 * square from 0 to 2 and the point (1, 1), only the edge at x = 2 lies east, so one flip gives
 * true; from (-1, 1) both edges are crossed and the result is false again.
 */
function inRing([x, y]: readonly number[], ring: Position[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i] as [number, number];
    const [xj, yj] = ring[j] as [number, number];
    // True only when the edge's ends lie on different sides of the point's latitude. Level edges,
    // and the zero-length one between the equal first and last points of a closed ring, drop out
    // here, so the division below never has a zero divisor.
    if (yi > (y as number) !== yj > (y as number)) {
      if ((x as number) < ((xj - xi) * ((y as number) - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** The `kind` of every polygon of a source that covers the point. */
function kindsAt(style: Style, source: string, point: Coordinates): string[] {
  // Looks at the outer ring alone, which suffices because the builder's polygons have no holes.
  // Areas overlap, so a point in the centre yields both "land" and "city".
  return (collection(style, source).features as Feature<Polygon>[])
    .filter((feature) =>
      inRing([point.longitude, point.latitude], feature.geometry.coordinates[0]!),
    )
    .map((feature) => String(feature.properties?.kind));
}

/**
 * The box round the sea, river, basins and land together: the sea reaches the western edge of the
 * map and the land the eastern one. Being inside it says nothing about being dry.
 */
function bounds(style: Style) {
  const positions = ['water', 'land'].flatMap((source) =>
    (collection(style, source).features as Feature<Polygon>[]).flatMap(
      (feature) => feature.geometry.coordinates[0] as Position[],
    ),
  );
  const longitudes = positions.map((p) => p[0] as number);
  const latitudes = positions.map((p) => p[1] as number);
  return {
    west: Math.min(...longitudes),
    east: Math.max(...longitudes),
    south: Math.min(...latitudes),
    north: Math.max(...latitudes),
  };
}

describe('the style', () => {
  const style = styleAround(defaultCenter);

  it('is a valid MapLibre style of version 8', () => {
    expect(style.version).toBe(8);
    expect(validateStyleMin(style)).toEqual([]);
  });

  it('needs no tile service, glyphs or sprites: every source is inline GeoJSON', () => {
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    for (const source of Object.values(style.sources)) {
      expect(source.type).toBe('geojson');
      expect(typeof (source as { data: unknown }).data).toBe('object');
    }
    // Searching the serialised style also finds an address or a text label deep inside a layer,
    // where the loop over the sources does not look.
    expect(JSON.stringify(style)).not.toMatch(/https?:|"url"|"tiles"|text-field/);
  });

  it('draws the land, then the water, parks, quays, streets and offices over it', () => {
    // The background layer has no source, so its type stands in for one.
    const drawn = style.layers.map((layer) => ('source' in layer ? layer.source : layer.type));
    // Keeps the first appearance of each source, since streets fill three layers. Later layers are
    // painted over earlier ones, and the order matters: the land polygon has no gaps for the river
    // and basins, so land drawn after the water would cover them.
    expect(drawn.filter((source, i) => drawn.indexOf(source) === i)).toEqual([
      'background',
      'land',
      'water',
      'parks',
      'quays',
      'streets',
      'offices',
    ]);
  });

  it('has sea, river and harbour basins, quays, streets, bridges and parks', () => {
    // A feature without a `kind` would add the text "undefined" to the set and fail the exact
    // comparisons below.
    const kinds = (source: string) =>
      new Set(collection(style, source).features.map((f) => String(f.properties?.kind)));
    expect(kinds('water')).toEqual(new Set(['sea', 'river', 'basin']));
    expect(
      collection(style, 'water').features.filter((f) => f.properties?.kind === 'basin').length,
    ).toBeGreaterThanOrEqual(4);
    expect(kinds('quays')).toEqual(new Set(['quay']));
    expect(kinds('streets')).toEqual(new Set(['street', 'bridge', 'minor']));
    expect(kinds('parks')).toEqual(new Set(['park', 'beach']));
  });
});

describe('the geography', () => {
  it('puts the app\u2019s two offices where the app has them, on land', () => {
    const style = styleAround(defaultCenter);
    const offices = collection(style, 'offices').features as Feature<Point>[];
    const expected = [appDefaults.centraalStationCoordinates, appDefaults.lindewalCoordinates];
    // Office positions are turned into kilometres, back into degrees and rounded to six decimals,
    // so exact equality could fail. Five digits allow a difference of 0.000005 degrees, about half
    // a metre north to south. The order counts too: the station first, then Lindewal.
    expect(offices.map((office) => office.geometry.coordinates)).toEqual(
      expected.map(({ latitude, longitude }) => [
        expect.closeTo(longitude, 5),
        expect.closeTo(latitude, 5),
      ]),
    );
    for (const office of expected) {
      expect(kindsAt(style, 'land', office)).toContain('land');
      expect(kindsAt(style, 'water', office)).toEqual([]);
    }
  });

  // A degree of longitude shrinks with the cosine of the latitude: about 92 km at the southern
  // centre and 39 km at the northern one. Centres this far apart show whether map and seed scale
  // east-west distances alike.
  it.each([
    ['the app\u2019s centre', appDefaults.centerCoordinates],
    ['a centre in the south', { latitude: -33.8688, longitude: 151.2093 }],
    ['a centre in the far north', { latitude: 69.6492, longitude: 18.9553 }],
  ])('lies under every place of the seed around %s, the centre on dry land', (_name, center) => {
    const style = styleAround(center);
    const box = bounds(style);
    const places = buildSeedData({ center }).locations.flatMap(
      (location) => coordinatesOf(location.coordinates) ?? [],
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(places.length).toBeGreaterThan(70);
    for (const { latitude, longitude } of places) {
      expect(latitude > box.south && latitude < box.north).toBe(true);
      expect(longitude > box.west && longitude < box.east).toBe(true);
    }
    // The river's north bank is about 1.25 km south of the centre (course at -1.55, half of its
    // 0.6 km width).
    expect(kindsAt(style, 'water', center)).toEqual([]);
    expect(kindsAt(style, 'land', center)).toContain('city');
    // The port's places lie round the harbour: most of them near a basin or the river.
    const water = kindsAt(style, 'water', {
      latitude: center.latitude - 2.3 / 111.32,
      longitude: center.longitude - 5 / (111.32 * Math.cos((center.latitude * Math.PI) / 180)),
    });
    // The point 2.3 km south and 5 km west is one of the points that define the river's course.
    // The river is 0.9 km wide there, so it covers 1.85 to 2.75 km south.
    expect(water).toContain('river');
  });
});

describe('serving it', () => {
  let server: TestHandle;
  // Given to the server here and to `styleAround` in the comparison; both must use the same centre
  // for the styles to match.
  const center = { latitude: 52.37, longitude: 4.89 };
  beforeAll(async () => {
    server = await startForTest({ center });
  });
  afterAll(() => server.close());

  it('answers /map/style.json without a token, to pages of any origin', async () => {
    // Calls `fetch` directly so that no Authorization header is sent. The origin is expected back
    // as it was sent, not as a wildcard.
    const response = await fetch(`${server.url}/map/style.json`, {
      headers: { Origin: 'http://127.0.0.1:8080' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    const style = (await response.json()) as Style;
    // Sending the expected style through JSON gives it the form of the answer: undefined members
    // disappear and -0 becomes 0.
    expect(style).toEqual(JSON.parse(JSON.stringify(styleAround(center))));
    expect(style.center).toEqual([4.89, 52.37]);
  });

  it('lists it among the endpoints', async () => {
    const index = (await (await fetch(`${server.url}/`)).json()) as { endpoints: string[] };
    // Joining the entries lets the path be found even when an entry holds more text than the path.
    expect(index.endpoints.join('\n')).toContain('/map/style.json');
  });
});
