import type { TextStyle } from 'react-native';

import { fonts } from '@/components/theme/fonts';

/**
 * The app's bold text: the bold family, whose face is the weight (no synthetic bold laid over
 * it).
 */
export const boldFace: Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>> = Object.freeze({
  fontFamily: fonts['PxGrotesk-Bold'],
  fontWeight: 'normal',
});
