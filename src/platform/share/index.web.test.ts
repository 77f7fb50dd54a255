import { shareSheet } from './index.web';

type Share = (data: ShareData) => Promise<void>;

function giveBrowserShare(share: Share | undefined): void {
  Object.defineProperty(window.navigator, 'share', {
    value: share,
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  giveBrowserShare(undefined);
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
    expect(share.mock.calls).toEqual([[expected]]);
  });

  it('reports a sheet closed by the user as dismissed, not as a failure', async () => {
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
    await expect(shareSheet.share({ message: 'x' })).rejects.toBe(denied);
  });

  it('fails clearly in a browser without a share sheet', async () => {
    giveBrowserShare(undefined);
    await expect(shareSheet.share({ message: 'x' })).rejects.toThrow(
      'Share is not supported in this browser',
    );
  });
});
