import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeWebView } from '@/components/errors';
import { List } from '@/components/List';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { useNavigationParams } from '@/navigation/useNavigationParams';
import type { WebViewError } from '@/platform/web-view';
import { recordError } from '@/services/analytics';
import { openExternalLink } from '@/services/links';
import { checkedAddress } from '@/services/addresses/checkedAddress';
import { textOf } from '@/services/records';
import { useSafeState } from '@/services/state';

/** The address of the route's `source`: its `uri` when that is a text, else empty. */
export function sourceAddress(source: unknown): string {
  if (typeof source !== 'object' || source === null) return '';
  return textOf((source as { uri?: unknown }).uri);
}

/**
 * A web page inside the app (`External`, and `ExternalPDF` with the download button in its
 * header): the `source` page in the platform's web view above the phone's bottom safe area. Only
 * http and https pages are loaded; any other address counts as a page that failed. The overlay
 * shows until the first load has ended; a page that fails leaves the offline notice (offline) or
 * an empty page for as long as the screen is open.
 */
export function External() {
  // External and ExternalPDF take the same parameters.
  const params = useNavigationParams<'External'>();
  const insets = useSafeAreaInsets();
  const uri = checkedAddress(sourceAddress(params.source)) ?? '';
  const title = textOf(params.title);
  const [loading, setLoading] = useSafeState(true);
  const [error, setError] = useSafeState<WebViewError | null>(null);

  // Links followed inside the page later load without the overlay.
  const onLoadEnd = useCallback(() => setLoading(false), [setLoading]);
  const onError = useCallback(
    (failure: WebViewError) => {
      setError(failure);
      setLoading(false);
    },
    [setError, setLoading],
  );

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="external-page">
      {error !== null ? (
        <List.EmptyComponent />
      ) : (
        <SafeWebView
          recordError={recordError}
          uri={uri}
          accessibilityLabel={title || undefined}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onOpenOutside={openOutside}
          testID="external-web-view"
        />
      )}
      <ProgressDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});

/** A link of the page to another site opens in the phone's browser. */
function openOutside(url: string): void {
  void openExternalLink(url);
}
