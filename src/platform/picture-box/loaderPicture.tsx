import { Image as ImageLoader } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { BoxedPicture } from './types';

/** The image loader's view of a picture, over the whole box. */
export function loaderPicture(picture: BoxedPicture) {
  return (
    <ImageLoader
      {...picture.props}
      // Without a label of its caller's the picture is decoration: screen readers pass it by
      // (the web's image view takes its empty alternative text from the label, not `alt`).
      accessibilityLabel={picture.props.accessibilityLabel ?? ''}
      source={picture.source}
      contentFit={picture.contentFit}
      onError={picture.onError}
      onLoad={picture.onLoad}
      style={StyleSheet.absoluteFill}
    />
  );
}
