import { images } from '@/assets/images';
import { markerImageNames, type MarkerImages } from '@/platform/map';

/** The marker pictures of the app's image table, handed to every map under their names. */
export const markerImages: MarkerImages = Object.fromEntries(
  markerImageNames.map((name) => [name, images[name]]),
);
