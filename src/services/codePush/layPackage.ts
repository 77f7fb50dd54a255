import type { UpdatePackageInfo } from '@/platform/updates/types';
import type { LocalPackage } from '@/services/records/localPackageDefaultProps';

const fields = [
  'description',
  'label',
  'isFirstRun',
  'isMandatory',
  'isPending',
  'packageHash',
  'packageSize',
] as const;

/** `current` with the fields that the update service reported laid over it; the rest stay. */
export function layPackage(current: LocalPackage, reported: UpdatePackageInfo): LocalPackage {
  const next: LocalPackage = { ...current };
  for (const field of fields) {
    const value = reported[field];
    if (value !== undefined && value !== null) Object.assign(next, { [field]: value });
  }
  return next;
}
