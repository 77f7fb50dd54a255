import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';
import { useRefusedAddress } from './useRefusedAddress';
import { isWebPageAddress } from './webPageAddress';

const webOrigins = ['http://*', 'https://*'];

/**
 * Whether the page may go to the address of `request`: the page itself goes only to http and
 * https pages (a link to `tel:`, `intent:` or `javascript:` stays where it is); frames inside the
 * page load as the page says.
 */
export function mayLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false) return true;
  return isWebPageAddress(request.url);
}

/** The phone's web view (react-native-webview), for http and https pages only. */
export const WebView = memo(function WebView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const allowed = useRefusedAddress(uri, onError);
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
      onShouldStartLoadWithRequest={mayLoad}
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
