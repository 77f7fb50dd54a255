// Downloads on the web, with the browser's own adapter against the demo server: whatever the
// address's last segment holds, the browser is handed one safe file name and the body the server
// sent; an address that is not http or https is refused before anything is fetched.
import * as fc from 'fast-check';

import { onDownloadFile } from '@/services/files';

import { useDemoServer } from '../demo-server';
import { pdfAddress } from './pdfAddresses';
import { cases, checkProperty, exercised } from './robustRuns';

const server = useDemoServer();
/** What the download asked of the server (a failure's report goes to its collector as well). */
const fetched = () => server.requests.all().filter((request) => request.path !== '/collect');
const origin = () => `http://127.0.0.1:${process.env.VELMORA_TEST_PORT}`;

/** What the browser was handed: the anchor's file name and the saved body's size. */
let handed: { download: string; size: number }[] = [];
const blobs = new Map<string, Blob>();

/**
 * jsdom has no fetch: the few members the adapter reads, over jsdom's XMLHttpRequest, which
 * makes the real request (the address parsed and resolved as the browser does).
 */
function fetchOverXHR(url: string): Promise<Pick<Response, 'ok' | 'status' | 'blob'>> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.responseType = 'blob';
    request.onload = () => {
      const body = request.response as Blob;
      resolve({
        ok: request.status >= 200 && request.status < 300,
        status: request.status,
        blob: async () => body,
      });
    };
    request.onerror = () => reject(new TypeError('Failed to fetch'));
    request.send();
  });
}

beforeEach(() => {
  handed = [];
  blobs.clear();
  globalThis.fetch = fetchOverXHR as unknown as typeof fetch;
  // jsdom has no object URLs and saves nothing: the browser's side, recorded.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const href = `blob:${origin()}/${blobs.size + 1}`;
      blobs.set(href, blob);
      return href;
    },
    revokeObjectURL: () => {},
  });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    handed.push({ download: this.download, size: blobs.get(this.href)?.size ?? -1 });
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { fetch?: unknown }).fetch;
});

it(
  'hands the browser one safe name and the served file, or refuses',
  async () => {
    const served = fc.constantFrom('festival-map.pdf', 'festival-map.pdf?v=1');
    const address = fc.oneof(
      { weight: 3, arbitrary: pdfAddress([origin()], ['/media/', '/media/../', '/']) },
      served.map((tail) => `${origin()}/media/${tail}`),
    );
    const property = fc
      .asyncProperty(address, async (url) => {
        server.requests.clear();
        // The app's address check: https, or http towards this machine; no control character or
        // backslash anywhere.
        const web =
          /^(https:\/\/[^/?#\s]|http:\/\/127\.0\.0\.1[:/])/i.test(url) &&
          !/[\u0000-\u001f\u007f\\]/.test(url);
        let saved: string | undefined;
        try {
          saved = await onDownloadFile({ path: url, mime: 'application/pdf' });
        } catch (error) {
          expect(handed).toEqual([]);
          if (!web) {
            expect(String(error)).toMatch(/Download: Unsupported url/);
            expect(fetched()).toEqual([]);
            return;
          }
          // Anything but the served file is not found, or the address names no server at all.
          expect(String(error)).toMatch(/Download failed with status 404|Failed to fetch/);
          return;
        }
        exercised();
        expect(handed).toHaveLength(1);
        const [file] = handed;
        expect(saved).toBe(file.download);
        expect(file.download).not.toMatch(/[\\/\u0000-\u001f]|\.\./);
        expect(file.download.trim()).not.toBe('');
        // One request, for a path the browser resolved (no dot segments left); the file that
        // the server serves is handed on whole.
        const requests = fetched();
        expect(requests).toHaveLength(1);
        expect(requests[0].path).not.toMatch(/\/\.\.?(\/|$)/);
        if (file.download === 'festival-map.pdf') {
          expect(requests[0].path).toBe('/media/festival-map.pdf');
          expect(file.size).toBeGreaterThan(100);
        }
      })
      .beforeEach(() => {
        handed = [];
      });
    await checkProperty('downloads', 'PDF addresses in the browser', property, cases(60, 1000), [
      [`${origin()}/media/festival-map.pdf`],
      [`${origin()}/media/..%2F..%2Ffestival-map.pdf`],
      ['javascript:fetch("/media/festival-map.pdf")'],
    ]);
  },
  4 * 60 * 60 * 1000,
);
