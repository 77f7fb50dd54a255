import type { PromotionsState } from '@/services/promotions';
import type {
  Identifier,
  PromotionContentType,
  PromotionRecord,
  WebPromotionRecord,
} from '@/services/records';

/** What a promotion screen does with the promotion its route names. */
export type PromotionDecision<Kind> =
  | { decision: 'wait' }
  | { decision: 'offline' }
  | { decision: 'leave' }
  | { decision: 'show'; promotion: Kind };

/**
 * Whether a screen of kind `kind` shows the promotion `id`: it waits while the promotions are
 * loading (or none has been loaded yet), shows the offline notice while the phone is `offline`
 * and no list has come (none loaded yet, or the loads failed; the list is loaded again when the
 * connection comes back), and leaves when the promotion is missing, not active or of the other
 * kind.
 */
export function promotionToShow<Kind extends PromotionRecord | WebPromotionRecord>(
  response: PromotionsState,
  id: Identifier | undefined,
  kind: PromotionContentType,
  offline = false,
): PromotionDecision<Kind> {
  if (response.loading) return { decision: 'wait' };
  const noList = !response.loaded || (response.failed && response.promotions.ids.length === 0);
  if (noList && offline) return { decision: 'offline' };
  if (!response.loaded) return { decision: 'wait' };
  const promotion =
    id === undefined || id === '' ? undefined : response.promotions.byId[String(id)];
  if (promotion === undefined || promotion.is_active !== true || promotion.content_type !== kind) {
    return { decision: 'leave' };
  }
  return { decision: 'show', promotion: promotion as Kind };
}
