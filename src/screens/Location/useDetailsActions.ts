import { useCallback, useMemo } from 'react';

import { useNavigation } from '@/navigation/useNavigation';
import { Event, logEvent } from '@/services/analytics';
import { directionsLink, openExternalLink } from '@/services/links';
import { textOf, type Identifier, type LocationRecord } from '@/services/records';

import { useShareLink } from './useShareLink';

/** What the actions of a details screen log with their events. */
export type DetailsAnalyticsParams = {
  id: Identifier;
  title: string;
};

/** The fields of a details record that its shared actions read. */
export interface DetailsActionsRecord {
  id?: unknown;
  title?: unknown;
  velmora_info_url?: unknown;
}

export interface DetailsActions {
  analyticsParams: DetailsAnalyticsParams;
  /** The route planner's address to the place; null where the place has no usable position. */
  travelLink: string | null;
  /** The share notice's text, null while none is shown. */
  notice: string | null;
  onFavourite: () => void;
  onShare: () => void;
  onMap: () => void;
  onTravel: () => void;
}

/**
 * The actions that the details screens of locations and events share: favourite (through the
 * screen's favourites store), share the record's web page, show `place` on the map, and travel
 * there with the route planner. Each logs its event with the record's id and title.
 */
export function useDetailsActions<Shown extends DetailsActionsRecord>(
  record: Shown,
  place: Partial<LocationRecord>,
  toggleFavourite: (record: Shown) => void,
): DetailsActions {
  const navigation = useNavigation();
  const analyticsParams = useMemo<DetailsAnalyticsParams>(
    () => ({
      id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '',
      title: textOf(record.title),
    }),
    [record.id, record.title],
  );
  const travelLink = directionsLink(place.coordinates);

  const onFavourite = useCallback(() => toggleFavourite(record), [toggleFavourite, record]);

  const [notice, share] = useShareLink();
  const onShare = useCallback(() => {
    logEvent(Event.ACTION_SHARE, analyticsParams);
    share(textOf(record.velmora_info_url));
  }, [analyticsParams, record.velmora_info_url, share]);

  const onMap = useCallback(() => {
    logEvent(Event.ACTION_MAP, analyticsParams);
    navigation.navigate('LocationMap', { location: place });
  }, [analyticsParams, navigation, place]);

  const onTravel = useCallback(() => {
    if (travelLink === null) return;
    void openExternalLink(travelLink).then(() => logEvent(Event.ACTION_TRAVEL, analyticsParams));
  }, [analyticsParams, travelLink]);

  return { analyticsParams, travelLink, notice, onFavourite, onShare, onMap, onTravel };
}
