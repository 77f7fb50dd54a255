import { deepFreeze } from './deepFreeze';
import type { PromotionRecord } from './types';

/** Every field of an in-app promotion page. */
export const promotionDefaultProps: Readonly<PromotionRecord> = deepFreeze<PromotionRecord>({
  id: null,
  name: '',
  title: { en: '', nl: '' },
  description: { en: '', nl: '' },
  icon_url: '',
  is_active: true,
  image_url: '',
  content_type: 'native_view',
  items: [],
  more_info: '',
});
