/*
 * Holds fixed paths as plain texts and builds those of a single record from its id, so an unusable
 * id throws before a request is made.
 */
import type { Identifier } from '@/services/records';

import { apiPath } from '../apiPath';

/** The paths of the content server that the app calls. */
export const endpoints = {
  cityCategories: '/categories/city',
  portCategories: '/categories/port',
  welcomeCardCategories: '/categories/zpk',
  locations: '/locations',
  location: (id: Identifier) => apiPath('/locations/', id),
  // The id 1 gives `/locations/1/more`; the suffix stays outside the encoded segment.
  moreLocations: (id: Identifier) => apiPath('/locations/', id, '/more'),
  events: '/events',
  event: (id: Identifier) => apiPath('/events/', id),
  moreEvents: (id: Identifier) => apiPath('/events/', id, '/more'),
  search: '/search',
  promotions: '/promotionsv2',
  suggestedApps: '/suggested_apps',
  feedback: '/feedback',
} as const;
