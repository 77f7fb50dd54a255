// The browser app's new version: a test says when one is ready; the fake keeps who watches and
// how often the app asked to start it now.
import type { NewVersion } from '@/platform/new-version/types';

export interface FakeNewVersion extends NewVersion {
  /** A new version has been fetched and waits: tells every watcher. */
  becomeReady(): void;
  /** How many watchers there are now. */
  watchers(): number;
  /** How often `startNow` was called. */
  startedNow: number;
  reset(): void;
}

function createFakeNewVersion(): FakeNewVersion {
  const listeners = new Set<() => void>();
  return {
    startedNow: 0,
    watch(onReady) {
      const listener = () => onReady();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startNow() {
      this.startedNow += 1;
    },
    becomeReady() {
      [...listeners].forEach((listener) => listener());
    },
    watchers: () => listeners.size,
    reset() {
      listeners.clear();
      this.startedNow = 0;
    },
  };
}

export const fakeNewVersion = createFakeNewVersion();

/** Stands in for `@/platform/new-version`. */
export const module = { __esModule: true, newVersion: fakeNewVersion };
