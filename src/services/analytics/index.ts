export { Constants, Event, EventMenRoute, menuRouteEvent } from './Constants';
export type { EventConstant, EventName, MenuRouteKey } from './Constants';
export type { EventParams } from '@/platform/analytics';
export { logEvent, MAX_EVENT_NAME_LENGTH } from './logEvent';
export { logSearch } from './logSearch';
export type { SearchParams } from './logSearch';
export { pageView } from './pageView';
export { recordError, NETWORK_ERROR_MESSAGE } from './recordError';
export { usePageView } from './usePageView';
