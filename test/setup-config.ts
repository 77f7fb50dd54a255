// The per-worker demo server address and tokens, and the build configuration that points the app
// at them. Shared by the native and the web jest projects.
import { randomBytes } from 'node:crypto';

import { testPort } from './testPorts';

if (!process.env.VELMORA_TEST_PORT) {
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  // The parent process id separates concurrent jest runs on one machine.
  process.env.VELMORA_TEST_PORT = String(testPort(worker, String(process.ppid)));
}
if (!process.env.VELMORA_TEST_API_TOKEN) {
  process.env.VELMORA_TEST_API_TOKEN = randomBytes(20).toString('hex');
}

// A made-up map token of the vendor's public form, fresh for each run (no real token in tests).
if (!process.env.VELMORA_TEST_MAP_TOKEN) {
  const segment = (bytes: number, length: number) =>
    randomBytes(bytes).toString('base64url').slice(0, length);
  process.env.VELMORA_TEST_MAP_TOKEN = `pk.${segment(57, 76)}.${segment(16, 22)}`;
}

// The build configuration of the tests: the app's config points at this worker's demo server.
// Every load of expo-constants carries it, also after jest.resetModules / jest.isolateModules.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readExtraFromEnv } = jest.requireActual('@/app/extra');
  const constants = actual.default as { expoConfig: object | null; __rawManifest_TEST: unknown };
  constants.__rawManifest_TEST = {
    ...constants.expoConfig,
    extra: readExtraFromEnv({
      ...process.env,
      VELMORA_API_URL: 'http://127.0.0.1:' + process.env.VELMORA_TEST_PORT,
      VELMORA_API_TOKEN: process.env.VELMORA_TEST_API_TOKEN,
      VELMORA_MAP_TOKEN: process.env.VELMORA_TEST_MAP_TOKEN,
    }),
  };
  return actual;
});
