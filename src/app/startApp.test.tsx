// The start of the process: a well-formed build gives AppRoot under the configured name; a build
// whose configuration is malformed shows which variable to fix.
import { render, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fake-phone';
import { checkConfig, parseExtra } from './config';
import { readExtraFromEnv } from './extra';
import { startApp } from './startApp';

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
  throw new Error('the configuration was expected to fail');
};

describe('the start of the app', () => {
  // The app's modules, which startApp loads, are loaded (and on a cold cache compiled) before the
  // first case and outside its time.
  beforeAll(() => {
    require('./AppRoot');
    require('./backgroundEntries');
    require('./firstScreenRequests');
  }, 120_000);

  it('gives AppRoot, to be registered under the configured name', () => {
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
    const secretLike = 'ABCDEF0123456789ABCDEF0123456789ABCDEF01';
    const { Root } = startApp(loadWithConfig(extraWith({ VELMORA_API_TOKEN: secretLike })));
    await render(<Root />);
    expect(screen.getByText(/VELMORA_API_TOKEN/)).toBeTruthy();
    expect(screen.queryByText(new RegExp(secretLike))).toBeNull();
  });

  it('shows what went wrong for a failure that is not an error object', async () => {
    const { Root, error } = startApp(() => {
      throw 'translations missing';
    });
    expect(error?.message).toBe('translations missing');
    await render(<Root />);
    expect(screen.getByText('translations missing')).toBeTruthy();
  });
});
