import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useNetworkState } from '@/platform/netinfo/useNetworkState';
import { useUserLocale } from '@/services/user';
import type { PromotionRouteParams } from '@/navigation/routeParams';
import { usePromotions } from '@/services/promotions';
import {
  localizedText,
  promotionContentType,
  type Identifier,
  type PromotionContentType,
  type PromotionRecord,
  type WebPromotionRecord,
} from '@/services/records';

import { promotionToShow, type PromotionDecision } from './promotionToShow';

/** What the promotion screens' navigation must offer here. */
interface PromotionNavigation {
  canGoBack(): boolean;
  goBack(): void;
  setParams(params: Partial<PromotionRouteParams>): void;
}

const unavailable = { decision: 'unavailable' } as const;

function idParam(value: unknown): Identifier | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : undefined;
}

/**
 * What a promotion screen shows: the promotion, nothing yet (waiting), or the notice that the
 * promotion named cannot be shown (`unavailable`).
 */
export type PromotionShown<Kind> = PromotionDecision<Kind> | { decision: 'unavailable' };

/**
 * The promotion that a promotion screen of kind `kind` shows, from the promotions source, by the
 * route's `id`. While the promotions load it waits; a shown one gives the header its title in the
 * user's language. A promotion that is missing, not active or of the other kind (or the
 * promotions could not be loaded) is `unavailable`: the screen shows a notice with the way back
 * to The City, since going back may leave nothing but an empty page (a link opened the screen).
 * Only the section's first screen, which names no promotion, closes when it comes to the front
 * with a screen to go back to (a link to an event of the section opens it below the event).
 * `recheck` names further values after whose change the decision is taken again.
 */
export function usePromotionParam<Kind extends PromotionRecord | WebPromotionRecord>(
  navigation: PromotionNavigation,
  params: Readonly<Partial<PromotionRouteParams>> | undefined,
  kind: PromotionContentType,
  recheck: unknown = undefined,
): PromotionShown<Kind> {
  const { response } = usePromotions();
  const [locale] = useUserLocale();
  const id = idParam(params?.id);
  const offline = useNetworkState().isConnected === false;
  const decision = useMemo(
    () => promotionToShow<Kind>(response, id, promotionContentType[kind], offline),
    [response, id, kind, offline],
  );
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  const promotion = decision.decision === 'show' ? decision.promotion : null;
  // A screen in front leaves; one below another screen (a link to an event of the section opens
  // the section's first screen below it) leaves when it comes to the front.
  const focused = useIsFocused();
  const named = id !== undefined && id !== '';
  useEffect(() => {
    if (decision.decision === 'leave') {
      const nav = latestNavigation.current;
      if (focused && !named && nav.canGoBack()) nav.goBack();
      return;
    }
    if (promotion !== null && promotion.title !== undefined && promotion.title !== null) {
      latestNavigation.current.setParams({ title: localizedText(promotion.title, locale) });
    }
  }, [decision.decision, focused, named, promotion, locale, recheck]);
  return decision.decision === 'leave' ? unavailable : decision;
}
