import * as ExpoUpdates from 'expo-updates';

import { createUpdates } from './createUpdates';
import type { Updates } from './types';

export const updates: Updates = createUpdates(ExpoUpdates, __DEV__);
