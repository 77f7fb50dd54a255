/*
 * Checks that the preset running the tests resolves React Native to a phone platform, not to web.
 */
import { Platform } from 'react-native';

test('runs under a phone preset', () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});
