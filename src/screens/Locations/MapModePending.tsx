// Stands in for the map mode of the locations screen until the map view is in place: the screen
// imports `LocationsMapMode` from here, and from './LocationsMapMode' once that exists.
import { List } from '@/components/List';

export function LocationsMapMode() {
  return <List.EmptyComponent />;
}
