import { LocationCard, type LocationCardItem } from '@/features/records/LocationCard';
import type { LocationRef } from '@/navigation/routeParams';
import type { AppNavigation } from '@/navigation/useNavigation';
import { navigateUnderKey } from '@/screens/Location/navigateUnderKey';
import { Event, logEvent } from '@/services/analytics';
import { useFavouriteLocations, type FavouriteLocation } from '@/services/favourites';
import { textOf } from '@/services/records';

import { FavouritesList } from './FavouritesList';

const openLocation = (navigation: AppNavigation, item: LocationCardItem) => {
  const id = item.id ?? '';
  logEvent(Event.FAVOURITES_LOCATION_CLICK, { id, title: textOf(item.title) });
  navigateUnderKey(navigation, 'Location', String(id), { location: item as LocationRef });
};

const locationCard = (
  record: FavouriteLocation,
  index: number,
  onPress: (item: LocationCardItem) => void,
) => <LocationCard item={record} index={index} onPress={onPress} />;

/**
 * The favourites' locations tab: the favourite locations in the order they were added, one card
 * each (alternating colours) from the stored copy, with the distance it was stored with. A tap
 * opens the location's details under its id.
 */
export function FavouriteLocations() {
  const { favourite } = useFavouriteLocations();
  return (
    <FavouritesList
      testID="favourite-locations"
      favourite={favourite}
      open={openLocation}
      renderCard={locationCard}
    />
  );
}
