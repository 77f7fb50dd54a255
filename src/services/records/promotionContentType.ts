/** The two kinds of promotion: a web page, or a page built in the app from content items. */
export const promotionContentType = Object.freeze({
  webview: 'webview',
  native_view: 'native_view',
} as const);

export type PromotionContentType = keyof typeof promotionContentType;
