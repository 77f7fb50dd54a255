// The content server's endpoints that the app calls, one function each: it takes the API client
// and typed parameters, builds the path (ids as one encoded segment) and the query, and reads the
// answer into records. Reading is where bad data stops: records without a usable id are dropped,
// positions off the globe become null, a count that is none becomes the number of records read.
export { getSectionCategories, getWelcomeCardCategory } from './categories';
export { getEvent, getEventsPage, getMoreEvents } from './events';
export { sendFeedback } from './feedback';
export { getLocation, getLocationsPage, getMoreLocations } from './locations';
export { endpoints } from './paths';
export { getPromotions, promotionsUnexpectedResult } from './promotions';
export { searchEventsPage, searchLocationsPage } from './search';
export { getSuggestedApps } from './suggestedApps';
