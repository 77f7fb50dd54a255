/*
 * Checks the distance formula against values worked out by hand, in each unit and at its awkward
 * points: equal points, short distances along a parallel, and opposite sides of the earth. All
 * cases are plain calls without shared state.
 */
import { distanceBetween, type Coordinates } from './distanceBetween';

/**
 * Both points lie on one meridian, so the angle between them is exactly 1 degree: 1 × 60 × 1.1515
 * = 69.09 statute miles, × 1.609344 = 111.18957696 km, or × 0.8684 = 59.997756 nautical miles.
 */
const equator: Coordinates = { latitude: 0, longitude: 4.4792 };
const oneDegreeNorth: Coordinates = { latitude: 1, longitude: 4.4792 };

describe('distanceBetween', () => {
  it.each([
    ['kilometres by default', undefined, 111.18957696],
    ['kilometres', 'K', 111.18957696],
    ['nautical miles', 'N', 59.997756],
    ['statute miles for M', 'M', 69.09],
    ['statute miles for any other letter', 'k', 69.09],
  ])('gives one degree of latitude in %s', (_case, unit, expected) => {
    // An undefined unit selects the default "K". The comparison is case-sensitive, so "k" stays in
    // statute miles.
    expect(distanceBetween(equator, oneDegreeNorth, unit)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['the centre of Velmora', { latitude: 51.9225, longitude: 4.4792 }],
    ['the origin', { latitude: 0, longitude: 0 }],
    ['a pole', { latitude: 90, longitude: 0 }],
  ])('is exactly 0 between equal points at %s', (_case, point) => {
    // The copy shows that equality is judged by the coordinates and not by the object; the early
    // return makes the result exactly 0.
    expect(distanceBetween(point, { ...point })).toBe(0);
    expect(distanceBetween(point, { ...point }, 'N')).toBe(0);
  });

  it('is the same both ways and grows with the separation', () => {
    const centre = { latitude: 51.9225, longitude: 4.4792 };
    const office = { latitude: 51.9244, longitude: 4.469 };
    const far = { latitude: 52.3676, longitude: 4.9041 };
    const near = distanceBetween(centre, office);
    expect(distanceBetween(office, centre)).toBeCloseTo(near, 9);
    expect(near).toBeGreaterThan(0.5);
    expect(near).toBeLessThan(1);
    expect(distanceBetween(centre, far)).toBeGreaterThan(50);
  });

  it('measures along parallels too (longitude difference at 60° north is half as long)', () => {
    const a = { latitude: 60, longitude: 0 };
    const b = { latitude: 60, longitude: 0.01 };
    const atEquator = distanceBetween(
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0.01 },
    );
    // The cosine of 60° is 0.5. The step is only 0.01° because over longer stretches the great
    // circle leaves the parallel and the ratio drifts from one half.
    expect(distanceBetween(a, b) / atEquator).toBeCloseTo(0.5, 3);
  });

  // Half the earth's circumference; in the last two cases rounding puts the cosine just below -1.
  it.each([
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
    ],
    [
      { latitude: 2.5, longitude: 0 },
      { latitude: -2.5, longitude: -180 },
    ],
    [
      { latitude: 0.31, longitude: -145.66 },
      { latitude: -0.31, longitude: 34.34 },
    ],
  ])('gives half the earth, not NaN, for antipodal points %o and %o', (a, b) => {
    expect(distanceBetween(a, b)).toBeCloseTo(180 * 60 * 1.1515 * 1.609344, 6);
    expect(distanceBetween(a, b, 'N')).toBeCloseTo(180 * 60 * 1.1515 * 0.8684, 6);
  });
});
