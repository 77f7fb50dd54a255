/*
 * Tests the web downloader from the fetch to the click on a download link. Fetch, the object URL
 * functions and the anchor's click are replaced, so no request or real download starts, and
 * clicked collects what each link held when it was clicked. Fake timers hold back the freeing of
 * the object URL until a test runs them.
 */
import { downloads } from './index.web';

const fetchMock = jest.fn();
let clicked: { href: string; download: string; attached: boolean }[] = [];
const createObjectURL = jest.fn();
const revokeObjectURL = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  // mockReset also drops the return value, so it is set again for each test.
  createObjectURL.mockReset().mockReturnValue('blob:http://localhost/1234');
  revokeObjectURL.mockReset();
  clicked = [];
  global.fetch = fetchMock as unknown as typeof fetch;
  // These are assigned because jest.spyOn needs an existing method, and jsdom has no object URL
  // functions.
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  // A function expression, not an arrow function, so that "this" is the clicked anchor. Its state
  // is copied at once, since the link is gone from the page by the time a test looks.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function answer(status: number, body = '%PDF-1.4'): void {
  fetchMock.mockResolvedValue({
    ok: status >= 200 && status < 300,
    status,
    // The served type differs from the application/pdf that some requests name, which shows whose
    // type the saved blob carries.
    blob: async () => new Blob([body], { type: 'application/octet-stream' }),
  });
}

describe('downloads on the web', () => {
  const url = 'http://127.0.0.1:8787/files/city-map.pdf';

  it('fetches the file and hands it to the browser under its name', async () => {
    answer(200);
    await expect(
      downloads.download({ url, fileName: 'city-map.pdf', mime: 'application/pdf' }),
    ).resolves.toBe('city-map.pdf');
    expect(fetchMock).toHaveBeenCalledWith(url);
    expect(clicked).toEqual([
      { href: 'blob:http://localhost/1234', download: 'city-map.pdf', attached: true },
    ]);
    const [[saved]] = createObjectURL.mock.calls as [[Blob]];
    expect(saved.type).toBe('application/pdf');
    // The link was attached during the click and must be removed again afterwards.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('keeps the served type when the request names none', async () => {
    answer(200);
    await downloads.download({ url, fileName: 'city-map.pdf' });
    const [[saved]] = createObjectURL.mock.calls as [[Blob]];
    expect(saved.type).toBe('application/octet-stream');
  });

  it('frees the object URL once the click has been handled', async () => {
    answer(200);
    await downloads.download({ url, fileName: 'city-map.pdf', mime: 'application/pdf' });
    // The download has resolved, yet the URL must still be valid, as the browser may not have read
    // the blob; only the pending timer frees it.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1234');
  });

  it.each([404, 500])('fails on an error status %i and saves nothing', async (status) => {
    answer(status, '<html>error</html>');
    await expect(downloads.download({ url, fileName: 'city-map.pdf' })).rejects.toThrow(
      `Download failed with status ${status}: ${url}`,
    );
    expect(clicked).toEqual([]);
    // The status has to be checked before an object URL is made, or an error page would be offered
    // as the file.
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('fails when the server cannot be reached', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(failure);
    // The caller gets the very error that fetch rejected with, not a wrapped one.
    await expect(downloads.download({ url, fileName: 'city-map.pdf' })).rejects.toBe(failure);
    expect(clicked).toEqual([]);
  });
});
