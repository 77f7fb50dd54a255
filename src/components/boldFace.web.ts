import type { TextStyle } from 'react-native';

import { fonts } from '@/components/theme/fonts';

/**
 * The app's bold text in the browser: the bold family at weight 700, the weight its face is
 * registered with (src/app/fonts.web.ts). The page then knows the text is bold, as it looks (a
 * contrast check reads bold text from 18.67 px as large), and lays no synthetic bold over it.
 */
export const boldFace: Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>> = Object.freeze({
  fontFamily: fonts['PxGrotesk-Bold'],
  fontWeight: '700',
});
