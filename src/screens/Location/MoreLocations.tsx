import { memo, useCallback } from 'react';

import { LocationCard, type LocationCardItem } from '@/features/records/LocationCard';
import { MoreOf } from '@/features/records/MoreOf';
import { useNavigation } from '@/navigation/useNavigation';
import type { Identifier } from '@/services/records';
import { getMoreLocations, type ApiClient } from '@/services/server';

import { locationRouteKey } from './locationParams';
import { navigateUnderKey } from './navigateUnderKey';

export interface MoreLocationsProps {
  /** The location whose related locations are asked for. */
  id: Identifier | null;
  /** The name of the kind of location, in the title. */
  categoryName: string;
}

const locationCard = (
  item: LocationCardItem,
  index: number,
  onPress: (item: LocationCardItem) => void,
) => <LocationCard item={item} index={index} onPress={onPress} />;

/**
 * "More of …": the locations related to this one. A tap on a card opens its details under the
 * location's id as navigation key, so a screen of that location already on the stack is brought
 * back.
 */
export const MoreLocations = memo(function MoreLocations({ id, categoryName }: MoreLocationsProps) {
  const navigation = useNavigation();
  // Asked for once, for the location the screen was opened with.
  const request = (api: ApiClient) => getMoreLocations(api, id ?? '');
  const open = useCallback(
    (item: LocationCardItem, key: string) =>
      navigateUnderKey(navigation, 'Location', key, { location: item }, locationRouteKey),
    [navigation],
  );
  return <MoreOf categoryName={categoryName} request={request} onOpen={open} card={locationCard} />;
});
