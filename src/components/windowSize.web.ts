import { Dimensions } from 'react-native';

import { appColumnMaxWidth } from './appColumn';

/**
 * The width of the app's window, read once when the app starts: the browser window's width, up
 * to the width of the column that the app draws in on wide windows (AppFrame). Everything that
 * the layout ties to the window's width takes this one, so a wide window shows the phone layout.
 */
export const windowWidth: number = Math.min(Dimensions.get('window').width, appColumnMaxWidth);

/** Width divided by this is the height of a 16:9 block. */
export const wideAspectRatio = 1.7777777777777777;
