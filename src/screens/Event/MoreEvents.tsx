import { memo, useCallback } from 'react';

import { EventCard, type EventCardItem } from '@/features/records/EventCard';
import { MoreOf } from '@/features/records/MoreOf';
import { useNavigation } from '@/navigation/useNavigation';
import { navigateUnderKey } from '@/screens/Location';
import { textOf, type Identifier } from '@/services/records';
import { getMoreEvents, type ApiClient } from '@/services/server';

import { eventRouteKey } from './eventParams';

export interface MoreEventsProps {
  /** The event whose related events are asked for. */
  id: Identifier | null;
  /** The name of the kind of event, in the title. */
  categoryName: string;
}

const eventCard = (item: EventCardItem, _index: number, onPress: (item: EventCardItem) => void) => (
  <EventCard item={item} onPress={onPress} />
);

/**
 * "More of …": the events related to this one, all in the first card colour. A tap on a card
 * opens its details under the event's id as navigation key, so a screen of that event already on
 * the stack is brought back.
 */
export const MoreEvents = memo(function MoreEvents({ id, categoryName }: MoreEventsProps) {
  const navigation = useNavigation();
  // Asked for once, for the event the screen was opened with.
  const request = (api: ApiClient) => getMoreEvents(api, id ?? '');
  const open = useCallback(
    (item: EventCardItem, key: string) =>
      navigateUnderKey(
        navigation,
        'Event',
        key,
        { title: textOf(item.title), event: item },
        eventRouteKey,
      ),
    [navigation],
  );
  return (
    <MoreOf
      categoryName={categoryName}
      request={request}
      onOpen={open}
      card={eventCard}
      testID="more-events"
    />
  );
});
