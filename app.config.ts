// The Expo config. The build configuration and the maker's settings come from the environment
// (see .env.example) and travel to the app as `extra`, read back by src/app/config.ts.
import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as Extra from './src/app/extra';

// Expo compiles this file on its own, without following its imports; the shared reader is
// TypeScript as well, so it is loaded through tsx.
const { readExtraFromEnv } = requireTypeScript('./src/app/extra.ts', __filename) as typeof Extra;

const config: ExpoConfig = {
  name: 'Velmora Tourist Info',
  slug: 'velmora-tourist-info',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra: { ...readExtraFromEnv(process.env) },
};

export default config;
