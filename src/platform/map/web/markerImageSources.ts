import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

import { markerImageNames, type MarkerImageName, type MarkerImages } from '../types';

export interface MarkerImageSource {
  name: MarkerImageName;
  /** Where the browser fetches the picture; null when the bundle gave it no address. */
  url: string | null;
  /** The picture's pixels per map point (its @2x/@3x scale). */
  pixelRatio: number;
}

/** The address of a packaged picture at the scale closest to `preferredScale`. */
export function packagedImageURL(
  source: ImageSourcePropType,
  preferredScale: number,
): { url: string; scale: number } | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const scale = asset.scales.reduce(
      (best, candidate) =>
        Math.abs(candidate - preferredScale) < Math.abs(best - preferredScale) ? candidate : best,
      asset.scales[0] ?? 1,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return { url: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, scale };
  }
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? { url: uri, scale: 1 } : null;
}

/** The six marker pictures handed in, as the web map loads them; one not handed in has no address. */
export function markerImageSources(
  images: MarkerImages,
  preferredScale: number,
): MarkerImageSource[] {
  return markerImageNames.map((name) => {
    const source = images[name];
    const resolved = source === undefined ? null : packagedImageURL(source, preferredScale);
    return { name, url: resolved?.url ?? null, pixelRatio: resolved?.scale ?? 1 };
  });
}
