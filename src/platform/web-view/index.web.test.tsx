/*
 * Renders the browser build's view and reads its iframes straight from the document, so the checks
 * fall on what the browser would be given. An address that passes the check in `useRefusedAddress`
 * ends as one frame with load callbacks; one that fails ends as no frame and a single `onError`
 * report.
 */
import { render, screen } from '@testing-library/react';

import { WebView } from './index.web';

const frames = () => Array.from(document.querySelectorAll('iframe'));

describe('the web view on the web', () => {
  it('shows an https page in a frame and reports its loading', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(
      <WebView
        uri="https://velmora.example/walk?lang=nl"
        accessibilityLabel="City walk"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([
      'https://velmora.example/walk?lang=nl',
    ]);
    expect(screen.getByTitle('City walk')).toBe(frames()[0]);
    // The page can neither move the app's tab nor learn the app's address.
    const sandbox = frames()[0].getAttribute('sandbox')?.split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(sandbox?.filter((token) => token.includes('top-navigation'))).toEqual([]);
    expect(frames()[0].getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // The event is dispatched by hand because `onLoadEnd` hangs on the frame's own `load` event,
    // while `onLoadStart` has already come from an effect at mount.
    frames()[0].dispatchEvent(new Event('load'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('starts loading again for a new address', () => {
    const onLoadStart = jest.fn();
    const { rerender } = render(
      <WebView uri="https://velmora.example/en" onLoadStart={onLoadStart} />,
    );
    // The new address is allowed like the old one, so the changed `uri` alone makes the start
    // effect run a second time.
    rerender(<WebView uri="https://velmora.example/nl" onLoadStart={onLoadStart} />);
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([
      'https://velmora.example/nl',
    ]);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it.each([
    'javascript:alert(document.cookie)',
    '  javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://velmora.example/1234',
    'about:srcdoc',
    '',
  ])('never gives %p to a frame and reports it', (uri) => {
    const onError = jest.fn();
    render(<WebView uri={uri} onError={onError} />);
    expect(frames()).toEqual([]);
    // Comparing the whole call list also fails on a second report, and `url` must be the address
    // exactly as passed, blanks and line break included.
    expect(onError.mock.calls).toEqual([
      [{ url: uri, description: expect.stringContaining('not http or https') }],
    ]);
  });
});
