// Fake link opening: the phone has an app for every URL unless a test says which it can open;
// records which URLs were asked about and which were opened. Opening can be made to fail.
import type { Links } from '@/platform/links/types';

export interface FakeLinks extends Links {
  /** Every URL passed to `canOpenURL`, in order. */
  readonly asked: string[];
  /** Every URL the phone opened, in order. */
  readonly opened: string[];
  /** Only URLs for which `test` is true can be opened from now on. */
  setOpenable(test: (url: string) => boolean): void;
  /** `canOpenURL` itself fails with `error`. */
  failCheck(error?: Error): void;
  /** `openURL` fails with `error` (the URL is then not recorded as opened). */
  failOpen(error?: Error): void;
  reset(): void;
}

function createFakeLinks(): FakeLinks {
  const asked: string[] = [];
  const opened: string[] = [];
  let openable: (url: string) => boolean = () => true;
  let checkError: Error | null = null;
  let openError: Error | null = null;

  return {
    asked,
    opened,
    async canOpenURL(url) {
      asked.push(url);
      if (checkError) throw checkError;
      return openable(url);
    },
    async openURL(url) {
      if (openError) throw openError;
      opened.push(url);
    },
    setOpenable(test) {
      openable = test;
    },
    failCheck(error = new Error('canOpenURL failed')) {
      checkError = error;
    },
    failOpen(error = new Error('openURL failed')) {
      openError = error;
    },
    reset() {
      asked.length = 0;
      opened.length = 0;
      openable = () => true;
      checkError = null;
      openError = null;
    },
  };
}

export const fakeLinks = createFakeLinks();

/** Stands in for `@/platform/links` in the native test projects. */
export const module = { links: fakeLinks };
