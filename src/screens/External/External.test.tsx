// The in-app web page inside the real route tree: what reaches the phone's web view, the loading
// overlay, the header title, and what a page that fails (or an address that is refused) leaves.
import { act, screen } from '@testing-library/react-native';

import { frontHeaderTitle, openInApp, quietSameNameWarnings } from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual` and
// does not use an imported name.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['External']),
);

useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});

const page = 'https://velmora.example/en/walk';
/**
 * A query gives null for a missing overlay where `getByTestId` would throw, so the tests can check
 * both states with it.
 */
const overlay = () => screen.queryByTestId('progress-dialog');

/**
 * Waits for the screen's outer view, which is drawn around the web view and the empty page alike,
 * so the helper also serves the pages that fail.
 */
async function openPage(params: object, section = 'Contact', route = 'External') {
  await openInApp(section, { screen: route, params });
  await screen.findByTestId('external-page');
}

describe('the in-app web page', () => {
  it('shows its page in the web view with the loading overlay until the first load ends', async () => {
    await openPage({ title: 'Velmora Info', source: { uri: page } });
    // Comparing the whole list also proves that there is exactly one web view.
    expect(fakePhone.webView.views().map((view) => view.source)).toEqual([{ uri: page }]);
    expect(frontHeaderTitle()).toBe('Velmora Info');
    expect(overlay()).not.toBeNull();
    await fakePhone.webView.report('loadingStart', { url: page });
    expect(overlay()).not.toBeNull();
    await fakePhone.webView.report('loadingFinish', { url: page });
    // The overlay was there before the first report, because `loading` begins as true. The end of
    // the load sets it to false and nothing in the screen sets it back, which the next report
    // relies on.
    expect(overlay()).toBeNull();
    // A link followed inside the page loads without the overlay.
    await fakePhone.webView.report('loadingStart', { url: `${page}/next` });
    expect(overlay()).toBeNull();
  });

  it("opens a new window of the page in the phone's browser, never inside the app", async () => {
    await openPage({ title: 'Velmora Info', source: { uri: page } });
    await fakePhone.webView.report('openWindow', { targetUrl: 'https://tickets.example/harbour' });
    // The second address is not a web page. Both are reported before the wait, and the compared
    // list may hold the https one only.
    await fakePhone.webView.report('openWindow', { targetUrl: 'intent://x#Intent;end' });
    await eventually(() =>
      expect(fakePhone.links.opened).toEqual(['https://tickets.example/harbour']),
    );
    expect(fakePhone.webView.views().map((view) => view.source)).toEqual([{ uri: page }]);
  });

  it('has an empty header title when opened with an empty title', async () => {
    await openPage({ title: '', source: { uri: page } });
    expect(frontHeaderTitle()).toBe('');
  });

  it.each([
    ['offline', true, ['Connect to the Internet']],
    ['online', false, []],
  ])('replaces a page that fails to load while %s by the empty page', async (_, offline, texts) => {
    // The phone goes offline before the page opens; the same failure is then expected to show the
    // notice offline and no such text online.
    if (offline) fakePhone.netinfo.goOffline();
    await openPage({ title: 'Facebook', source: { uri: 'https://www.facebook.com/x' } });
    await fakePhone.webView.report('loadingError', {
      url: 'https://www.facebook.com/x',
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    expect(fakePhone.webView.views()).toEqual([]);
    expect(overlay()).toBeNull();
    // The children of a text node may be one string or an array of pieces; flattening and joining
    // gives one string per node to compare.
    const shown = screen.queryAllByText(/./).map((node) => [node.props.children].flat().join(''));
    expect(shown.filter((text) => text === 'Connect to the Internet')).toEqual(texts);
    // For as long as the screen is open: coming back online does not bring the page back.
    await act(async () => fakePhone.netinfo.goOnline());
    expect(fakePhone.webView.views()).toEqual([]);
  });

  // Other schemes, an address without a scheme and an empty text are among these. In the one with
  // "@", the part before that sign is user information, so the host is `evil.example`.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/settings.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    '//evil.example/page',
    'http://evil.example/page',
    'https://velmora.example@evil.example/',
    '',
  ])('never hands %p to the web view and shows the empty page', async (uri) => {
    // Offline, the empty page carries a text that can be looked up.
    fakePhone.netinfo.goOffline();
    await openPage({ title: 'Page', source: { uri } });
    expect(fakePhone.webView.views()).toEqual([]);
    expect(overlay()).toBeNull();
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
  });

  // `sourceAddress` turns each of these into an empty text: the first two are not objects, and the
  // `uri` of the third is a number.
  it.each([
    ['no source', { title: 'Page' }],
    ['a source that is not a record', { title: 'Page', source: 'https://velmora.example' }],
    ['an address that is not a text', { title: 'Page', source: { uri: 42 } }],
  ])('with %s loads nothing', async (_, params) => {
    await openPage(params);
    expect(fakePhone.webView.views()).toEqual([]);
    expect(overlay()).toBeNull();
  });

  it('shows the PDF viewer page of a promotion tile under ExternalPDF, with the download button', async () => {
    const viewer = 'https://docs.velmora.example/viewer?embedded=true&url=x.pdf';
    // `External` itself reads only `title` and `source`; `download` is there for the button in the
    // header.
    await openPage(
      {
        title: 'Festival map',
        source: { uri: viewer },
        download: { path: 'https://velmora.example/x.pdf', mime: 'application/pdf' },
      },
      'Promotion',
      'ExternalPDF',
    );
    expect(fakePhone.webView.views().map((view) => view.source)).toEqual([{ uri: viewer }]);
    expect(frontHeaderTitle()).toBe('Festival map');
    expect(screen.getByTestId('download-button')).toBeOnTheScreen();
  });
});
