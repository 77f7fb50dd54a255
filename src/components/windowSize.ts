import { Dimensions } from 'react-native';

/**
 * The width of the app window, read once when the app starts. Card widths and the 16:9 picture
 * height are computed from it; turning the phone does not change them.
 */
export const windowWidth: number = Dimensions.get('window').width;

/** Width divided by this is the height of a 16:9 block. */
export const wideAspectRatio = 1.7777777777777777;
