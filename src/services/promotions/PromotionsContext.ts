/*
 * Shares the promotions state and its loaders; null without a provider.
 */
import { createContext } from 'react';

import type { PromotionsValue } from './types';

export const PromotionsContext = createContext<PromotionsValue | null>(null);
