// The fictional Velmora drawn for the base map: the sea in the west, the river Velm that runs from
// the east through the south of the centre into it, the harbour basins of the port along its lower
// course, the quays around them, the main streets, the parks and the two tourist offices. Shapes
// are laid out in kilometres north and east of the city centre and turned into longitude and
// latitude around whichever centre the server is given, so the map always lies under the seed's
// places (seed/seedLocations.ts puts the city's within 2.5 km of the centre and the port's around a
// point 1.5 km south and 4.5 km west of it).
import type { Feature, FeatureCollection, LineString, Point, Polygon, Position } from 'geojson';
import { defaultCenter } from '../seed/buildSeedData';
import type { Coordinates } from '../types';

/** A point in kilometres: north and east of the centre. */
type Km = readonly [north: number, east: number];

/** The area the map covers, in kilometres from the centre. */
export const extentKm = { south: -7, north: 5, west: -14, east: 7 } as const;

export interface Geography {
  /** Sea, river and harbour basins; `kind` tells which. */
  water: FeatureCollection<Polygon>;
  /** The land and, on it, the built-up areas; `kind` is "land", "city" or "port". */
  land: FeatureCollection<Polygon>;
  /** Parks and the beach; `kind` is "park" or "beach". */
  parks: FeatureCollection<Polygon>;
  quays: FeatureCollection<LineString>;
  /** Main streets, bridges and side streets; `kind` is "street", "bridge" or "minor". */
  streets: FeatureCollection<LineString>;
  /** The tourist offices, in the order given. */
  offices: FeatureCollection<Point>;
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** Turns kilometres around the centre into [longitude, latitude], as the seed places its points. */
function projector(center: Coordinates): (point: Km) => Position {
  const kmPerDegreeEast = 111.32 * Math.cos((center.latitude * Math.PI) / 180);
  return ([north, east]) => [
    round(center.longitude + east / kmPerDegreeEast),
    round(center.latitude + north / 111.32),
  ];
}

/** The offset of a position from the centre, in kilometres (the inverse of the projector). */
export function kmFrom(center: Coordinates, point: Coordinates): Km {
  const kmPerDegreeEast = 111.32 * Math.cos((center.latitude * Math.PI) / 180);
  return [
    (point.latitude - center.latitude) * 111.32,
    (point.longitude - center.longitude) * kmPerDegreeEast,
  ];
}

/** The coast, from north to south; the sea lies west of it. */
const coast: Km[] = [
  [extentKm.north, -9.4],
  [3, -9.7],
  [1.2, -10.1],
  [-0.6, -10.3],
  [-2.4, -10.7],
  [-3.6, -10.6],
  [-5.2, -10.1],
  [extentKm.south, -9.8],
];

/** The river's course from the east edge to the sea, with its width there. */
const river: { at: Km; width: number }[] = [
  { at: [-1.3, extentKm.east], width: 0.45 },
  { at: [-1.25, 4], width: 0.5 },
  { at: [-1.45, 2], width: 0.55 },
  { at: [-1.55, 0], width: 0.6 },
  { at: [-1.5, -1.5], width: 0.6 },
  { at: [-1.8, -3], width: 0.75 },
  { at: [-2.3, -5], width: 0.9 },
  { at: [-2.6, -7], width: 0.95 },
  { at: [-2.8, -9], width: 1 },
  { at: [-3, -11.2], width: 1.2 },
];

/** Where the river's course is at a given distance east of the centre (straight between points). */
function riverAt(east: number): { north: number; width: number } {
  for (let i = 0; i < river.length - 1; i += 1) {
    const a = river[i] as (typeof river)[number];
    const b = river[i + 1] as (typeof river)[number];
    if (east <= a.at[1] && east >= b.at[1]) {
      const t = (a.at[1] - east) / (a.at[1] - b.at[1]);
      return { north: a.at[0] + (b.at[0] - a.at[0]) * t, width: a.width + (b.width - a.width) * t };
    }
  }
  const last = river[river.length - 1] as (typeof river)[number];
  return { north: last.at[0], width: last.width };
}

/** A bank of the river: its north (+1) or south (-1) edge, sampled every 250 m from east to west. */
function bank(side: 1 | -1, from: number = extentKm.east, to = -11.2): Km[] {
  const points: Km[] = [];
  for (let east = from; east >= to - 1e-9; east -= 0.25) {
    const { north, width } = riverAt(east);
    points.push([north + (side * width) / 2, east]);
  }
  return points;
}

/** The harbour basins: rectangles dug into a bank, open towards the river. */
const basins: { side: 1 | -1; east: number; width: number; length: number }[] = [
  { side: 1, east: -2.9, width: 0.28, length: 0.8 },
  { side: 1, east: -4.1, width: 0.32, length: 1 },
  { side: 1, east: -5.3, width: 0.32, length: 1.1 },
  { side: 1, east: -6.5, width: 0.36, length: 1 },
  { side: -1, east: -5.9, width: 0.4, length: 1.2 },
  { side: -1, east: -7.3, width: 0.45, length: 1.4 },
  { side: -1, east: -8.5, width: 0.4, length: 1.1 },
];

/** A basin's outline: from the river's middle (so it joins the river without a gap) inland. */
function basinOutline(basin: (typeof basins)[number]): { ring: Km[]; rim: Km[] } {
  const west = basin.east - basin.width / 2;
  const east = basin.east + basin.width / 2;
  const edge = (e: number) => {
    const { north, width } = riverAt(e);
    return north + (basin.side * width) / 2;
  };
  const middle = riverAt(basin.east).north;
  const far =
    (basin.side === 1 ? Math.max : Math.min)(edge(west), edge(east)) + basin.side * basin.length;
  const ring: Km[] = [
    [middle, west],
    [far, west],
    [far, east],
    [middle, east],
    [middle, west],
  ];
  // The quay runs round the three sides on land, from bank to bank.
  const rim: Km[] = [
    [edge(west), west],
    [far, west],
    [far, east],
    [edge(east), east],
  ];
  return { ring, rim };
}

const rectangle = (south: number, west: number, north: number, east: number): Km[] => [
  [south, west],
  [north, west],
  [north, east],
  [south, east],
  [south, west],
];

function ellipse(center: Km, radiusNorth: number, radiusEast: number, steps = 24): Km[] {
  const points: Km[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = (i / steps) * 2 * Math.PI;
    points.push([
      center[0] + radiusNorth * Math.sin(angle),
      center[1] + radiusEast * Math.cos(angle),
    ]);
  }
  return points;
}

/** An arc of the ring road round the centre, angles in degrees counter-clockwise from east. */
function arc(radius: number, fromDegrees: number, toDegrees: number, steps = 24): Km[] {
  const points: Km[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = ((fromDegrees + ((toDegrees - fromDegrees) * i) / steps) * Math.PI) / 180;
    points.push([radius * Math.sin(angle), radius * Math.cos(angle)]);
  }
  return points;
}

/** How far east the coast is at a given distance north of the centre. */
function coastAt(north: number): number {
  for (let i = 0; i < coast.length - 1; i += 1) {
    const [n0, e0] = coast[i] as Km;
    const [n1, e1] = coast[i + 1] as Km;
    if (north <= n0 && north >= n1) return e0 + ((e1 - e0) * (n0 - north)) / (n0 - n1);
  }
  return (coast[coast.length - 1] as Km)[1];
}

/** A strip along the coast between two latitudes, reaching `into` km into the sea. */
function coastStrip(fromNorth: number, toNorth: number, into: number, inland: number): Km[] {
  const steps = 8;
  const along = Array.from(
    { length: steps + 1 },
    (_, i) => fromNorth + ((toNorth - fromNorth) * i) / steps,
  );
  const seaSide = along.map((n): Km => [n, coastAt(n) - into]);
  const landSide = along.map((n): Km => [n, coastAt(n) + inland]).reverse();
  return [...seaSide, ...landSide, seaSide[0] as Km];
}

const parks: { name: string; kind: 'park' | 'beach'; outline: Km[] }[] = [
  { name: 'Het Park', kind: 'park', outline: rectangle(-1.12, -2.3, -0.55, -0.95) },
  { name: 'Noorderpark', kind: 'park', outline: ellipse([2.1, 2.4], 0.45, 0.65) },
  { name: 'Stadstuin', kind: 'park', outline: ellipse([0.75, -0.35], 0.18, 0.28) },
  { name: 'Zuiderpark', kind: 'park', outline: rectangle(-4.3, -0.4, -3.3, 1.3) },
  { name: 'Duinstrand', kind: 'beach', outline: coastStrip(-0.7, -2.2, 0.12, 0.45) },
];

/** Built-up areas: the city on both banks and the port's yards round the basins. */
const districts: { name: string; kind: 'city' | 'port'; outline: Km[] }[] = [
  { name: 'Centrum', kind: 'city', outline: ellipse([0.5, 0.3], 2.1, 3.1, 32) },
  { name: 'Zuid', kind: 'city', outline: ellipse([-3.2, 0.6], 1.7, 2.6, 32) },
  { name: 'Haven Noord', kind: 'port', outline: rectangle(-2.3, -7.2, -0.55, -2.4) },
  { name: 'Haven Zuid', kind: 'port', outline: rectangle(-4.3, -9.3, -2.4, -5.2) },
];

function insideRing(point: Km, ring: readonly Km[]): boolean {
  const [y, x] = point;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [yi, xi] = ring[i] as Km;
    const [yj, xj] = ring[j] as Km;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Water or park at a point, with `margin` km of room round the river and the basins. */
function takenAt(point: Km, margin: number): boolean {
  const [north, east] = point;
  if (east < coastAt(north) + margin) return true;
  const river = riverAt(east);
  if (Math.abs(north - river.north) < river.width / 2 + margin) return true;
  if (basins.some((basin) => insideRing(point, basinOutline(basin).ring))) return true;
  return parks.some((park) => insideRing(point, park.outline));
}

/**
 * The side streets of a built-up area: a grid at `spacing` km, broken where it would cross water
 * or a park, each unbroken run one line.
 */
function streetGrid(area: readonly Km[], spacing: number): Km[][] {
  const lines: Km[][] = [];
  const step = 0.05;
  const norths = area.map((p) => p[0]);
  const easts = area.map((p) => p[1]);
  const [south, north] = [Math.min(...norths), Math.max(...norths)];
  const [west, east] = [Math.min(...easts), Math.max(...easts)];
  const runs = (points: Km[]) => {
    let run: Km[] = [];
    for (const point of points) {
      if (insideRing(point, area) && !takenAt(point, 0.04)) run.push(point);
      else {
        if (run.length > 2) lines.push(run);
        run = [];
      }
    }
    if (run.length > 2) lines.push(run);
  };
  const along = (from: number, to: number) =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
  for (let n = Math.ceil(south / spacing) * spacing; n <= north; n += spacing) {
    runs(along(west, east).map((e): Km => [n, e]));
  }
  for (let e = Math.ceil(west / spacing) * spacing; e <= east; e += spacing) {
    runs(along(south, north).map((n): Km => [n, e]));
  }
  return lines;
}

const streets: { name: string; kind: 'street' | 'bridge'; line: Km[] }[] = [
  {
    name: 'Ringweg',
    kind: 'street',
    // Round the centre north of the river, from near one bank to near the other.
    line: arc(1.15, -60, 240),
  },
  {
    name: 'Stadslaan',
    kind: 'street',
    line: [
      [3.2, 0],
      [0, 0],
      [riverAt(0).north + 0.3, 0],
    ],
  },
  {
    name: 'Velmbrug',
    kind: 'bridge',
    line: [
      [riverAt(0).north + 0.3, 0],
      [riverAt(0).north - 0.3, 0],
    ],
  },
  {
    name: 'Zuidlaan',
    kind: 'street',
    line: [
      [riverAt(0).north - 0.3, 0],
      [-4.6, 0.2],
    ],
  },
  {
    name: 'Boulevard',
    kind: 'street',
    line: [
      [0.2, -3.2],
      [0.15, 0],
      [0.3, 4.2],
    ],
  },
  {
    name: 'Stationsweg',
    kind: 'street',
    line: [
      [0, 0],
      [0.6, -1.2],
      [1.4, -2.2],
    ],
  },
  {
    name: 'Havenweg',
    kind: 'street',
    // Along the north bank, behind the basins' heads.
    line: bank(1, 2, -9.2).map(([north, east]) => [north + (east < -2.4 ? 1.35 : 0.25), east]),
  },
  {
    name: 'Oostbrug',
    kind: 'bridge',
    line: [
      [riverAt(2.6).north + 0.35, 2.6],
      [riverAt(2.6).north - 0.35, 2.6],
    ],
  },
  {
    name: 'Oosterweg',
    kind: 'street',
    line: [
      [1.6, 2.6],
      [riverAt(2.6).north + 0.35, 2.6],
    ],
  },
  {
    name: 'Kadeweg',
    kind: 'street',
    // Along the south bank, behind the southern basins.
    line: bank(-1, -3.5, -9.4).map(([north, east]) => [north - 1.6, east]),
  },
  {
    name: 'Duinweg',
    kind: 'street',
    line: [
      [-0.4, -9.8],
      [-0.4, -6],
      [0.2, -3.2],
    ],
  },
];

export interface Office {
  name: string;
  coordinates: Coordinates;
}

/** The app's default tourist offices (.env.example), beside its default centre. */
const defaultOfficePositions: readonly Office[] = [
  { name: 'Centraal Station', coordinates: { latitude: 51.9244, longitude: 4.469 } },
  { name: 'Lindewal', coordinates: { latitude: 51.9166, longitude: 4.4861 } },
];

/** The two offices as far from the given centre as the app's defaults are from its centre. */
export function officesAround(center: Coordinates): Office[] {
  const at = projector(center);
  return defaultOfficePositions.map((office) => {
    const [longitude, latitude] = at(kmFrom(defaultCenter, office.coordinates)) as [number, number];
    return { name: office.name, coordinates: { latitude, longitude } };
  });
}

export interface GeographyOptions {
  center: Coordinates;
  /** The tourist offices, each with its name. */
  offices: readonly Office[];
}

export function buildGeography({ center, offices }: GeographyOptions): Geography {
  const at = projector(center);
  const ring = (points: readonly Km[]): Position[] => points.map(at);
  const polygon = (
    points: readonly Km[],
    properties: Record<string, string>,
  ): Feature<Polygon> => ({
    type: 'Feature',
    properties,
    geometry: { type: 'Polygon', coordinates: [ring(points)] },
  });
  const line = (
    points: readonly Km[],
    properties: Record<string, string>,
  ): Feature<LineString> => ({
    type: 'Feature',
    properties,
    geometry: { type: 'LineString', coordinates: ring(points) },
  });
  const collection = <G extends Polygon | LineString | Point>(
    features: Feature<G>[],
  ): FeatureCollection<G> => ({ type: 'FeatureCollection', features });

  const { north, south, west, east } = extentKm;
  const sea: Km[] = [[north, west], ...coast, [south, west], [north, west]];
  const land: Km[] = [[north, east], [south, east], ...[...coast].reverse(), [north, east]];
  const northBank = bank(1);
  const riverOutline: Km[] = [...northBank, ...bank(-1).reverse(), northBank[0] as Km];
  const outlines = basins.map(basinOutline);
  const portQuays: Km[][] = [bank(1, -2.4, -7.2), bank(-1, -5.3, -9.2)];

  return {
    water: collection([
      polygon(sea, { kind: 'sea', name: 'Noordzee' }),
      polygon(riverOutline, { kind: 'river', name: 'Velm' }),
      ...outlines.map((basin, index) =>
        polygon(basin.ring, { kind: 'basin', name: `Havenbekken ${index + 1}` }),
      ),
    ]),
    land: collection([
      polygon(land, { kind: 'land', name: 'Velmora' }),
      ...districts.map((district) =>
        polygon(district.outline, { kind: district.kind, name: district.name }),
      ),
    ]),
    parks: collection(
      parks.map((park) => polygon(park.outline, { kind: park.kind, name: park.name })),
    ),
    quays: collection([
      ...outlines.map((basin, index) =>
        line(basin.rim, { kind: 'quay', name: `Kade ${index + 1}` }),
      ),
      ...portQuays.map((points, index) =>
        line(points, { kind: 'quay', name: `Rivierkade ${index + 1}` }),
      ),
    ]),
    streets: collection([
      ...districts.flatMap((district) =>
        streetGrid(district.outline, district.kind === 'city' ? 0.3 : 0.45).map((points) =>
          line(points, { kind: 'minor', name: district.name }),
        ),
      ),
      ...streets.map((street) => line(street.line, { kind: street.kind, name: street.name })),
    ]),
    offices: collection(
      offices.map((office): Feature<Point> => ({
        type: 'Feature',
        properties: { kind: 'office', name: office.name },
        geometry: {
          type: 'Point',
          coordinates: [office.coordinates.longitude, office.coordinates.latitude],
        },
      })),
    ),
  };
}
