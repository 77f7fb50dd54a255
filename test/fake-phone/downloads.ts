// Fake file downloader: "saves" each requested file in a download folder of its own (a later
// download of the same name replaces the earlier one) and records the previews shown. A download
// can be made to fail.
import type { DownloadRequest, Downloads } from '@/platform/downloads/types';

export const fakeDownloadFolder = '/phone/Download';

export interface SavedFile {
  url: string;
  mime?: string;
}

export interface FakeDownloads extends Downloads {
  readonly requests: DownloadRequest[];
  /** Files in the download folder now, by local path. */
  readonly files: Map<string, SavedFile>;
  /** Paths of the previews shown, in order. */
  readonly previews: string[];
  /** Every later download fails with `error` until `reset`. */
  fail(error?: Error): void;
  reset(): void;
}

function createFakeDownloads(): FakeDownloads {
  const requests: DownloadRequest[] = [];
  const files = new Map<string, SavedFile>();
  const previews: string[] = [];
  let failure: Error | null = null;

  return {
    requests,
    files,
    previews,
    async download(request) {
      requests.push({ ...request });
      if (failure) throw failure;
      const path = `${fakeDownloadFolder}/${request.fileName}`;
      files.set(path, { url: request.url, mime: request.mime });
      return path;
    },
    async preview(path) {
      previews.push(path);
    },
    fail(error = new Error('Download failed')) {
      failure = error;
    },
    reset() {
      requests.length = 0;
      files.clear();
      previews.length = 0;
      failure = null;
    },
  };
}

export const fakeDownloads = createFakeDownloads();

/** Stands in for `@/platform/downloads` in the native test projects. */
export const module = { downloads: fakeDownloads };
