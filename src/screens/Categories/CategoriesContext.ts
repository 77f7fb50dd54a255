import { createContext } from 'react';

import type { CategoryRecord, Identifier, NormalisedCollection } from '@/services/records';

/** The categories of one section and the category that the user has chosen. */
export interface CategoriesValue {
  /** The categories request is under way. */
  loading: boolean;
  /** The chosen category, or null while none is chosen. */
  selected: Identifier | null;
  /** The section's categories, `ids` in the server's order. */
  categories: NormalisedCollection<CategoryRecord>;
  /** Makes the given id the chosen category. */
  onChangeCategory: (id: Identifier | null | undefined) => void;
}

/** Carries the categories value of the nearest `CategoriesProvider`; undefined without one. */
export const CategoriesContext = createContext<CategoriesValue | undefined>(undefined);
CategoriesContext.displayName = 'CategoriesContext';
