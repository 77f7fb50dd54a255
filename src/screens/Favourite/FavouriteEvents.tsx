import { EventCard, type EventCardItem } from '@/features/records/EventCard';
import type { EventRef } from '@/navigation/routeParams';
import type { AppNavigation } from '@/navigation/useNavigation';
import { navigateUnderKey } from '@/screens/Location/navigateUnderKey';
import { Event, logEvent } from '@/services/analytics';
import { useFavouriteEvents, type FavouriteEvent } from '@/services/favourites';
import { textOf } from '@/services/records';

import { FavouritesList } from './FavouritesList';

const openEvent = (navigation: AppNavigation, item: EventCardItem) => {
  const id = item.id ?? '';
  logEvent(Event.FAVOURITES_EVENT_CLICK, { id, title: textOf(item.title) });
  navigateUnderKey(navigation, 'Event', String(id), {
    title: textOf(item.title),
    event: item as EventRef,
  });
};

// Every card in the first card colour: the list gives them no position.
const eventCard = (
  record: FavouriteEvent,
  _index: number,
  onPress: (item: EventCardItem) => void,
) => <EventCard item={record} onPress={onPress} />;

/**
 * The favourites' events tab: the favourite events, oldest favourite first, one card each from
 * the stored copy. A tap opens the event's details under its id, so that an event whose details
 * are already open in the section is returned to.
 */
export function FavouriteEvents() {
  const { favourite } = useFavouriteEvents();
  return (
    <FavouritesList
      testID="favourite-events"
      favourite={favourite}
      open={openEvent}
      renderCard={eventCard}
    />
  );
}
