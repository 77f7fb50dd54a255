/** The part of a category reference that category lines read. */
export interface CategoryName {
  name?: unknown;
  display?: unknown;
}

/** The names of the categories shown (`display` true), in list order, joined by ", ". */
export function getCategoriesString(categories?: readonly CategoryName[] | null): string {
  if (!Array.isArray(categories)) return '';
  return categories
    .flatMap((category: CategoryName | null | undefined) =>
      category?.display === true && typeof category.name === 'string' ? [category.name] : [],
    )
    .join(', ');
}
