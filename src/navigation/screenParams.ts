// The parameters every locations screen starts from: the search bar, list or map, the order and
// the chosen categories.
import type { LocationsOrder } from '@/services/server';

export type LocationsView = 'list' | 'map';

export interface ScreenParams<Category = unknown> {
  /** The screen offers a search bar. */
  search: boolean;
  /** The search bar is shown now. */
  searchVisible: boolean;
  view: LocationsView;
  order: LocationsOrder;
  /** The chosen categories. */
  categories: Category[];
}

export const defaultView: LocationsView = 'list';
export const defaultOrderBy: LocationsOrder = null;

/** The initial parameters of every locations screen. Read-only: routes take freshScreenParams(). */
export const defaultScreenParams: Readonly<ScreenParams<never>> = Object.freeze({
  search: true,
  searchVisible: false,
  view: defaultView,
  order: defaultOrderBy,
  categories: Object.freeze([]) as unknown as never[],
});

/**
 * A fresh copy of defaultScreenParams (its category list included) with the given changes, so
 * that no two screens share, and change, one parameter record or one category list.
 */
export function freshScreenParams<Category = unknown>(
  changes: Partial<ScreenParams<Category>> = {},
): ScreenParams<Category> {
  return {
    search: defaultScreenParams.search,
    searchVisible: defaultScreenParams.searchVisible,
    view: defaultScreenParams.view,
    order: defaultScreenParams.order,
    ...changes,
    categories: changes.categories ? [...changes.categories] : [],
  };
}
