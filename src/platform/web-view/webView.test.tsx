// The phone web view: what reaches react-native-webview, and what never does.
import { render } from '@testing-library/react-native';

import { fakePhone } from '@test/fake-phone';

import { pageNavigation, WebView } from './index';

describe('the web view on phones', () => {
  it('hands an https page to the native view and passes its loading events on', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    await render(
      <WebView
        uri="https://velmora.example/walk?lang=nl"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    // Comparing the full list of sources shows that one native view was drawn and that the
    // address, query string included, reached it unchanged.
    expect(fakePhone.webView.views().map((view) => view.source)).toEqual([
      { uri: 'https://velmora.example/walk?lang=nl' },
    ]);
    // The fake phone plays the native side: each report stands for an event of the native view, so
    // the callbacks are checked without loading a page.
    await fakePhone.webView.report('loadingStart', { url: 'https://velmora.example/walk?lang=nl' });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    await fakePhone.webView.report('loadingFinish', {
      url: 'https://velmora.example/walk?lang=nl',
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a page that failed to load, and that its loading has ended', async () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    await render(<WebView uri="http://127.0.0.1:1/page" onError={onError} onLoadEnd={onLoadEnd} />);
    await fakePhone.webView.report('loadingError', {
      url: 'http://127.0.0.1:1/page',
      description: 'net::ERR_CONNECTION_REFUSED',
    });
    expect(onError.mock.calls).toEqual([
      [{ url: 'http://127.0.0.1:1/page', description: 'net::ERR_CONNECTION_REFUSED' }],
    ]);
    // A failure has to end the loading as well. No `loadingFinish` is reported here, so a caller
    // that hides a spinner in `onLoadEnd` depends on the error path calling it.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Near misses stand beside the script addresses: a good https address with a leading blank, one
  // with a single slash after the scheme, and one without a scheme. `isWebPageAddress` turns each
  // down because it matches the text as given, without trimming or completing it.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    ' https://velmora.example',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/settings.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'https:/velmora.example',
    '//velmora.example/page',
    '',
  ])('never loads %p and reports it once', async (uri) => {
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    await render(<WebView uri={uri} onError={onError} onLoadStart={onLoadStart} />);
    expect(fakePhone.webView.views()).toEqual([]);
    expect(onError.mock.calls).toEqual([
      [{ url: uri, description: expect.stringContaining('not http or https') }],
    ]);
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it('keeps the page on web pages of its own site, and sends other sites outside', () => {
    const page = 'https://www.velmora.example/walk';
    expect(
      [
        { url: 'https://velmora.example/next', isTopFrame: true },
        { url: 'HTTP://WWW.Velmora.example:8080/next', isTopFrame: true },
        { url: 'https://phish.example/velmora.example', isTopFrame: true },
        { url: 'https://velmora.example@phish.example/', isTopFrame: true },
        { url: 'https://velmora.example.phish.example/', isTopFrame: true },
        { url: 'tel:0101234567', isTopFrame: true },
        { url: 'javascript:alert(1)', isTopFrame: true },
        { url: 'intent://x#Intent;end', isTopFrame: true },
        { url: 'about:blank', isTopFrame: false },
        { url: 'https://ads.example/frame', isTopFrame: false },
      ].map((request) => pageNavigation(request, page)),
    ).toEqual([
      'load',
      'load',
      'open outside',
      'open outside',
      'open outside',
      'refuse',
      'refuse',
      'refuse',
      'load',
      'load',
    ]);
  });

  it('hands a new window of the page outside, and only a web page', async () => {
    const onOpenOutside = jest.fn();
    await render(<WebView uri="https://velmora.example/walk" onOpenOutside={onOpenOutside} />);
    const [view] = fakePhone.webView.views();
    // New windows have to be announced to the app before an `openWindow` report can matter, so
    // both settings are checked first.
    expect(view).toMatchObject({ setSupportMultipleWindows: true, hasOnOpenWindowEvent: true });
    for (const targetUrl of ['https://phish.example/win', 'javascript:alert(1)']) {
      await fakePhone.webView.report('openWindow', { targetUrl });
    }
    // Two windows were reported and one call is expected: the script address is dropped, not
    // passed on to the system browser.
    expect(onOpenOutside.mock.calls).toEqual([['https://phish.example/win']]);
  });
});
