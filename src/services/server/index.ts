export { apiPath } from './apiPath';
export { createApiClient, withLanguage, type ApiClientSettings } from './createApiClient';
export { earlyRequestLifetimeMs, earlyRequestsClient, forgetEarlyRequests } from './earlyRequests';
export {
  getEvent,
  getEventsPage,
  getLocation,
  getLocationsPage,
  getMoreEvents,
  getMoreLocations,
  getPromotions,
  getSectionCategories,
  getSuggestedApps,
  getWelcomeCardCategory,
  promotionsUnexpectedResult,
  searchEventsPage,
  searchLocationsPage,
  sendFeedback,
} from './endpoints';
export { ServerContext, type ServerContextValue } from './ServerContext';
export { ServerProvider, type ServerProviderProps } from './ServerProvider';
export { useAPI } from './useAPI';
export { unexpectedResult } from './unexpectedResult';
export { useServerLocale } from './useServerLocale';
export type * from './types';
