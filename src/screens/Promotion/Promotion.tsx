/*
 * Finds the promotion the route names, draws it, and turns presses into a logged event followed by
 * a navigation or an opened link. usePromotionParam yields a decision that steers the drawing: the
 * promotion, the offline message, or a notice in place of the whole page. A tile press travels
 * from TileGrid to onPressItem, where tileAction chooses the event and the route. The response of
 * the promotions source drives both the pull-to-refresh spinner and the loading overlay.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorNotice } from '@/components/errors';
import { HeaderImage } from '@/components/HeaderImage';
import { List } from '@/components/List';
import { ProgressDialog } from '@/components/ProgressDialog';
import { Section } from '@/components/Section';
import { uiColors, useTheme } from '@/components/theme';
import { calendarDay } from '@/navigation/routeParams';
import { useNavigation } from '@/navigation/useNavigation';
import { Event, logEvent } from '@/services/analytics';
import { openExternalLink } from '@/services/links';
import { usePromotions } from '@/services/promotions';
import {
  localizedText,
  textOf,
  type PromotionItem,
  type PromotionRecord,
} from '@/services/records';
import { useUserLocale } from '@/services/user';

import { MoreInfoButton } from './MoreInfoButton';
import { tileAction } from './tileAction';
import { TileGrid } from './TileGrid';
import { usePromotionParam } from './usePromotionParam';

/**
 * An in-app promotion: its picture, its text, the grid of tiles that lead to web pages, PDF maps,
 * a location, a day's events or a list of locations, and "More info". The promotion comes from
 * the promotions source; pulling the page down refreshes that.
 */
export function Promotion() {
  const navigation = useNavigation<'Promotion'>();
  const { response, onRefresh } = usePromotions();
  const [locale] = useUserLocale();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const shown = usePromotionParam<PromotionRecord>(
    navigation,
    navigation.state.params,
    'native_view',
  );
  // Null under each decision but "show"; the handlers and the page body rely on this one check.
  const promotion = shown.decision === 'show' ? shown.promotion : null;

  // Holds the newest navigation object so that onPressItem need not depend on it. The callback
  // then stays the same between drawings, and the memoised TileGrid is not drawn again for a
  // navigation change.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });

  const onPressItem = useCallback(
    (item: PromotionItem) => {
      if (promotion === null) return;
      // The day is taken at the press, not at drawing, so a page left open past midnight opens the
      // new day's events.
      const action = tileAction(item, promotion, locale, calendarDay(new Date()));
      // A tile without an action stops here, before the logging, so an event is logged just for
      // presses that lead somewhere.
      if (action === null) return;
      logEvent(action.event, action.params);
      const { route } = action;
      const nav = latestNavigation.current;
      // Each case passes its name literally so that TypeScript narrows route.params to the
      // parameters of that route; one shared call would lose the pairing.
      switch (route.name) {
        case 'External':
          return nav.navigate('External', route.params);
        case 'ExternalPDF':
          return nav.navigate('ExternalPDF', route.params);
        case 'Location':
          return nav.navigate('Location', route.params);
        case 'Events':
          return nav.navigate('Events', route.params);
        case 'Locations':
          return nav.navigate('Locations', route.params);
      }
    },
    [promotion, locale],
  );

  const onMoreInfo = useCallback(() => {
    if (promotion === null) return;
    logEvent(Event.PROMOTION_MORE_INFO_CLICK, {
      promotionId: promotion.id ?? '',
      promotionType: textOf(promotion.content_type),
    });
    // The handler does not wait for the link to open; void marks the promise as deliberately left
    // alone.
    void openExternalLink(textOf(promotion.more_info));
  }, [promotion]);

  // Anything but a list counts as no tiles, and the grid is then left out.
  const items = promotion !== null && Array.isArray(promotion.items) ? promotion.items : [];
  // This return has to stay below the hooks, which React needs to run in the same order at each
  // drawing.
  if (shown.decision === 'unavailable')
    return <ErrorNotice subject="promotion" testID="promotion-unavailable" />;
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="promotion-page"
        refreshControl={
          <RefreshControl
            refreshing={response.refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary}
            colors={colors.primary === undefined ? undefined : [colors.primary]}
          />
        }
      >
        {shown.decision === 'offline' && <List.EmptyComponent />}
        {promotion !== null && (
          <>
            <HeaderImage source={{ uri: textOf(promotion.image_url) }} />
            <Section>
              <Section.Description style={styles.text}>
                {localizedText(promotion.description, locale)}
              </Section.Description>
            </Section>
            {items.length > 0 && (
              <TileGrid items={items} locale={locale} onPressItem={onPressItem} />
            )}
            <MoreInfoButton onPress={onMoreInfo} />
          </>
        )}
      </ScrollView>
      <ProgressDialog visible={response.loading} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.white },
  text: { color: uiColors.black },
});
