import type {
  NormalisedCollection,
  PromotionRecord,
  WebPromotionRecord,
} from '@/services/records/types';

export type Promotion = PromotionRecord | WebPromotionRecord;

export interface PromotionsState {
  /** A load is under way. */
  loading: boolean;
  /** A refresh is under way. */
  refreshing: boolean;
  /**
   * A load has ended, with or without a list: until then, no promotion can be known to be
   * missing (a screen opened by a link before the first load waits for it).
   */
  loaded: boolean;
  /** The last load failed (the list received before, if any, is kept). */
  failed: boolean;
  /** The last list received, in the server's order. */
  promotions: NormalisedCollection<Promotion>;
}

export interface PromotionsValue {
  response: PromotionsState;
  /** Loads the list, with the `loading` flag. */
  onLoad: () => void;
  /** Loads the list, with the `refreshing` flag. */
  onRefresh: () => void;
}
