import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { EventCard, type EventCardItem } from '@/features/records/EventCard';
import { Section } from '@/components/Section';
import { useNavigation } from '@/navigation/useNavigation';
import { navigateUnderKey } from '@/screens/Location';
import { useRequestOnce } from '@/services/query';
import { textOf, type Identifier } from '@/services/records';
import { getMoreEvents } from '@/services/server';

import { eventRouteKey } from './eventParams';

export interface MoreEventsProps {
  /** The event whose related events are asked for. */
  id: Identifier | null;
  /** The name of the kind of event, in the title. */
  categoryName: string;
}

/**
 * "More of …": the events related to this one, asked for once when the block is first shown, one
 * card each, all in the first card colour. A tap on a card opens its details under the event's id
 * as navigation key, so a screen of that event already on the stack is brought back. Shown only
 * with at least one.
 */
export const MoreEvents = memo(function MoreEvents({ id, categoryName }: MoreEventsProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // Asked for once, for the event the screen was opened with; a failure is recorded and leaves
  // the block hidden.
  const { data } = useRequestOnce((api) => getMoreEvents(api, id ?? ''));
  const events = data ?? [];

  const open = useCallback(
    (item: EventCardItem) => {
      if (item.id === undefined || item.id === null || item.id === '') return;
      navigateUnderKey(
        navigation,
        'Event',
        String(item.id),
        { title: textOf(item.title), event: item },
        eventRouteKey,
      );
    },
    [navigation],
  );

  if (events.length === 0) return null;
  return (
    <View testID="more-events">
      <Section>
        <Section.Title accessibilityRole="header">
          {t('common:more_of', { name: categoryName })}
        </Section.Title>
      </Section>
      {events.map((event, index) => (
        <EventCard key={`${String(event.id)}-${index}`} item={event} onPress={open} />
      ))}
    </View>
  );
});
