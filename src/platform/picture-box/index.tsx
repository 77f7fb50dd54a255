import { View } from 'react-native';

import { loaderPicture } from './loaderPicture';
import type { PictureBox } from './types';

/** Phones: the image loader over the whole box, in a view that is the box. */
export const pictureBox: PictureBox = ({ style, picture, children }) => (
  <View style={style}>
    {picture !== null && loaderPicture(picture)}
    {children}
  </View>
);

export type { BoxedPicture, PictureBox, PictureBoxProps, PictureProps } from './types';
