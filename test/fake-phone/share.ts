// Fake share sheet: records what the app offered to share and closes as the test says: the user
// picks an app (the default), dismisses the sheet, the message is copied instead (a browser
// without a share sheet), or the phone cannot show it at all.
import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/share/types';

export interface FakeShareSheet extends ShareSheet {
  /** Everything offered to the sheet, in order (also what the sheet failed to show). */
  readonly offered: ShareContent[];
  /** From now on the user closes the sheet without choosing an app. */
  dismissNext(): void;
  /** From now on there is no sheet: the message goes to the clipboard instead. */
  copyNext(): void;
  /** From now on the sheet fails to open with `error`. */
  fail(error?: Error): void;
  reset(): void;
}

function createFakeShareSheet(): FakeShareSheet {
  const offered: ShareContent[] = [];
  let outcome: ShareOutcome['action'] = 'shared';
  let failure: Error | null = null;

  return {
    offered,
    async share(content) {
      offered.push({ ...content });
      if (failure) throw failure;
      return { action: outcome };
    },
    dismissNext() {
      outcome = 'dismissed';
    },
    copyNext() {
      outcome = 'copied';
    },
    fail(error = new Error('Share sheet unavailable')) {
      failure = error;
    },
    reset() {
      offered.length = 0;
      outcome = 'shared';
      failure = null;
    },
  };
}

export const fakeShareSheet = createFakeShareSheet();

/** Stands in for `@/platform/share` in the native test projects. */
export const module = { shareSheet: fakeShareSheet };
