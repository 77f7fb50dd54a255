export { Locations } from './Locations';
export { CityLocations, PortLocations } from './SectionLocations';
