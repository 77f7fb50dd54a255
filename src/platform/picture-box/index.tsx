import { Image as ImageLoader } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PictureBox } from './types';

/** Phones: the image loader over the whole box, in a view that is the box. */
export const pictureBox: PictureBox = ({ style, picture, children }) => (
  <View style={style}>
    {picture !== null && (
      <ImageLoader
        {...picture.props}
        // Without a label of its caller's the picture is decoration: screen readers pass it by.
        accessibilityLabel={picture.props.accessibilityLabel ?? ''}
        source={picture.source}
        contentFit={picture.contentFit}
        onError={picture.onError}
        onLoad={picture.onLoad}
        style={StyleSheet.absoluteFill}
      />
    )}
    {children}
  </View>
);

export type { BoxedPicture, PictureBox, PictureBoxProps, PictureProps } from './types';
