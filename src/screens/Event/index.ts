export { Event } from './Event';
export { eventRouteKey } from './eventParams';
