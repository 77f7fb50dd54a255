import type { LocalPackage } from '@/services/records';

/** The app's version and the update package's label, the empty ones left out, joined by " - ". */
export function versionText({ appVersion, label }: Pick<LocalPackage, 'appVersion' | 'label'>) {
  return [appVersion, label].filter((part) => typeof part === 'string' && part !== '').join(' - ');
}
