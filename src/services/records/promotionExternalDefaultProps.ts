import { deepFreeze } from './deepFreeze';
import type { WebPromotionRecord } from './types';

/** Every field of a web page promotion. */
export const promotionExternalDefaultProps: Readonly<WebPromotionRecord> =
  deepFreeze<WebPromotionRecord>({
    id: null,
    name: '',
    title: { en: '', nl: '' },
    url: '',
    icon_url: '',
    is_active: true,
    content_type: 'webview',
  });
