export { Promotion } from './Promotion';
export { PromotionTile, type PromotionTileProps } from './PromotionTile';
export { usePromotionParam } from './usePromotionParam';
