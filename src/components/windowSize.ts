import { Dimensions } from 'react-native';

/**
 * The width of the app's window, read once when the app starts (on the web, the width of the
 * column the app draws in: see windowSize.web.ts). Card widths, the 16:9 picture height, the
 * drawer's logo and the map previews are computed from it; turning the phone does not change
 * them.
 */
export const windowWidth: number = Dimensions.get('window').width;

/** Width divided by this is the height of a 16:9 block. */
export const wideAspectRatio = 1.7777777777777777;
