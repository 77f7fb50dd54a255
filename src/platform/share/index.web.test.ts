/*
 * Exercises the web share sheet along its three routes: the browser's own sheet, the clipboard API
 * and the page's copy command. The helpers install or take away each browser feature on the shared
 * window and document, and the adapter looks for them at every call, so one import serves all
 * tests. Each route is reached only when the one before it is missing or, for the clipboard,
 * refuses.
 */
import { shareSheet } from './index.web';

type Share = (data: ShareData) => Promise<void>;

/**
 * Passing undefined leaves a property that is not a function, which the adapter treats as a
 * browser without a share sheet.
 */
function giveBrowserShare(share: Share | undefined): void {
  Object.defineProperty(window.navigator, 'share', {
    value: share,
    configurable: true,
    writable: true,
  });
}

type WriteText = (text: string) => Promise<void>;

function giveClipboard(writeText: WriteText | undefined): void {
  Object.defineProperty(window.navigator, 'clipboard', {
    value: writeText === undefined ? undefined : { writeText },
    configurable: true,
    writable: true,
  });
}

/** The page's copy command: what it copied, or refused when `works` is false. */
function giveCopyCommand(works: boolean): string[] {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    value: (command: string) => {
      // The adapter focuses its temporary textarea before it runs the command, so the active
      // element holds the text to be copied.
      const field = document.activeElement as HTMLTextAreaElement | null;
      if (works && command === 'copy' && field?.value !== undefined) copied.push(field.value);
      // The adapter takes this return value as the outcome of the copy; false makes it report that
      // sharing is not supported.
      return works;
    },
    configurable: true,
    writable: true,
  });
  return copied;
}

// The navigator and document outlive each test. Resetting all three features stops a fake from
// deciding the route of the next test.
afterEach(() => {
  giveBrowserShare(undefined);
  giveClipboard(undefined);
  giveCopyCommand(false);
});

describe('the share sheet on the web', () => {
  it.each([
    [
      'a message alone',
      { message: 'https://velmora.example/l/12' },
      { text: 'https://velmora.example/l/12' },
    ],
    [
      'a message with a subject',
      { message: 'https://velmora.example/l/12', title: 'Harbour Museum' },
      { text: 'https://velmora.example/l/12', title: 'Harbour Museum' },
    ],
  ])('hands %s to the browser', async (_case, content, expected) => {
    const share = jest.fn<Promise<void>, [ShareData]>(async () => undefined);
    giveBrowserShare(share);
    await expect(shareSheet.share(content)).resolves.toEqual({ action: 'shared' });
    // Comparing the whole call list checks the number of calls as well as the renaming of message
    // to text.
    expect(share.mock.calls).toEqual([[expected]]);
  });

  it('reports a sheet closed by the user as dismissed, not as a failure', async () => {
    // The adapter recognises a closed sheet by the error's name; the message text plays no part.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    giveBrowserShare(async () => {
      throw abort;
    });
    await expect(shareSheet.share({ message: 'x' })).resolves.toEqual({ action: 'dismissed' });
  });

  it('passes other failures of the browser on', async () => {
    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    giveBrowserShare(async () => {
      throw denied;
    });
    // toBe asks for the very same error object, so wrapping it in a new one would fail.
    await expect(shareSheet.share({ message: 'x' })).rejects.toBe(denied);
  });

  describe('in a browser without a share sheet', () => {
    const message = 'https://velmora.example/l/12';

    it('copies the message to the clipboard and says so', async () => {
      const writeText = jest.fn<Promise<void>, [string]>(async () => undefined);
      giveClipboard(writeText);
      await expect(shareSheet.share({ message, title: 'Harbour Museum' })).resolves.toEqual({
        action: 'copied',
      });
      // The title is dropped on this route: only the message is copied.
      expect(writeText.mock.calls).toEqual([[message]]);
    });

    it.each([
      ['without the clipboard API', undefined],
      [
        'whose clipboard refuses the page',
        async () => {
          // Here writeText exists but rejects, so the adapter tries it first and then falls back
          // to the copy command.
          throw Object.assign(new Error('Document is not focused'), { name: 'NotAllowedError' });
        },
      ],
    ])('%s copies with the page’s copy command, leaving no field behind', async (_, writeText) => {
      giveClipboard(writeText);
      const copied = giveCopyCommand(true);
      await expect(shareSheet.share({ message })).resolves.toEqual({ action: 'copied' });
      expect(copied).toEqual([message]);
      // The textarea made for copying must be gone from the page afterwards.
      expect(document.querySelectorAll('textarea')).toHaveLength(0);
    });

    it('fails clearly when it can copy neither way', async () => {
      giveClipboard(undefined);
      // The command exists but returns false, so the last route fails too and the share rejects.
      giveCopyCommand(false);
      await expect(shareSheet.share({ message })).rejects.toThrow(
        'Share is not supported in this browser',
      );
    });
  });
});
