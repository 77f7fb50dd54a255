import { CategoriesProvider } from '@/screens/Categories';

import { Locations } from './Locations';

/** The first screen of The City and the city map tab: the city's categories over the locations. */
export function CityLocations() {
  return <CategoriesProvider section="city" screen={Locations} />;
}

/** The first screen of The Port and the port map tab. */
export function PortLocations() {
  return <CategoriesProvider section="port" screen={Locations} />;
}
