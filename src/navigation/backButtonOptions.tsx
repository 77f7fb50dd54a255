import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

/** The name of a header's back button: "Back", or "Close" where it closes a sheet. */
export type BackButtonName = 'back' | 'close';

/**
 * On phones the stacks' own back button stays: the system names it in the phone's language.
 * (This file is .tsx as its web variant is: the bundler takes a plain `.ts` file before a
 * `.web.tsx` one, and the browser would get this phone version.)
 */
export function backButtonOptions(
  _icon: ImageSourcePropType,
  _name: BackButtonName,
): NativeStackNavigationOptions {
  return {};
}
