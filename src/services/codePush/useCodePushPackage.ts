import type { LocalPackage } from '@/services/records/localPackageDefaultProps';

import { useCodePush } from './useCodePush';

/** The record of the running update package. */
export function useCodePushPackage(): LocalPackage {
  return useCodePush().localPackage;
}
