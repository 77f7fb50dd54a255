import { readList } from './readList';
import { readRecordWithId } from './readRecordWithId';
import type { PromotionItem, PromotionRecord, WebPromotionRecord } from './types';

const readPromotionItem = (value: unknown) => readRecordWithId(value) as PromotionItem | null;

/**
 * A promotion or web promotion as read from the server, or null without a usable id. The tiles
 * of a promotion (`items`, when a list) keep only those with a usable id.
 */
export function readPromotion(value: unknown): PromotionRecord | WebPromotionRecord | null {
  const record = readRecordWithId(value);
  if (record === null) return null;
  if (Array.isArray(record.items)) record.items = readList(record.items, readPromotionItem);
  return record as PromotionRecord | WebPromotionRecord;
}
