import type { ImageContentFit } from 'expo-image';
import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import { loaderPicture } from './loaderPicture';
import { viewBase } from './viewBase';
import type { BoxedPicture, PictureBox } from './types';

/** The address of a source that is one web picture, or null for any other source. */
function addressOf(source: BoxedPicture['source']): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** Whether the caller asked for something of the picture that only the image loader does. */
function needsLoader({ props }: BoxedPicture): boolean {
  const { testID: _testID, accessibilityLabel: _label, ...others } = props;
  return Object.values(others).some((value) => value !== undefined);
}

const objectFits: Readonly<Record<ImageContentFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

/**
 * A web picture as the image loader draws it in the browser (an `<img>` over the whole box,
 * loaded when it comes near the window), without the loader's five components around it: a list
 * draws one per card. Any other picture (one of the image table, a set of sources) and any
 * picture with more asked of it than a test id and a label goes through the loader.
 */
function plainPicture(picture: BoxedPicture, address: string) {
  const { source, contentFit, onLoad, onError, props } = picture;
  return createElement('img', {
    // A new address is a new element: the last picture does not stand while the next loads.
    key: address,
    src: address,
    alt: props.accessibilityLabel ?? '',
    'data-testid': props.testID,
    loading: 'lazy',
    style: { ...imageStyle, objectFit: objectFits[contentFit] ?? 'cover' },
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      onLoad({
        source: {
          url: image.currentSrc,
          width: image.naturalWidth,
          height: image.naturalHeight,
          mediaType: null,
        },
        cacheType: 'none',
      });
    },
    onError: () =>
      onError({ error: `Failed to load image from url: ${(source as { uri: string }).uri}` }),
  });
}

/** The browser: the box is a plain element with a view's layout; so is the picture, if it can. */
export const pictureBox: PictureBox = ({ style, picture, children }) => {
  const address = picture && !needsLoader(picture) ? addressOf(picture.source) : null;
  const drawn =
    picture === null
      ? null
      : address !== null
        ? plainPicture(picture, address)
        : loaderPicture(picture);
  return unstable_createElement('div', {
    style: [viewBase, style],
    children: (
      <>
        {drawn}
        {children}
      </>
    ),
  });
};

// The loader's picture: the whole box, centred.
const imageStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};

export type { BoxedPicture, PictureBox, PictureBoxProps, PictureProps } from './types';
