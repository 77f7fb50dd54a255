export { promotionsCollection } from './promotionsCollection';
export { PromotionsContext } from './PromotionsContext';
export { PromotionsProvider, promotionsUnexpectedResult } from './PromotionsProvider';
export type { Promotion, PromotionsState, PromotionsValue } from './types';
export { usePromotions } from './usePromotions';
