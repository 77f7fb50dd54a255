import { useContext } from 'react';

import { CategoriesContext, type CategoriesValue } from './CategoriesContext';

/**
 * The categories value of the nearest `CategoriesProvider`, or undefined when there is none (a
 * locations screen pushed with its categories in its parameters).
 */
export function useCategories(): CategoriesValue | undefined {
  return useContext(CategoriesContext);
}
