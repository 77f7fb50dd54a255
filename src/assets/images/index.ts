// The app's built-in pictures on phones: the table of ./table.ts, whose small icons the bundler
// takes at the phone's density (1x, 2x or 3x).
import type { ImageSourcePropType } from 'react-native';

import { imageIn, table, type ImageTable } from './table';

export type { ImageKey } from './table';

export const images: ImageTable = table;

/** The image of a key, or undefined when the table has none under that name. */
export function imageOf(key: string): ImageSourcePropType | undefined {
  return imageIn(images, key);
}
