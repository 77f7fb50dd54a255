import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { favouriteButton } from '@/components/Card';
import { logEvent, type EventName } from '@/services/analytics';
import { useFavouriteMark, type FavouriteKind, type ToggledRecord } from '@/services/favourites';

export interface RecordHeartProps {
  /** Which favourites the heart toggles the record in. */
  kind: FavouriteKind;
  item: ToggledRecord;
  /** The record's name as the card shows it. */
  name: string;
  /** Logged when the heart is tapped, before the record is toggled. */
  heartEvent?: EventName;
}

/**
 * The heart of a record card (locations and events alike): it reads the record's own mark in the
 * favourites store, so that a toggle draws this heart again and nothing else of the card. A tap
 * logs `heartEvent`, if any, and toggles the record.
 */
export const RecordHeart = memo(function RecordHeart({
  kind,
  item,
  name,
  heartEvent,
}: RecordHeartProps) {
  const { t } = useTranslation();
  const { favourite, toggle } = useFavouriteMark(kind, item.id);
  const onPress = useCallback(() => {
    if (heartEvent !== undefined) logEvent(heartEvent);
    toggle(kind, item);
  }, [heartEvent, toggle, kind, item]);
  // The heart's button itself, without `Card.Favourite` around it: a list draws one per card.
  return favouriteButton(t, { favourite, onPress, name });
});
