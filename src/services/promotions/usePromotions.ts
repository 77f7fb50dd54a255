import { useContext } from 'react';

import { PromotionsContext } from './PromotionsContext';
import type { PromotionsValue } from './types';

/** The promotions of the enclosing `PromotionsProvider`, with its load and refresh. */
export function usePromotions(): PromotionsValue {
  const value = useContext(PromotionsContext);
  if (!value) throw new Error('usePromotions must be used inside a PromotionsProvider');
  return value;
}
