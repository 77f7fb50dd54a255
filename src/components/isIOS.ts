import { platformOS } from '@/platform/os';

/**
 * The one place where the UI kit and the header controls tell iOS apart: iOS uses its action
 * sheet and its own loading look, Android and the web use the drop-down picker and the dimmed
 * loading box.
 */
export const isIOS: boolean = platformOS === 'ios';
