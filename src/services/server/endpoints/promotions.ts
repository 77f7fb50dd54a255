import {
  isRecord,
  readList,
  readPromotion,
  type PromotionRecord,
  type WebPromotionRecord,
} from '@/services/records';

import type { ApiClient } from '../types';
import { endpoints } from './paths';

/** The failure of a promotions answer without its list. */
export const promotionsUnexpectedResult = "API - Endpoint 'promotions' returned unexpected result";

/**
 * Every promotion and web promotion (`/promotionsv2`), with their texts in both languages
 * (`language` = `both`), in the server's order, each with a usable id. An answer whose
 * `promotions` is missing or no list fails with `promotionsUnexpectedResult`.
 */
export async function getPromotions(
  api: ApiClient,
): Promise<(PromotionRecord | WebPromotionRecord)[]> {
  const answer = await api.get(endpoints.promotions, { params: { language: 'both' } });
  const body: unknown = answer.data;
  const list = isRecord(body) && isRecord(body.data) ? body.data.promotions : undefined;
  if (!Array.isArray(list)) throw new Error(promotionsUnexpectedResult);
  return readList(list, readPromotion);
}
