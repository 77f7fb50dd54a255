// The categories of a location section: the source that loads them and keeps the choice, and
// the picker that shows them as chips.
export { CategoriesConsumer, type CategoriesConsumerProps } from './CategoriesConsumer';
export { CategoriesContext, type CategoriesValue } from './CategoriesContext';
export { CategoriesList, type CategoriesListItemProps } from './CategoriesList';
export { CategoriesProvider, type CategoriesProviderProps } from './CategoriesProvider';
export { useCategories } from './useCategories';
