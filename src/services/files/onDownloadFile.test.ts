/*
 * Checks how a URL becomes a file name, and how a download and a preview reach the fake phone. The
 * naming cases call a pure function; the rest run the real services and then read what the fake
 * recorded: requests, saved files, previews and reported errors. Those lists are compared whole,
 * so each test relies on the fake starting empty.
 */
import { fakePhone } from '@test/fake-phone';
import { fakeDownloadFolder } from '@test/fake-phone/downloads';
import { downloadFileName, onDownloadFile } from './onDownloadFile';
import { onPreviewFile } from './onPreviewFile';

const { downloads, crashReporter } = fakePhone;

describe('downloadFileName', () => {
  // Separators go first, then ".." until none is left: "a\..\..\etc\passwd" becomes
  // "a....etcpasswd" and then "aetcpasswd". From "..." one dot remains, which counts as no name
  // and gives "download". Percent codes are not decoded, so "%2F" stays as three ordinary
  // characters. Without any path the last slash is the one before the host, which then serves as
  // the name.
  it.each([
    ['https://api.velmora.example/files/city-map.pdf', 'city-map.pdf'],
    ['https://api.velmora.example/city-map.pdf?v=2#page=3', 'city-map.pdf'],
    ['https://api.velmora.example/files/My%20Map.pdf', 'My%20Map.pdf'],
    ['https://api.velmora.example/files/..', 'download'],
    ['https://api.velmora.example/files/...', 'download'],
    ['https://api.velmora.example/files/', 'download'],
    ['https://api.velmora.example', 'api.velmora.example'],
    ['https://api.velmora.example/a/..%2F..%2Fsecret.pdf', '%2F%2Fsecret.pdf'],
    ['https://api.velmora.example/a\\..\\..\\etc\\passwd', 'aetcpasswd'],
    ['https://api.velmora.example/....pdf', 'pdf'],
    ['https://api.velmora.example/re..port.pdf', 'report.pdf'],
    ['https://api.velmora.example/name\u0000.pdf', 'name.pdf'],
  ])('saves %s as %p', (url, name) => {
    const fileName = downloadFileName(url);
    expect(fileName).toBe(name);
    // Holds for every row whatever name it expects, so a new row with a careless expectation still
    // fails here.
    expect(fileName).not.toMatch(/[\\/]|\.\./);
  });
});

describe('onDownloadFile', () => {
  const url = 'https://api.velmora.example/files/city-map.pdf';

  it('saves the file under its name in the download folder and returns its path', async () => {
    const path = await onDownloadFile({ path: url, mime: 'application/pdf' });
    expect(path).toBe(`${fakeDownloadFolder}/city-map.pdf`);
    expect(downloads.requests).toEqual([
      { url, fileName: 'city-map.pdf', mime: 'application/pdf' },
    ]);
    expect(crashReporter.errors).toEqual([]);
  });

  it('replaces a file of the same name', async () => {
    await onDownloadFile({ path: url, mime: 'application/pdf' });
    await onDownloadFile({
      path: 'https://mirror.velmora.example/city-map.pdf',
      mime: 'application/pdf',
    });
    // Both addresses end in "city-map.pdf" and so share one saved path; the single entry left must
    // carry the second address.
    expect([...downloads.files.entries()]).toEqual([
      [
        `${fakeDownloadFolder}/city-map.pdf`,
        { url: 'https://mirror.velmora.example/city-map.pdf', mime: 'application/pdf' },
      ],
    ]);
  });

  it('asks for no media type when the request names none', async () => {
    await onDownloadFile({ path: url });
    expect(downloads.requests).toEqual([{ url, fileName: 'city-map.pdf', mime: undefined }]);
  });

  it('reports a failed download and raises the same error', async () => {
    const failure = new Error('Request failed with status code 404');
    downloads.fail(failure);
    // `toBe` asks for the very same error object, so wrapping it in a new error would fail here.
    await expect(onDownloadFile({ path: url, mime: 'application/pdf' })).rejects.toBe(failure);
    expect(crashReporter.errors).toEqual([
      { name: 'Error', message: 'Request failed with status code 404' },
    ]);
  });

  // The absent request falls back to the default one, whose path is empty, so it is refused by the
  // same address check as the others.
  it.each([
    ['the absent request', undefined],
    ['an empty path', { path: '' }],
    ['a local file', { path: 'file:///etc/hosts' }],
    ['a scheme-relative address', { path: '//api.velmora.example/a.pdf' }],
    ['a script', { path: 'javascript:alert(1)//a.pdf' }],
  ])('refuses %s: reported, raised, nothing fetched', async (_case, request) => {
    await expect(onDownloadFile(request)).rejects.toThrow(/^Download: Unsupported url: /);
    // The check comes before the download call, so the fake must have seen no request at all.
    expect(downloads.requests).toEqual([]);
    expect(crashReporter.messages()).toEqual([
      expect.stringMatching(/^Download: Unsupported url: /),
    ]);
  });
});

describe('onPreviewFile', () => {
  it('hands the saved file to the preview', async () => {
    const path = await onDownloadFile({
      path: 'https://api.velmora.example/a.pdf',
      mime: 'application/pdf',
    });
    await onPreviewFile({ path });
    expect(downloads.previews).toEqual([`${fakeDownloadFolder}/a.pdf`]);
  });
});
