import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';
import { useRefusedAddress } from './useRefusedAddress';
import { isWebPageAddress } from './webPageAddress';

const webOrigins = ['http://*', 'https://*'];

/** The site of a web address: its host without user, port or a leading "www.", lower-cased. */
export function siteOf(url: string): string | null {
  const authority = /^https?:\/\/([^\s/?#\\]+)/i.exec(url)?.[1];
  if (authority === undefined) return null;
  return authority
    .replace(/^.*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase()
    .replace(/^www\./, '');
}

/** What the view does with a page's request to go to an address. */
export type PageNavigation = 'load' | 'refuse' | 'open outside';

/**
 * Where the page may go: frames inside the page load as the page says; the page itself goes only
 * to http and https pages of its own site (a link to `tel:`, `intent:` or `javascript:` stays
 * where it is), and a web page of another site is opened outside the app.
 */
export function pageNavigation(
  request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>,
  pageAddress: string,
): PageNavigation {
  if (request.isTopFrame === false) return 'load';
  if (!isWebPageAddress(request.url)) return 'refuse';
  return siteOf(request.url) === siteOf(pageAddress) ? 'load' : 'open outside';
}

/**
 * The phone's web view (react-native-webview), for http and https pages only; links that leave
 * the page's site, and new windows, go to `onOpenOutside`.
 */
export const WebView = memo(function WebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  onOpenOutside,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const allowed = useRefusedAddress(uri, onError);
  const onShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = pageNavigation(request, uri);
      if (decision === 'open outside') onOpenOutside?.(request.url);
      return decision === 'load';
    },
    [onOpenOutside, uri],
  );
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const { targetUrl } = event.nativeEvent;
      if (isWebPageAddress(targetUrl)) onOpenOutside?.(targetUrl);
    },
    [onOpenOutside],
  );
  const reportError = useCallback(
    (event: WebViewErrorEvent) => {
      const { url, description } = event.nativeEvent;
      onError?.({ url: url || uri, description });
    },
    [onError, uri],
  );
  if (!allowed) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <NativeWebView
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={webOrigins}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      // A new window (target=_blank, window.open) never opens inside the app.
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={reportError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
});

export type * from './types';
export { isWebPageAddress } from './webPageAddress';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
