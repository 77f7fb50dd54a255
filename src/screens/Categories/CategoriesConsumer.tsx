import type { ReactNode } from 'react';

import type { CategoriesValue } from './CategoriesContext';
import { useCategories } from './useCategories';

export const categoriesConsumerOutsideMessage =
  'Using CategoriesConsumer outside of CategoriesProvider';

export interface CategoriesConsumerProps {
  children: (value: CategoriesValue) => ReactNode;
}

/** Calls its one child, a function, with the categories value and shows what it returns. */
export function CategoriesConsumer({ children }: CategoriesConsumerProps) {
  const value = useCategories();
  if (value === undefined) throw new Error(categoriesConsumerOutsideMessage);
  return <>{children(value)}</>;
}
