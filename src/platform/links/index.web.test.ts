/*
 * Checks, with window.open replaced by a spy, how a URL's scheme decides where it opens.
 * canOpenURL and openURL must agree: a refused scheme fails in both and leaves the window alone.
 */
import { links } from './index.web';

let openSpy: jest.SpyInstance;

beforeEach(() => {
  openSpy = jest.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => {
  openSpy.mockRestore();
});

describe('links on the web', () => {
  it.each([
    [
      'a web page in a new tab, cut off from the app',
      'https://www.velmora.example/en',
      '_blank',
      'noopener,noreferrer',
    ],
    [
      'a plain http page the same way',
      'HTTP://vimeo.com/visitvelmora',
      '_blank',
      'noopener,noreferrer',
    ],
    ['a phone number to the system', 'tel:0123456789', '_self', undefined],
    ['a mail address to the system', 'mailto:info@velmora.example', '_self', undefined],
  ])('opens %s', async (_case, url, target, features) => {
    await expect(links.canOpenURL(url)).resolves.toBe(true);
    await links.openURL(url);
    // Compares the whole call list, so a second open fails the test. For tel: and mailto: the call
    // must have two arguments, not a third that is undefined.
    expect(openSpy.mock.calls).toEqual([features ? [url, target, features] : [url, target]]);
  });

  it.each([
    'telprompt:0123456789',
    'geo:51.9,4.4',
    'comgooglemaps://?daddr=1,2',
    'javascript:alert(1)',
  ])('has nothing to open %s with', async (url) => {
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    await expect(links.openURL(url)).rejects.toThrow(`Linking: Unsupported url: ${url}`);
    expect(openSpy).not.toHaveBeenCalled();
  });
});
