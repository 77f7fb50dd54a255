// The update calls and facts of expo-updates, from their own module: the package root adds its
// React hooks and event emitter, which the adapter does not use.
import * as ExpoUpdates from 'expo-updates/build/Updates';

import { createUpdates } from './createUpdates';
import type { Updates } from './types';

export const updates: Updates = createUpdates(ExpoUpdates, __DEV__);
