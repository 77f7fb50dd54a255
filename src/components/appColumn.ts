/**
 * On a wide browser window the app draws in a centred column of at most this width, on a quiet
 * backdrop: the layout the app is made for, at a phone's width, instead of one stretched across
 * the screen.
 */
export const appColumnMaxWidth = 480;
