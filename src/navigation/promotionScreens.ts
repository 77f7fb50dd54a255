// The two promotion pages, in-app and web: one piece of the web's bundle (webChunks.ts).
export { Promotion } from '@/screens/Promotion';
export { PromotionExternal } from '@/screens/PromotionExternal';
