import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useNetworkState } from '@/platform/netinfo/useNetworkState';
import { useUserLocale } from '@/services/user';
import { promotionContentType, type PromotionContentType } from '@/app/constants';
import type { PromotionRouteParams } from '@/navigation/routeParams';
import { usePromotions } from '@/services/promotions';
import {
  localizedText,
  type Identifier,
  type PromotionRecord,
  type WebPromotionRecord,
} from '@/services/records';

import { promotionToShow, type PromotionDecision } from './promotionToShow';

/** What the promotion screens' navigation must offer here. */
interface PromotionNavigation {
  goBack(): void;
  setParams(params: Partial<PromotionRouteParams>): void;
}

function idParam(value: unknown): Identifier | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The promotion that a promotion screen of kind `kind` shows, from the promotions source, by the
 * route's `id`. While the promotions load it waits; a promotion that is missing, not active or of
 * the other kind closes the screen once it is in front; a shown one gives the header its title in
 * the user's language.
 * `recheck` names further values after whose change the decision is taken again.
 */
export function usePromotionParam<Kind extends PromotionRecord | WebPromotionRecord>(
  navigation: PromotionNavigation,
  params: Readonly<Partial<PromotionRouteParams>> | undefined,
  kind: PromotionContentType,
  recheck: unknown = undefined,
): PromotionDecision<Kind> {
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
  useEffect(() => {
    if (decision.decision === 'leave') {
      if (focused) latestNavigation.current.goBack();
      return;
    }
    if (promotion !== null && promotion.title !== undefined && promotion.title !== null) {
      latestNavigation.current.setParams({ title: localizedText(promotion.title, locale) });
    }
  }, [decision.decision, focused, promotion, locale, recheck]);
  return decision;
}
