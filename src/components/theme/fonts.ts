// The app's two font families, each named by itself: bold for titles, tab labels and emphasis,
// regular for drawer labels and body text.
export const fonts = {
  'PxGrotesk-Bold': 'PxGrotesk-Bold',
  'PxGrotesk-Regular': 'PxGrotesk-Regular',
} as const;

export type FontFamily = keyof typeof fonts;
