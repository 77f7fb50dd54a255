import { createContext, useContext } from 'react';

/** The search group's shared state: the current search text and the way to replace it. */
export interface SearchContextValue {
  readonly search: string;
  readonly onSubmit: (search: string) => void;
}

export const SearchContext = createContext<SearchContextValue | undefined>(undefined);

/** The enclosing search group's text and `onSubmit`; only the search results can use it. */
export function useSearch(): SearchContextValue {
  const value = useContext(SearchContext);
  if (value === undefined) {
    throw new Error(
      'useSearch needs the search group: it works only in the screens of the `Search` route, below its SearchContext provider.',
    );
  }
  return value;
}
