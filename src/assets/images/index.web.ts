// The app's built-in pictures in the browser. The web export ships one file per picture (the 1x
// one) and no density variants, so the pictures that are drawn at a size of their own (the
// drawer's logo, the menu, back and close icons, the contact links' icons and the welcome card's
// logo) come from files drawn at three times their size (web/, by scripts/make-images.ts): crisp
// up to a device scale of 3.
import type { ImageSourcePropType } from 'react-native';

import { imageIn, table, type ImageTable } from './table';

export type { ImageKey } from './table';

export const images: ImageTable = {
  ...table,
  ic_nav_header: require('./web/ic_nav_header.png'),
  ic_menu: require('./web/ic_menu.png'),
  ic_back: require('./web/ic_back.png'),
  ic_close: require('./web/ic_close.png'),
  ic_welcome_card: require('./web/ic_welcome_card.png'),
  ic_globe: require('./web/ic_globe.png'),
  ic_facebook: require('./web/ic_facebook.png'),
  ic_twitter: require('./web/ic_twitter.png'),
  ic_instagram: require('./web/ic_instagram.png'),
  ic_pinterest: require('./web/ic_pinterest.png'),
  ic_youtube: require('./web/ic_youtube.png'),
  ic_vimeo: require('./web/ic_vimeo.png'),
};

/** The image of a key, or undefined when the table has none under that name. */
export function imageOf(key: string): ImageSourcePropType | undefined {
  return imageIn(images, key);
}
