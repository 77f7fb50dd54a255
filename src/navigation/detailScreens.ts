// The details of a location and of an event, and a location's own map: one piece of the web's
// bundle (webChunks.ts), as the two details share most of their parts.
export { Event } from '@/screens/Event';
export { Location } from '@/screens/Location';
export { LocationMap } from '@/screens/LocationMap';
