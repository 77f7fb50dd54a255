import { createElement, memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameReferrerPolicy, frameSandbox } from './frameAttributes';
import type { WebViewProps } from './types';
import { useRefusedAddress } from './useRefusedAddress';

/**
 * The web's web view: the page in an `<iframe>`, for http and https pages only. A browser tells a
 * frame's page only that it has loaded (an error page loads too), so `onError` reports only an
 * address that is refused. The frame is sandboxed (`frameAttributes.ts`): its page cannot move the
 * app's tab, and the windows it opens are tabs of their own.
 */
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
  const latestStart = useRef(onLoadStart);
  useEffect(() => {
    latestStart.current = onLoadStart;
  });
  // A frame starts loading when it is given its address.
  useEffect(() => {
    if (allowed) latestStart.current?.();
  }, [allowed, uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: accessibilityLabel ?? uri,
            style: frameStyle,
            onLoad: () => onLoadEnd?.(),
            referrerPolicy: frameReferrerPolicy,
            sandbox: frameSandbox,
          })
        : null}
    </View>
  );
});

export type * from './types';
export { isWebPageAddress } from './webPageAddress';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
