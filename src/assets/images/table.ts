// The app's built-in pictures, one PNG file per key (drawn by scripts/make-images.ts).
// Small icons come at 1x, 2x and 3x; the bundler picks the file for the phone's density.
import type { ImageSourcePropType } from 'react-native';

export const table = {
  ic_nav_header: require('./ic_nav_header.png'),
  ic_menu: require('./ic_menu.png'),
  ic_back: require('./ic_back.png'),
  ic_close: require('./ic_close.png'),
  ic_marker_turquoise: require('./ic_marker_turquoise.png'),
  ic_marker_lila: require('./ic_marker_lila.png'),
  ic_marker_blue: require('./ic_marker_blue.png'),
  ic_marker_red: require('./ic_marker_red.png'),
  ic_marker_green: require('./ic_marker_green.png'),
  ic_marker_pink: require('./ic_marker_pink.png'),
  ic_welcome_card: require('./ic_welcome_card.png'),
  ic_globe: require('./ic_globe.png'),
  ic_facebook: require('./ic_facebook.png'),
  ic_twitter: require('./ic_twitter.png'),
  ic_instagram: require('./ic_instagram.png'),
  ic_pinterest: require('./ic_pinterest.png'),
  ic_youtube: require('./ic_youtube.png'),
  ic_vimeo: require('./ic_vimeo.png'),
  img_header_card_second: require('./img_header_card_second.png'),
  img_first_card: require('./img_first_card.png'),
  img_second_card: require('./img_second_card.png'),
  img_placeholder_square: require('./img_placeholder_square.png'),
  img_placeholder_rect: require('./img_placeholder_rect.png'),
  ic_placeholder: require('./ic_placeholder.png'),
  ic_placeholder_square_offline: require('./ic_placeholder_square_offline.png'),
  ic_placeholder_rectangle_offline: require('./ic_placeholder_rectangle_offline.png'),
  ic_faq: require('./ic_faq.png'),
  img_faq: require('./img_faq.png'),
  img_transport: require('./img_transport.png'),
  ic_esc: require('./ic_esc.png'),
  ic_esf: require('./ic_esf.png'),
  img_esf: require('./img_esf.png'),
  ic_zpk: require('./ic_zpk.png'),
};

export type ImageKey = keyof typeof table;

export type ImageTable = { readonly [K in ImageKey]: ImageSourcePropType };

/** The image of a key in a table, or undefined when the table has none under that name. */
export function imageIn(images: ImageTable, key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(images, key) ? images[key as ImageKey] : undefined;
}
