import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorNotice } from '@/components/errors';
import { List } from '@/components/List';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { useNavigation } from '@/navigation/useNavigation';
import { WebView, type WebViewError } from '@/platform/web-view';
import { usePromotionParam } from '@/screens/Promotion';
import { usePromotions } from '@/services/promotions';
import { openExternalLink } from '@/services/links';
import { checkedAddress } from '@/services/addresses/checkedAddress';
import { textOf, webPromotionURL, type WebPromotionRecord } from '@/services/records';
import { useSafeState } from '@/services/state';
import { useUserLocale } from '@/services/user';

/**
 * A web promotion: its page, in the user's language, in a web view above the phone's bottom safe
 * area. While the page loads (or the promotions do) the overlay is shown; a page that fails to
 * load leaves the offline notice (offline) or an empty page for as long as the screen is open.
 */
export function PromotionExternal() {
  const navigation = useNavigation<'PromotionExternal'>();
  const { response } = usePromotions();
  const [locale] = useUserLocale();
  const insets = useSafeAreaInsets();
  const [pageLoading, setPageLoading] = useSafeState(true);
  const [error, setError] = useSafeState<WebViewError | null>(null);
  const shown = usePromotionParam<WebPromotionRecord>(
    navigation,
    navigation.state.params,
    'webview',
    pageLoading,
  );
  const promotion = shown.decision === 'show' ? shown.promotion : null;
  const uri =
    promotion === null ? '' : (checkedAddress(webPromotionURL(promotion.url, locale)) ?? '');

  const onLoadStart = useCallback(() => setPageLoading(true), [setPageLoading]);
  const onLoadEnd = useCallback(() => setPageLoading(false), [setPageLoading]);
  const onError = useCallback(
    (failure: WebViewError) => {
      setError(failure);
      setPageLoading(false);
    },
    [setError, setPageLoading],
  );

  if (shown.decision === 'unavailable')
    return <ErrorNotice subject="promotion" testID="promotion-unavailable" />;
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      {error !== null || shown.decision === 'offline' ? (
        <List.EmptyComponent />
      ) : uri !== '' ? (
        <WebView
          // A new address (or language) is a new web view.
          key={uri}
          uri={uri}
          accessibilityLabel={textOf(navigation.state.params?.title) || undefined}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onOpenOutside={openOutside}
          testID="promotion-web-page"
        />
      ) : null}
      <ProgressDialog visible={response.loading || (uri !== '' && pageLoading && error === null)} />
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
