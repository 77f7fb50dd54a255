// The route components of the tree: each screen of the registry (screens.tsx), drawn only while
// its section is in front (sectionScreen, SectionWrapper.tsx). Shared by every stack that has the
// route.
import * as screens from './screens';
import { sectionScreen } from './SectionWrapper';

export const LocationsRoute = sectionScreen(screens.Locations);
export const CityLocationsRoute = sectionScreen(screens.CityLocations);
export const PortLocationsRoute = sectionScreen(screens.PortLocations);
export const LocationRoute = sectionScreen(screens.Location);
export const LocationMapRoute = sectionScreen(screens.LocationMap);
export const EventsRoute = sectionScreen(screens.Events);
export const EventRoute = sectionScreen(screens.Event);
export const SearchEventsRoute = sectionScreen(screens.SearchEvents);
export const SearchLocationsRoute = sectionScreen(screens.SearchLocations);
export const FavouriteEventsRoute = sectionScreen(screens.FavouriteEvents);
export const FavouriteLocationsRoute = sectionScreen(screens.FavouriteLocations);
export const PromotionRoute = sectionScreen(screens.Promotion);
export const PromotionExternalRoute = sectionScreen(screens.PromotionExternal);
export const ContactRoute = sectionScreen(screens.Contact);
export const SuggestedAppsRoute = sectionScreen(screens.SuggestedApps);
export const ExternalRoute = sectionScreen(screens.External);
export const VelmoraWelcomeCardRoute = sectionScreen(screens.VelmoraWelcomeCard);
export const SettingsRoute = sectionScreen(screens.Settings);
export const FeedbackRoute = sectionScreen(screens.Feedback);
