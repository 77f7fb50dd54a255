// The start of the process: a well-formed build gives AppRoot under the configured name; a build
// whose configuration is malformed shows which variable to fix.
import { render, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fake-phone';
import { checkConfig, parseExtra } from './config';
import { readExtraFromEnv } from './extra';
import type { BackgroundEntries } from './backgroundEntries';
import { startApp, startAppInSteps, type LoadedApp, type StartedApp } from './startApp';

/**
 * The changes are spread last, so they win over the test environment's values. An empty string
 * stays in place as a value; it does not remove the variable.
 */
function extraWith(changes: Record<string, string>) {
  return readExtraFromEnv({
    VELMORA_API_URL: `http://127.0.0.1:${process.env.VELMORA_TEST_PORT}`,
    VELMORA_API_TOKEN: process.env.VELMORA_TEST_API_TOKEN,
    VELMORA_MAP_TOKEN: process.env.VELMORA_TEST_MAP_TOKEN,
    ...changes,
  });
}

/** A load that fails as the app's modules do on a build with this configuration. */
const loadWithConfig = (extra: unknown) => () => {
  checkConfig(parseExtra(extra));
  // Reached only when the configuration is accepted. This message names no variable, so the case
  // that expected one then fails.
  throw new Error('the configuration was expected to fail');
};

describe('the start of the app', () => {
  // The app's modules, which startApp loads, are loaded (and on a cold cache compiled) before the
  // first case and outside its time.
  beforeAll(() => {
    // These fill Jest's module registry, so the `require` calls inside `startApp` find the modules
    // already loaded.
    require('./AppRoot');
    require('./backgroundEntries');
    require('./firstScreenRequests');
  }, 120_000);

  it('gives AppRoot, to be registered under the configured name', () => {
    // Without an argument `startApp` runs the real `loadApp`: translations, first requests, then
    // the root's definitions.
    const started = startApp();
    expect(started.error).toBeUndefined();
    expect(started.name).toBe('VelmoraTouristInfo');
    expect(started.Root.name).toBe('AppRoot');
  });

  it.each([
    ['a malformed API token', extraWith({ VELMORA_API_TOKEN: 'not-a-token' }), 'VELMORA_API_TOKEN'],
    ['a missing API token', extraWith({ VELMORA_API_TOKEN: '' }), 'VELMORA_API_TOKEN'],
    [
      'a server address over plain http',
      extraWith({ VELMORA_API_URL: 'http://api.velmora.example' }),
      'VELMORA_API_URL',
    ],
    ['a build made without its configuration', undefined, 'app.config.ts'],
  ])('shows a plain error screen naming the problem for %s', async (_, extra, named) => {
    // `startApp` does not throw here. It catches the load's error and returns only `Root` and
    // `error`, which is why `name` is undefined below.
    const started = startApp(loadWithConfig(extra));
    expect(started.name).toBeUndefined();
    expect(started.error?.message).toContain(named);
    const { Root } = started;
    await render(<Root />);
    expect(screen.getByText('Velmora cannot start')).toBeTruthy();
    expect(screen.getByText(started.error!.message)).toBeTruthy();
    // Nothing else would take the launch screen away.
    expect(fakePhone.splashScreen.hidden).toBe(true);
  });

  it('keeps the token itself off the error screen', async () => {
    // Forty hex digits, but the letters are capitals: close enough to a real token that printing
    // it in the message would matter.
    const secretLike = 'ABCDEF0123456789ABCDEF0123456789ABCDEF01';
    const { Root } = startApp(loadWithConfig(extraWith({ VELMORA_API_TOKEN: secretLike })));
    await render(<Root />);
    expect(screen.getByText(/VELMORA_API_TOKEN/)).toBeTruthy();
    // A regular expression matches part of a text, so the value would also be found inside a
    // longer message. A plain string would have to equal the whole text.
    expect(screen.queryByText(new RegExp(secretLike))).toBeNull();
  });

  it('shows what went wrong for a failure that is not an error object', async () => {
    const { Root, error } = startApp(() => {
      throw 'translations missing';
    });
    // `startApp` wraps anything that is not an `Error` as `new Error(String(thrown))`, so a thrown
    // string becomes the message unchanged.
    expect(error?.message).toBe('translations missing');
    await render(<Root />);
    expect(screen.getByText('translations missing')).toBeTruthy();
  });
});

describe('the start in steps', () => {
  // The empty `backgroundEntries` is enough because the start only passes it through to `register`
  // and never looks inside.
  const loaded: LoadedApp = {
    Root: function Loaded() {
      return null;
    },
    name: 'VelmoraTouristInfo',
    backgroundEntries: {} as BackgroundEntries,
  };
  // One shared instance, so that `toBe` below can show that the very same error comes through, not
  // a copy or a wrapper.
  const configError = new Error('VELMORA_API_TOKEN must be 40 lower-case hex characters');
  const failing = () => {
    throw configError;
  };

  /** Starts with stand-in parts; gives what ran, in order, and what was registered. */
  function start(parts: { begin?: () => void; layer?: () => void; root?: () => LoadedApp }) {
    const ran: string[] = [];
    const registered: StartedApp[] = [];
    // The arrays are returned as soon as this call ends, so the cases rely on the steps having all
    // run by then.
    startAppInSteps(
      (app) => {
        ran.push('register');
        registered.push(app);
      },
      {
        begin: [
          () => {
            ran.push('begin');
            parts.begin?.();
          },
          () => ran.push('requests'),
        ],
        layers: [() => ran.push('layer 1'), () => (ran.push('layer 2'), parts.layer?.())],
        root: () => {
          ran.push('root');
          return (parts.root ?? (() => loaded))();
        },
      },
    );
    return { ran, registered };
  }

  it('sends the first requests, loads the layers bottom up, then registers the root, all before the bundle ends (phones ask for the root by its name right after)', () => {
    const { ran, registered } = start({});
    expect(ran).toEqual(['begin', 'requests', 'layer 1', 'layer 2', 'root', 'register']);
    expect(registered).toEqual([
      {
        Root: loaded.Root,
        name: 'VelmoraTouristInfo',
        backgroundEntries: loaded.backgroundEntries,
      },
    ]);
  });

  // In the first row "begin" throws, so "requests" and both layers are skipped. The last step then
  // repeats the first steps inside the guard, where "begin" throws again before "requests" or
  // "root": hence "begin" twice, then "register". In the second row the layer's error is swallowed
  // and the remaining steps go on, until the root throws the error again inside the guard.
  it.each([
    ['the first step', { begin: failing }, ['begin', 'begin', 'register']],
    [
      'a layer that the root needs',
      { layer: failing, root: failing },
      ['begin', 'requests', 'layer 1', 'layer 2', 'root', 'register'],
    ],
  ])(
    'registers the error screen, naming the problem, when %s fails on a malformed configuration',
    async (_, parts, ran) => {
      const started = start(parts);
      expect(started.ran).toEqual(ran);
      // A failed start must still register exactly one component, or the phone would have no root
      // to show.
      expect(started.registered).toHaveLength(1);
      const [app] = started.registered as [StartedApp];
      expect(app.name).toBeUndefined();
      expect(app.error).toBe(configError);
      const { Root } = app;
      await render(<Root />);
      expect(screen.getByText('Velmora cannot start')).toBeTruthy();
      expect(screen.getByText(configError.message)).toBeTruthy();
    },
  );
});
