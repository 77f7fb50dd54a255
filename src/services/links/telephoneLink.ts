import { platformOS } from '@/platform/os';

/**
 * The address that dials `number`: on iOS "telprompt:" (the phone asks the user before it dials),
 * elsewhere "tel:" (the dialler opens with the number).
 */
export function telephoneLink(number: string): string {
  return `${platformOS === 'ios' ? 'telprompt' : 'tel'}:${number}`;
}
