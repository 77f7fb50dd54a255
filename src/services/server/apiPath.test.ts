/*
 * Pins down how `apiPath` encodes an id into one segment and which ids it refuses, with the
 * `endpoints` builders checked on a few ids.
 */
import type { Identifier } from '@/services/records';

import { apiPath } from './apiPath';
import { endpoints } from './endpoints';

describe('apiPath', () => {
  // An id that already looks encoded is encoded again, '%2F' to '%252F', so it cannot turn into a
  // slash. Three dots are no dot segment and pass.
  it.each<[Identifier, string]>([
    [12, '/events/12'],
    ['12', '/events/12'],
    [0, '/events/0'],
    ['summer festival', '/events/summer%20festival'],
    ['a/b', '/events/a%2Fb'],
    ['../locations', '/events/..%2Flocations'],
    ['x?limit=1000#top', '/events/x%3Flimit%3D1000%23top'],
    ['100%', '/events/100%25'],
    ['%2F', '/events/%252F'],
    ['café', '/events/caf%C3%A9'],
    ['...', '/events/...'],
  ])('puts id %p into one path segment', (id, path) => {
    expect(apiPath('/events/', id)).toBe(path);
  });

  it('adds the suffix after the segment', () => {
    expect(endpoints.moreLocations('a/b')).toBe('/locations/a%2Fb/more');
    expect(endpoints.location(7)).toBe('/locations/7');
    expect(endpoints.event('7')).toBe('/events/7');
    expect(endpoints.moreEvents(7)).toBe('/events/7/more');
  });

  it.each<[string, unknown]>([
    ['an empty id, which would address the list', ''],
    ['a dot segment', '.'],
    ['a parent segment', '..'],
    ['no id', undefined],
    ['null', null],
    ['a number that is not one', Number.NaN],
    ['a record', { id: 3 }],
  ])('refuses %s', (_case, id) => {
    // The cast lets values through that the type forbids. Only the start of the message is
    // matched, as its end shows the refused id.
    expect(() => apiPath('/locations/', id as Identifier, '/more')).toThrow(
      /^API - Invalid record id/,
    );
  });
});
