import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  velmoraTouristInformationCentraalStationCoordinates,
  velmoraTouristInformationLindewalCoordinates,
} from '@/app/constants';
import { LocationsMap, type MarkerEntry, type MarkerPressEvent } from '@/features/map';
import { wideAspectRatio, windowWidth } from '@/components/windowSize';
import type { Coordinates } from '@/services/records';

import { MarkerCallout } from './MarkerCallout';

interface Office {
  id: string;
  coordinates: Readonly<Coordinates>;
  /** The second line of its callout. */
  description: string;
}

const markerTitle = 'Velmora Tourist';
/** The id of the markers' layer; a base map may have one named after the offices already. */
const markerLayerId = 'office-markers';

export const offices: readonly Office[] = Object.freeze([
  {
    id: '1',
    coordinates: velmoraTouristInformationCentraalStationCoordinates,
    description: 'Information Central Station',
  },
  {
    id: '2',
    coordinates: velmoraTouristInformationLindewalCoordinates,
    description: 'Information Lindewal',
  },
]);

const markers: readonly MarkerEntry[] = offices.map(({ id, coordinates }) => ({
  id,
  title: markerTitle,
  coordinates,
}));

/**
 * The two tourist offices on a map as wide as the window and 9/16 as high, centred on the first
 * at zoom level 12. A tap on a marker opens its callout; another tap on it closes it again.
 */
export const OfficeMap = memo(function OfficeMap() {
  const [open, setOpen] = useState<string | null>(null);
  const onPress = useCallback((event: MarkerPressEvent) => {
    const id = String(event.feature.id);
    setOpen((current) => (current === id ? null : id));
  }, []);
  const shown = offices.find((office) => office.id === open);

  return (
    <View style={styles.map} testID="office-map">
      <LocationsMap logoEnabled={false} compassEnabled={false}>
        <LocationsMap.Camera coordinates={offices[0].coordinates} zoomLevel={12} />
        <LocationsMap.Locations id={markerLayerId} coordinates={markers} onPress={onPress} />
        {shown !== undefined && (
          <LocationsMap.Callout coordinates={shown.coordinates} testID="office-callout">
            <MarkerCallout title={markerTitle} description={shown.description} />
          </LocationsMap.Callout>
        )}
      </LocationsMap>
    </View>
  );
});

const styles = StyleSheet.create({
  map: { width: windowWidth, height: windowWidth / wideAspectRatio, overflow: 'hidden' },
});
