// Fake over-the-air update service. By default the app is up to date and runs its built-in
// scripts (no package). A test can offer an update, make the synchronisation or the package read
// fail, or hold the synchronisation until it releases it.
import type {
  SyncOptions,
  UpdatePackageInfo,
  UpdateStatus,
  Updates,
} from '@/platform/updates/types';

import { createGate } from './gate';

export interface FakeUpdates extends Updates {
  /** The options of every synchronisation, in order. */
  readonly syncs: SyncOptions[];
  /** Every status reported to a status callback, in order. */
  readonly statuses: UpdateStatus[];
  /** How often the current package was read. */
  readonly packageReads: number;
  /** How many synchronisations have ended (either way). */
  readonly syncsEnded: number;
  /** The next synchronisation finds, installs and starts this package. */
  offerUpdate(pkg: UpdatePackageInfo): void;
  setCurrentPackage(pkg: UpdatePackageInfo | null): void;
  failSync(error: Error): void;
  failCurrentPackage(error: Error): void;
  /** Holds the next synchronisations until the returned function is called. */
  holdSync(): () => void;
  reset(): void;
}

function createFakeUpdates(): FakeUpdates {
  let offered: UpdatePackageInfo | null = null;
  let current: UpdatePackageInfo | null = null;
  let syncFailure: Error | null = null;
  let packageFailure: Error | null = null;
  const gate = createGate();
  let packageReads = 0;
  let syncsEnded = 0;
  const syncs: SyncOptions[] = [];
  const statuses: UpdateStatus[] = [];

  return {
    syncs,
    statuses,
    get packageReads() {
      return packageReads;
    },
    get syncsEnded() {
      return syncsEnded;
    },
    async sync(options, onStatus) {
      syncs.push({ ...options });
      const report = (status: UpdateStatus) => {
        statuses.push(status);
        onStatus?.(status);
        return status;
      };
      try {
        report('CHECKING_FOR_UPDATE');
        if (gate.held) await gate.held;
        if (syncFailure) {
          report('UNKNOWN_ERROR');
          throw syncFailure;
        }
        if (!offered) return report('UP_TO_DATE');
        report('DOWNLOADING_PACKAGE');
        report('INSTALLING_UPDATE');
        current = { ...offered, isPending: options.installMode !== 'IMMEDIATE' };
        offered = null;
        return report('UPDATE_INSTALLED');
      } finally {
        syncsEnded += 1;
      }
    },
    async getCurrentPackage() {
      packageReads += 1;
      if (packageFailure) throw packageFailure;
      return current ? { ...current } : null;
    },
    offerUpdate(pkg) {
      offered = { ...pkg };
    },
    setCurrentPackage(pkg) {
      current = pkg ? { ...pkg } : null;
    },
    failSync(error) {
      syncFailure = error;
    },
    failCurrentPackage(error) {
      packageFailure = error;
    },
    holdSync() {
      return gate.hold();
    },
    reset() {
      offered = null;
      current = null;
      syncFailure = null;
      packageFailure = null;
      gate.reset();
      packageReads = 0;
      syncsEnded = 0;
      syncs.length = 0;
      statuses.length = 0;
    },
  };
}

export const fakeUpdates = createFakeUpdates();

/** Stands in for `@/platform/updates`. */
export const module = { __esModule: true, updates: fakeUpdates };
