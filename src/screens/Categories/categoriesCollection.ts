import {
  mergeRecords,
  type CategoryRecord,
  type Identifier,
  type NormalisedCollection,
} from '@/services/records';

export interface LoadedCategories {
  categories: NormalisedCollection<CategoryRecord>;
  /** The first category's id when it can be chosen, else null. */
  selected: Identifier | null;
}

const isRecord = (value: unknown): value is CategoryRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id that names a category: present, not empty and not zero. */
export function isChoosableId(id: unknown): id is Identifier {
  return (
    (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) ||
    (typeof id === 'string' && id !== '')
  );
}

/**
 * The collection of a `sub_categories` list, in list order, and the first category as the choice.
 * Anything but a list gives an empty collection and no choice. A record whose id came earlier
 * replaces the earlier one and keeps its place.
 */
export function categoriesCollection(list: unknown): LoadedCategories {
  if (!Array.isArray(list)) return { categories: { ids: [], byId: {} }, selected: null };
  const records = list.filter(isRecord);
  const first = records[0]?.id;
  return {
    categories: mergeRecords({ ids: [], byId: {} }, records),
    selected: isChoosableId(first) ? first : null,
  };
}
