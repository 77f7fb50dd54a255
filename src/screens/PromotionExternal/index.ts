export { PromotionExternal } from './PromotionExternal';
