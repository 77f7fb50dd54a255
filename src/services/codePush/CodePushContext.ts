/*
 * Carries the update state from CodePushProvider down to useCodePush; null means no provider.
 */
import { createContext } from 'react';

import type { CodePushState } from './types';

export const CodePushContext = createContext<CodePushState | null>(null);
