import type { NormalisedCollection } from '@/services/records/types';

/** Whether the collection holds `id` (compared by its text form, as the store keys it). */
export function isFavourite(collection: NormalisedCollection<unknown>, id: unknown): boolean {
  return id !== null && id !== undefined && Object.hasOwn(collection.byId, String(id));
}
