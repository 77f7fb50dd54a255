import { withAnalytics } from './withAnalytics';

export interface SearchParams {
  search_term: string;
  [name: string]: string | number | boolean;
}

/** Sends the "search" event with the submitted term; never fails. */
export function logSearch(params: SearchParams = { search_term: '' }): void {
  withAnalytics((service) => service.logEvent('search', params));
}
