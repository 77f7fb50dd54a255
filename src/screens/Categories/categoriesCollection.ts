import {
  mergeRecords,
  idMap,
  type CategoryRecord,
  type Identifier,
  type NormalisedCollection,
} from '@/services/records';

export interface LoadedCategories {
  categories: NormalisedCollection<CategoryRecord>;
  /** The first category's id when it can be chosen, else null. */
  selected: Identifier | null;
}

/** An id that names a category: present, not empty and not zero. */
export function isChoosableId(id: unknown): id is Identifier {
  return (
    (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) ||
    (typeof id === 'string' && id !== '')
  );
}

/**
 * The collection of a section's categories (as read from the server), in list order, and the
 * first category as the choice. A record whose id came earlier replaces the earlier one and keeps
 * its place.
 */
export function categoriesCollection(list: readonly CategoryRecord[]): LoadedCategories {
  const first = list[0]?.id;
  return {
    categories: mergeRecords({ ids: [], byId: idMap() }, list),
    selected: isChoosableId(first) ? first : null,
  };
}
