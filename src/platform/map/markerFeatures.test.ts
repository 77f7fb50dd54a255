/*
 * Checks the two conversions between a caller's marker entries and the map's GeoJSON features.
 * Going in, entries become points in their own order, and those without two finite numbers drop
 * out. Coming back, a loosely typed pressed feature is rebuilt in the app's form, or refused as
 * null when its id or point is unusable.
 */
import { markerFeatureOf, toMarkerFeatureCollection } from './markerFeatures';

describe('the features of a marker layer', () => {
  // NaN passes a typeof check and fails only the finite test; the text '51.9' fails typeof, as
  // texts are not converted. So of six entries, ids 4 and 'x9' remain, with longitude moved to the
  // front: [4.4, 51.9].
  it('keeps entry order and leaves out every entry without a usable position', () => {
    const collection = toMarkerFeatureCollection([
      { id: 4, title: 'Quay', coordinates: { latitude: 51.9, longitude: 4.4 } },
      { id: 5, title: 'No position', coordinates: null },
      { id: 6, title: 'Absent position' },
      { id: 7, coordinates: { latitude: Number.NaN, longitude: 4.4 } },
      { id: 8, coordinates: { latitude: '51.9', longitude: 4.4 } as never },
      { id: 'x9', title: 'Text id', coordinates: { latitude: -33.9, longitude: 18.4 } },
    ]);
    expect(collection.type).toBe('FeatureCollection');
    expect(collection.features).toEqual([
      {
        type: 'Feature',
        id: 4,
        properties: { id: 4, title: 'Quay' },
        geometry: { type: 'Point', coordinates: [4.4, 51.9] },
      },
      {
        type: 'Feature',
        id: 'x9',
        properties: { id: 'x9', title: 'Text id' },
        geometry: { type: 'Point', coordinates: [18.4, -33.9] },
      },
    ]);
  });

  // Called with no argument, so the parameter's default list is covered too.
  it('is empty for no entries', () => {
    expect(toMarkerFeatureCollection()).toEqual({ type: 'FeatureCollection', features: [] });
  });
});

describe('a pressed feature as the map hands it back', () => {
  const point = { type: 'Point', coordinates: [4.4, 51.9] };

  // With 99 on the feature and 12 in its properties, 12 wins. A missing or non-text title becomes
  // null, not undefined.
  it.each([
    [
      'the id of its properties first',
      { id: 99, properties: { id: 12, title: 'Quay' }, geometry: point },
      12,
      'Quay',
    ],
    ['the feature id without properties', { id: 12, geometry: point }, 12, null],
    ['a text id', { properties: { id: 'a-1' }, geometry: point }, 'a-1', null],
    [
      'a title that is not a text as none',
      { properties: { id: 3, title: 5 }, geometry: point },
      3,
      null,
    ],
  ])('takes %s', (_case, raw, id, title) => {
    expect(markerFeatureOf(raw)).toEqual({
      type: 'Feature',
      id,
      properties: { id, title },
      geometry: { type: 'Point', coordinates: [4.4, 51.9] },
    });
  });

  // The last row has a two-item array, so it is refused for its item types alone.
  it.each([
    ['nothing', null],
    ['no id at all', { properties: {}, geometry: point }],
    ['no point', { properties: { id: 1 }, geometry: { type: 'Point' } }],
    [
      'a point that is not numbers',
      { properties: { id: 1 }, geometry: { coordinates: ['4', '5'] } },
    ],
  ])('gives none for %s', (_case, raw) => {
    expect(markerFeatureOf(raw)).toBeNull();
  });
});
