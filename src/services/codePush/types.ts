import type { LocalPackage } from '@/services/records/localPackageDefaultProps';

/** What `CodePushProvider` offers: the update operation and the running package's record. */
export interface CodePushState {
  /** Synchronises with the update service, reads the running package, hides the splash screen. */
  update: () => Promise<void>;
  localPackage: LocalPackage;
}
