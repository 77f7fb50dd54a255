// One location on a map: the map centred on the location at zoom 12, the user's position and one
// marker in the section's colour. The header shows the location's title (route tree).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMapCoordinates, LocationsMap, type MarkerEntry } from '@/features/map';
import { uiColors } from '@/components/theme';
import { useNavigationParams } from '@/navigation/useNavigationParams';

export function LocationMap() {
  const { location } = useNavigationParams<'LocationMap'>();
  const id = location?.id;
  const raw = location?.coordinates;
  const coordinates = isMapCoordinates(raw) ? raw : null;
  const latitude = coordinates?.latitude;
  const longitude = coordinates?.longitude;
  const centre = useMemo(
    () => (latitude === undefined || longitude === undefined ? null : { latitude, longitude }),
    [latitude, longitude],
  );
  const entries = useMemo<MarkerEntry[]>(
    () => (id === undefined || id === null ? [] : [{ id, coordinates: centre }]),
    [id, centre],
  );
  return (
    <View style={styles.screen} testID="location-map-screen">
      <LocationsMap zoomEnabled>
        <LocationsMap.Camera coordinates={centre} zoomLevel={12} />
        <LocationsMap.UserLocation />
        <LocationsMap.Locations coordinates={entries} />
      </LocationsMap>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: uiColors.white } });
