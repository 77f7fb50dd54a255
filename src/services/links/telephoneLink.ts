import { Platform } from 'react-native';

/**
 * The address that dials `number`: on iOS "telprompt:" (the phone asks the user before it dials),
 * elsewhere "tel:" (the dialler opens with the number).
 */
export function telephoneLink(number: string): string {
  return `${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${number}`;
}
