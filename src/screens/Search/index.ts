import { SearchContext } from '@/navigation/SearchContext';

import { SearchEvents } from './SearchEvents';
import { SearchLocations } from './SearchLocations';

/** The search results: the search group's text holder and its two tabs. */
export const Search = { SearchContext, Events: SearchEvents, Locations: SearchLocations } as const;

export { SearchEvents, SearchLocations };
