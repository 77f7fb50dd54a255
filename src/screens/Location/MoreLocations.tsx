import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { LocationCard, type LocationCardItem } from '@/features/records/LocationCard';
import { Section } from '@/components/Section';
import { useNavigation } from '@/navigation/useNavigation';
import { useRequestOnce } from '@/services/query';
import type { Identifier } from '@/services/records';
import { getMoreLocations } from '@/services/server';

import { locationRouteKey } from './locationParams';
import { navigateUnderKey } from './navigateUnderKey';

export interface MoreLocationsProps {
  /** The location whose related locations are asked for. */
  id: Identifier | null;
  /** The name of the kind of location, in the title. */
  categoryName: string;
}

/**
 * "More of …": the locations related to this one, asked for once when the block is first shown,
 * one card each. A tap on a card opens its details under the location's id as navigation key, so
 * a screen of that location already on the stack is brought back. Shown only with at least one.
 */
export const MoreLocations = memo(function MoreLocations({ id, categoryName }: MoreLocationsProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // Asked for once, for the location the screen was opened with; a failure is recorded and
  // leaves the block hidden.
  const { data } = useRequestOnce((api) => getMoreLocations(api, id ?? ''));
  const locations = data ?? [];

  const open = useCallback(
    (item: LocationCardItem) => {
      if (item.id === undefined || item.id === null || item.id === '') return;
      navigateUnderKey(
        navigation,
        'Location',
        String(item.id),
        { location: item },
        locationRouteKey,
      );
    },
    [navigation],
  );

  if (locations.length === 0) return null;
  return (
    <View>
      <Section>
        <Section.Title accessibilityRole="header">
          {t('common:more_of', { name: categoryName })}
        </Section.Title>
      </Section>
      {locations.map((location, index) => (
        <LocationCard
          key={`${String(location.id)}-${index}`}
          item={location}
          index={index}
          onPress={open}
        />
      ))}
    </View>
  );
});
