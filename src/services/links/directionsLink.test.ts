/*
 * Checks which coordinates give a route link and how that link is written for each platform. The
 * platform is passed in explicitly, so one run covers them all; a single case leaves it to the
 * default.
 */
import { directionsDestination, directionsLink } from './directionsLink';

const google = (place: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=driving&dir_action=navigate`;
const apple = (place: string) => `https://maps.apple.com/?daddr=${place}&dirflg=d`;

describe('directionsLink', () => {
  // "1e-7" is written out through ten decimals, "0.0000001000", and loses its trailing zeros.
  // Numeric texts become numbers first, so "51.90" gives 51.9, and extra fields such as the
  // altitude are ignored.
  it.each([
    ['ios', { latitude: 51.9225, longitude: 4.4792 }, apple('51.9225,4.4792')],
    ['android', { latitude: 51.9225, longitude: 4.4792 }, google('51.9225,4.4792')],
    ['web', { latitude: 51.9225, longitude: 4.4792 }, google('51.9225,4.4792')],
    ['android', { latitude: -33.5, longitude: -70.25 }, google('-33.5,-70.25')],
    ['ios', { latitude: 0, longitude: 0 }, apple('0,0')],
    ['android', { latitude: 1e-7, longitude: 4 }, google('0.0000001,4')],
    ['ios', { latitude: '51.90', longitude: ' 4.48 ' }, apple('51.9,4.48')],
    ['android', { latitude: 51.9, longitude: 4.4, altitude: 3 }, google('51.9,4.4')],
  ] as const)('on %s asks for a drive to %j', (platform, coordinates, link) => {
    expect(directionsLink(coordinates, platform)).toBe(link);
  });

  it('builds the link of the platform it runs on by default', () => {
    const link = directionsLink({ latitude: 52, longitude: 4 });
    // The test may run under either platform, so both forms are accepted.
    expect([apple('52,4'), google('52,4')]).toContain(link);
  });

  // The empty latitude matters because `Number('')` is 0: without the pattern check it would pass
  // as a point on the equator.
  it.each([
    ['no coordinates', null],
    ['nothing at all', undefined],
    ['a text', '51.9,4.4'],
    ['a missing longitude', { latitude: 51.9 }],
    ['an empty latitude', { latitude: '', longitude: 4.4 }],
    ['a latitude beyond the pole', { latitude: 91, longitude: 4.4 }],
    ['a longitude beyond the date line', { latitude: 51.9, longitude: 180.5 }],
    ['a number that is not finite', { latitude: Number.NaN, longitude: 4.4 }],
    // Text from the server never reaches the query of the link.
    ['extra query parameters in a text', { latitude: '51.9&saddr=0,0', longitude: '4.4' }],
    ['a text with a unit', { latitude: '51.9N', longitude: '4.4E' }],
  ])('gives no link for %s', (_case, coordinates) => {
    // Coordinates are judged before the platform is looked at, so both platforms must refuse the
    // same input.
    expect(directionsLink(coordinates, 'android')).toBeNull();
    expect(directionsLink(coordinates, 'ios')).toBeNull();
    expect(directionsDestination(coordinates)).toBeNull();
  });
});
