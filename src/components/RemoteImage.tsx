import type { ImageContentFit, ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { checkedAddress } from '@/services/addresses/checkedAddress';
import { pictureBox, type PictureProps } from '@/platform/picture-box';
import { isDeepEqual, useSafeState } from '@/services/state';

/** Properties that go on to both image views. */
export type SharedImageProps = PictureProps;

export interface RemoteImageProps extends SharedImageProps {
  /** A picture: normally a record whose `uri` is a web address, or a picture of the image table. */
  source?: ImageSourcePropType | null;
  /** Shown when there is no address or the picture failed to load. */
  defaultSource?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  style?: StyleProp<ViewStyle>;
}

const contentFits: Readonly<Record<ImageResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

type WebSource = Exclude<ImageSourcePropType, number | readonly unknown[]>;

/** A web picture with its address checked (`checkedAddress`), or null when it has none usable. */
function checkedSource<T extends WebSource>(entry: T | null | undefined): T | null {
  const uri = checkedAddress((entry as { uri?: unknown } | null | undefined)?.uri);
  if (uri === null || !entry) return null;
  return (entry as { uri?: unknown }).uri === uri ? entry : { ...entry, uri };
}

/**
 * The source to hand to the image loader, or null when it names no picture: no source, a record
 * without an address or with one that the app refuses (another scheme, "//host/x", plain http
 * off this machine: `checkedAddress`). Pictures of the image table resolve to a packaged
 * address and are shown through the loader like web pictures.
 */
export function loadableSource(
  source: ImageSourcePropType | null | undefined,
): ImageSourcePropType | null {
  if (source === null || source === undefined) return null;
  // A picture of the image table: the bundler gives every packaged picture its address.
  if (typeof source === 'number') return source;
  if (Array.isArray(source)) {
    const usable = source.map((entry) => checkedSource(entry)).filter((entry) => entry !== null);
    return usable.length > 0 ? usable : null;
  }
  return checkedSource(source as WebSource);
}

const emptyStyle: StyleProp<ViewStyle> = {};

function RemoteImageView({
  source,
  defaultSource = images.img_placeholder_square,
  resizeMode = 'cover',
  onLoad,
  onError,
  style = emptyStyle,
  ...shared
}: RemoteImageProps) {
  // Set by the first failed load and kept for as long as the view exists.
  const [failed, setFailed] = useSafeState(false);
  const loadable = useMemo(() => loadableSource(source), [source]);

  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      setFailed(true);
      if (typeof onError === 'function') onError(event);
    },
    [onError, setFailed],
  );
  const handleLoad = useCallback(
    (event: ImageLoadEventData) => {
      if (typeof onLoad === 'function') onLoad(event);
    },
    [onLoad],
  );

  const picture =
    loadable === null
      ? null
      : {
          source: loadable,
          contentFit: contentFits[resizeMode] ?? 'cover',
          onError: handleError,
          onLoad: handleLoad,
          props: shared,
        };

  return pictureBox({
    style,
    picture,
    children: (failed || loadable === null) && (
      <PlainImage {...shared} source={defaultSource} resizeMode={resizeMode} style={styles.fill} />
    ),
  });
}

const styles = StyleSheet.create({
  // The whole box, whatever size the picture has: the web's image view otherwise takes a
  // packaged picture's own size (300 by 300 for the square placeholder) over the box's.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

function sameProps(a: RemoteImageProps, b: RemoteImageProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof RemoteImageProps)[]);
  for (const key of keys) {
    // Callers build `{ uri }` records afresh at every drawing: compare sources by content.
    if (key === 'source' ? !isDeepEqual(a.source, b.source) : a[key] !== b[key]) return false;
  }
  return true;
}

/**
 * A server picture over its placeholder. The placeholder shows only while the source has no
 * address or after the picture failed to load; while it loads, nothing is drawn.
 */
export const RemoteImage = memo(RemoteImageView, sameProps);
