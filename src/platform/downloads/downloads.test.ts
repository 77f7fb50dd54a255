// The phone downloader: what reaches react-native-blob-util on iOS and on Android.
import { Platform } from 'react-native';

import type { Downloads } from './types';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". A status of undefined makes the answer carry no status at all.
 */
const mockBlobUtil = {
  config: jest.fn(),
  fetch: jest.fn(),
  unlink: jest.fn(),
  previewDocument: jest.fn(),
  status: 200 as number | undefined,
};

// The library's modules that the downloader takes (./blobUtil).
jest.mock('./blobUtil', () => ({
  // Mirrors the library's chain config(options).fetch(method, url), recording both steps.
  config: (options: unknown) => {
    mockBlobUtil.config(options);
    return {
      fetch: async (method: string, url: string) => {
        mockBlobUtil.fetch(method, url);
        // The saved path is the one the options asked for, so the path returned by download can be
        // compared with the target.
        const target = (options as { path: string }).path;
        return {
          info: () => (mockBlobUtil.status === undefined ? {} : { status: mockBlobUtil.status }),
          path: () => target,
        };
      },
    };
  },
  fs: {
    dirs: {
      DocumentDir: '/var/mobile/Documents',
      LegacyDownloadDir: '/storage/emulated/0/Download',
      DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
    },
    // This has to return a promise, because the downloader calls catch on the result.
    unlink: (path: string) => {
      mockBlobUtil.unlink(path);
      return Promise.resolve();
    },
  },
  ios: { previewDocument: (path: string) => mockBlobUtil.previewDocument(path) },
}));

/**
 * Loaded only here, after mockBlobUtil has its value. requireActual gives the real downloader,
 * while the ./blobUtil it imports stays mocked.
 */
const { downloads } = jest.requireActual<{ downloads: Downloads }>('./index');

/**
 * Must match the directories in the mock above. DownloadDir has a different path there, so a
 * switch to it would show up on Android.
 */
const folder = Platform.OS === 'android' ? '/storage/emulated/0/Download' : '/var/mobile/Documents';
const url = 'https://api.velmora.example/files/city-map.pdf';

beforeEach(() => {
  for (const mock of [
    mockBlobUtil.config,
    mockBlobUtil.fetch,
    mockBlobUtil.unlink,
    mockBlobUtil.previewDocument,
  ]) {
    // Whole call lists are compared below, so calls from an earlier test must not remain.
    mock.mockReset();
  }
  mockBlobUtil.status = 200;
});

describe(`downloads on ${Platform.OS}`, () => {
  it('fetches with GET straight into the download folder and returns the saved path', async () => {
    const path = await downloads.download({
      url,
      fileName: 'city-map.pdf',
      mime: 'application/pdf',
    });
    const target = `${folder}/city-map.pdf`;
    expect(path).toBe(target);
    expect(mockBlobUtil.fetch.mock.calls).toEqual([['GET', url]]);
    const base = {
      fileCache: false,
      path: target,
      overwrite: true,
      indicator: true,
      followRedirect: true,
    };
    // On Android the target stands both in the common options and in those for the download
    // manager. On iOS the addAndroidDownloads key is left out.
    expect(mockBlobUtil.config.mock.calls).toEqual([
      [
        Platform.OS === 'android'
          ? {
              ...base,
              addAndroidDownloads: {
                useDownloadManager: true,
                mime: 'application/pdf',
                notification: true,
                title: 'city-map.pdf',
                description: 'Download complete',
                path: target,
                mediaScannable: true,
              },
            }
          : base,
      ],
    ]);
  });

  it('hands no media type on when the request names none', async () => {
    await downloads.download({ url, fileName: 'city-map.pdf' });
    const [[options]] = mockBlobUtil.config.mock.calls as [
      [{ addAndroidDownloads?: { mime?: string } }],
    ];
    // On iOS there is no addAndroidDownloads object, so the optional chain ends in undefined there
    // as well.
    expect(options.addAndroidDownloads?.mime).toBeUndefined();
  });

  it('treats a download manager answer without a status as success', async () => {
    // The downloader compares only a numeric status with 400, so a missing one goes through to the
    // path.
    mockBlobUtil.status = undefined;
    await expect(downloads.download({ url, fileName: 'a.pdf' })).resolves.toBe(`${folder}/a.pdf`);
  });

  it.each([404, 500])('fails on status %i and removes the saved error page', async (status) => {
    mockBlobUtil.status = status;
    await expect(downloads.download({ url, fileName: 'a.pdf' })).rejects.toThrow(
      `Download failed with status ${status}: ${url}`,
    );
    // The file is already on disk when the status is read, so exactly that target has to be
    // deleted before the error reaches the caller.
    expect(mockBlobUtil.unlink.mock.calls).toEqual([[`${folder}/a.pdf`]]);
  });

  it(`${Platform.OS === 'ios' ? 'shows' : 'shows no'} a document preview`, async () => {
    await downloads.preview(`${folder}/a.pdf`);
    // On Android preview resolves without calling the library.
    expect(mockBlobUtil.previewDocument.mock.calls).toEqual(
      Platform.OS === 'ios' ? [[`${folder}/a.pdf`]] : [],
    );
  });
});
