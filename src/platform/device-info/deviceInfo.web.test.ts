/*
 * Runs the web device adapter over user-agent texts of phones, tablets and computers and compares
 * the system, version and model it reports. The adapter keeps its parsed facts in a module
 * variable, so adapterIn replaces navigator.userAgent and loads a fresh copy of the module for
 * each text. The screen metrics are checked by type only.
 */
import type { DeviceInfo } from './types';

/** The web adapter as a page with this user-agent text loads it. */
function adapterIn(userAgent: string): DeviceInfo {
  // The adapter reads the text at the first question, not when it loads, so this replacement has
  // to stay until afterEach restores it.
  jest.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  let adapter: DeviceInfo | undefined;
  // Without a module registry of its own, the facts cached for the first text would answer for the
  // later ones too.
  jest.isolateModules(() => {
    adapter = (require('./index.web') as { deviceInfo: DeviceInfo }).deviceInfo;
  });
  // The callback has already run here, but TypeScript does not follow the assignment inside it,
  // hence the cast.
  return adapter as DeviceInfo;
}

afterEach(() => jest.restoreAllMocks());

describe('the web adapter', () => {
  // The Android texts also contain "Linux", so these rows depend on Android being tried first. In
  // the second row the model field is "SM-G960F Build/PPR1.180610.011" and is cut before "Build";
  // for the iPad, 16_6_1 becomes 16.6.1.
  it.each([
    [
      'Android phone with its model',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { system: 'Android', version: '14', model: 'Pixel 8' },
    ],
    [
      'Android with a build number after the model',
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3729.157 Mobile Safari/537.36',
      { system: 'Android', version: '9', model: 'SM-G960F' },
    ],
    [
      "Chrome's trimmed text: no model",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/141.0.0.0 Mobile Safari/537.36',
      { system: 'Android', version: '10', model: '' },
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { system: 'iOS', version: '17.4', model: 'iPhone' },
    ],
    [
      'iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { system: 'iOS', version: '16.6.1', model: 'iPad' },
    ],
    [
      'Windows 10 and 11 (both NT 10.0)',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      { system: 'Windows', version: '10', model: '' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      { system: 'Mac OS', version: '10.15.7', model: '' },
    ],
    [
      'a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      { system: 'Chrome OS', version: '14541.0.0', model: '' },
    ],
    [
      'desktop Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      { system: 'Linux', version: '', model: '' },
    ],
    ['a text it cannot read', 'curl/8.5.0', { system: '', version: '', model: '' }],
    ['no text at all', '', { system: '', version: '', model: '' }],
  ])('reads %s', (_case, userAgent, expected) => {
    const info = adapterIn(userAgent);
    expect({
      system: info.getSystemName(),
      version: info.getSystemVersion(),
      model: info.getModel(),
    }).toEqual(expected);
    // These two stay empty whatever the text says, even where it names a model.
    expect(info.getBrand()).toBe('');
    expect(info.getBuildNumber()).toBe('');
  });

  it("gives the screen's metrics", () => {
    const metrics = adapterIn('').getScreenMetrics();
    // The numbers come from the test environment's screen, so only their presence and type are
    // fixed.
    expect(metrics).toEqual({
      width: expect.any(Number),
      height: expect.any(Number),
      scale: expect.any(Number),
      fontScale: expect.any(Number),
    });
  });
});
