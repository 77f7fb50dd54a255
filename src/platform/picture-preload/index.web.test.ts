/*
 * Runs the web preloader against the test page's head and reads back the links it leaves there,
 * for addresses it accepts and ones it must ignore.
 */
import { preloadPicture } from './index.web';

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    fetchpriority: link.getAttribute('fetchpriority'),
  }));

describe('preloadPicture on the web', () => {
  afterEach(() => {
    // Only the links go: the module's set of asked addresses lasts between tests, so an address
    // preloaded in one test adds no link in a later one.
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('asks for a picture once, at high priority', () => {
    preloadPicture('http://127.0.0.1:8787/media/images/photo-01.png');
    preloadPicture('http://127.0.0.1:8787/media/images/photo-01.png');
    preloadPicture('https://example.org/b.png');
    expect(preloads()).toEqual([
      {
        href: 'http://127.0.0.1:8787/media/images/photo-01.png',
        as: 'image',
        fetchpriority: 'high',
      },
      { href: 'https://example.org/b.png', as: 'image', fetchpriority: 'high' },
    ]);
  });

  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '/relative.png'])(
    'leaves %p alone',
    (url) => {
      preloadPicture(url);
      expect(preloads()).toEqual([]);
    },
  );
});
