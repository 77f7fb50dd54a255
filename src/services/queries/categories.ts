// A section's categories: asked for once per screen (`/categories/<section>`), read into a
// collection with the first category as the choice; the category parameters of the lists.
import {
  mergeRecords,
  idMap,
  type CategoryRecord,
  type Identifier,
  type NormalisedCollection,
} from '@/services/records';
import { getSectionCategories, type ApiClient, type CategoriesSection } from '@/services/server';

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

/** Asks for a section's categories and reads them into their collection. */
export async function loadSectionCategories(
  client: ApiClient,
  section: CategoriesSection,
): Promise<LoadedCategories> {
  return categoriesCollection((await getSectionCategories(client, section)).sub_categories);
}

const isNamedId = (id: unknown): id is Identifier =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const noCategories: readonly CategoryRecord[] = Object.freeze([]);

/** The records of a screen's `categories` parameter; anything but a list gives none. */
export function categoriesParam(value: unknown): readonly CategoryRecord[] {
  if (!Array.isArray(value)) return noCategories;
  return value.filter(
    (entry): entry is CategoryRecord => typeof entry === 'object' && entry !== null,
  );
}

/** The ids of the categories, joined with "," and no spaces; entries without an id are left out. */
export function categoryIdsParam(categories: readonly Partial<CategoryRecord>[]): string {
  return categories
    .map((category) => category?.id)
    .filter(isNamedId)
    .map(String)
    .join(',');
}
