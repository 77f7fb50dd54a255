import { mergeRecords } from '@/services/records/mergeRecords';
import type { Identifier, NormalisedCollection } from '@/services/records/types';

import type { Promotion } from './types';

const hasId = (
  promotion: Promotion | null | undefined,
): promotion is Promotion & { id: Identifier } =>
  promotion?.id !== null && promotion?.id !== undefined;

/** The list as a collection: ids in list order (each once), records by id. */
export function promotionsCollection(list: readonly Promotion[]): NormalisedCollection<Promotion> {
  return mergeRecords({ ids: [], byId: {} }, list.filter(hasId));
}
