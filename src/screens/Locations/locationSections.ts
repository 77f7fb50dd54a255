import type { FavouriteLocation } from '@/services/favourites';
import { idMap, type Identifier, type NormalisedCollection } from '@/services/records';

export type LocationSectionKind = 'favourites' | 'category';

/** One section of the locations list: its title and the ids of its locations. */
export interface LocationSection {
  key: LocationSectionKind;
  title: string;
  data: Identifier[];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The favourite locations filed under the category, in the store's order. Category ids are
 * compared by their text form, as the favourites store compares ids: a category id that came
 * from a link (a text) names the same category as the number the server sends.
 */
export function favouritesOfCategory(
  favourites: NormalisedCollection<FavouriteLocation>,
  categoryId: Identifier | null | undefined,
): NormalisedCollection<FavouriteLocation> {
  const ids: Identifier[] = [];
  const byId = idMap<FavouriteLocation>();
  if (categoryId === null || categoryId === undefined || categoryId === '') return { ids, byId };
  for (const id of favourites.ids) {
    const key = String(id);
    const record = favourites.byId[key];
    if (!record || Object.prototype.hasOwnProperty.call(byId, key)) continue;
    const categories: unknown = record.categories;
    if (!Array.isArray(categories)) continue;
    const filed = categories.some(
      (category: unknown) =>
        typeof category === 'object' &&
        category !== null &&
        sameId((category as { id?: unknown }).id, categoryId),
    );
    if (filed) {
      ids.push(id);
      byId[key] = record;
    }
  }
  return { ids, byId };
}

/** Whether two collections hold the same ids in the same order and the very same records. */
export function sameCollection<T>(a: NormalisedCollection<T>, b: NormalisedCollection<T>): boolean {
  if (a === b) return true;
  if (a.ids.length !== b.ids.length) return false;
  return a.ids.every((id, i) => {
    const key = String(id);
    return sameId(id, b.ids[i]) && a.byId[key] === b.byId[key];
  });
}

export interface LocationSectionsInput {
  /** The favourites of the category (see favouritesOfCategory). */
  favourites: NormalisedCollection<unknown>;
  favouritesTitle: string;
  /** The ids the query has loaded, in loaded order. */
  loadedIds: readonly Identifier[];
  categoryTitle: string;
}

/**
 * The favourites section (only when it has locations), then the category section (only when
 * the query has loaded a location) without the favourites, which are listed once, at the top.
 */
export function locationSections({
  favourites,
  favouritesTitle,
  loadedIds,
  categoryTitle,
}: LocationSectionsInput): LocationSection[] {
  const sections: LocationSection[] = [];
  if (favourites.ids.length > 0) {
    sections.push({ key: 'favourites', title: favouritesTitle, data: [...favourites.ids] });
  }
  if (loadedIds.length > 0) {
    const listed = new Set(favourites.ids.map(String));
    sections.push({
      key: 'category',
      title: categoryTitle,
      data: loadedIds.filter((id) => !listed.has(String(id))),
    });
  }
  return sections;
}
