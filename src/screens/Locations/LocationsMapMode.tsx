// The map mode of the locations screen: every location of the chosen categories at once on the
// map (favourites of the first category in lila), the camera on the city centre (the port's
// locations framed on the port routes), and a banner with the card of the marker last pressed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { velmoraCenterCoordinates } from '@/app/constants';
import { Icon } from '@/components/Icon';
import { LocationCard } from '@/features/records/LocationCard';
import {
  isMapCoordinates,
  LocationsMap,
  type MapCameraHandle,
  type MapCoordinates,
  type MarkerEntry,
  type MarkerPressEvent,
} from '@/features/map';
import { spacing, uiColors } from '@/components/theme';
import { useNavigation } from '@/navigation/useNavigation';
import { Event, logEvent } from '@/services/analytics';
import {
  textOf,
  type CategoryRecord,
  type Identifier,
  type LocationRecord,
} from '@/services/records';
import { categoriesParam, categoryIdsParam } from '@/services/queries/categories';
import { useLocationsPages } from '@/services/queries/locations';
import type { LocationsQuery } from '@/services/server';
import { useSafeState } from '@/services/state';
import { useUserLocation, type UserCoordinates } from '@/services/user';

import { useFavouritesOfCategory } from './useFavouritesOfCategory';
import { useLoadingReport } from './useLoadingReport';
import { usePositionAsked } from './usePositionAsked';

export interface LocationsMapModeProps {
  /** The chosen categories; by default the screen's `categories` parameter. */
  categories?: readonly CategoryRecord[];
  /** The route that shows the map; by default the screen's own. */
  routeName?: string;
  /** Told whether the map is loading; the screen lays its overlay over all it shows. */
  onLoadingChange: (loading: boolean) => void;
}

/** The routes on which the camera frames the loaded locations instead of the city centre. */
const portRoutes: ReadonlySet<string> = new Set(['Port', 'PortTab']);

export const mapZoomLevel = 13;
export const pinFlightMs = 500;
export const portFramingPadding = 25;

/**
 * The map's own query parameters: the categories, no paging (the server sends every location at
 * once) and the position when it is known.
 */
export function locationsMapParams(
  categoryIds: string,
  position: UserCoordinates | null,
): LocationsQuery {
  return {
    category_id: categoryIds,
    limit: null,
    offset: null,
    ...(position ? { lat: position.latitude, lon: position.longitude } : {}),
  };
}

/**
 * The two corners of the port framing: the easternmost and the westernmost location (by
 * longitude, largest first, then by latitude, largest first); null when none has a position.
 */
export function portFramingCorners(
  records: readonly (Pick<LocationRecord, 'coordinates'> | undefined)[],
): [MapCoordinates, MapCoordinates] | null {
  const points = records
    .map((record) => record?.coordinates)
    .filter(isMapCoordinates)
    .sort((a, b) => b.longitude - a.longitude || b.latitude - a.latitude);
  return points.length === 0 ? null : [points[0], points[points.length - 1]];
}

const entryOf = (record: Partial<LocationRecord> & { id: Identifier }): MarkerEntry => ({
  id: record.id,
  title: typeof record.title === 'string' ? record.title : null,
  coordinates: record.coordinates,
});

export function LocationsMapMode(props: LocationsMapModeProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const paramCategories = navigation.state.params?.categories;
  const categories = useMemo(
    () => props.categories ?? categoriesParam(paramCategories),
    [props.categories, paramCategories],
  );
  const routeName = props.routeName ?? navigation.state.routeName;
  const position = useUserLocation();
  // The camera's handle, and whether the map has given it yet (phones draw the map's pieces once
  // it has its size), so that a framing waits for it.
  const camera = useRef<MapCameraHandle | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const cameraRef = useCallback((handle: MapCameraHandle | null) => {
    camera.current = handle;
    setCameraReady(handle !== null);
  }, []);

  // The map loads once the position request has ended, with or without a position.
  const located = usePositionAsked();

  const categoryIds = categoryIdsParam(categories);
  const params = useMemo(() => locationsMapParams(categoryIds, position), [categoryIds, position]);
  const [query] = useLocationsPages({
    params,
    skip: !located || categoryIds === '',
  });
  const { ids: loadedIds, byId: loadedRecords } = query.data;
  useLoadingReport(query.loading, props.onLoadingChange);

  const firstId = categories[0]?.id;
  const favourites = useFavouritesOfCategory(firstId);
  const favouriteEntries = useMemo(
    () => favourites.ids.map((id) => entryOf({ ...favourites.byId[String(id)], id })),
    [favourites],
  );
  const otherEntries = useMemo(() => {
    const favourite = new Set(favourites.ids.map(String));
    return loadedIds
      .filter((id) => !favourite.has(String(id)))
      .map((id) => entryOf({ ...loadedRecords[String(id)], id }));
  }, [favourites, loadedIds, loadedRecords]);

  // On the port routes the camera frames the loaded locations whenever they change.
  const loadedKey = loadedIds.map(String).join(',');
  const latestRecords = useRef({ loadedIds, loadedRecords });
  useEffect(() => {
    latestRecords.current = { loadedIds, loadedRecords };
  });
  useEffect(() => {
    if (!portRoutes.has(routeName) || !cameraReady || !camera.current || loadedKey === '') return;
    const { loadedIds: ids, loadedRecords: records } = latestRecords.current;
    const corners = portFramingCorners(ids.map((id) => records[String(id)]));
    if (corners) camera.current.fitBounds(corners[0], corners[1], portFramingPadding);
  }, [routeName, loadedKey, cameraReady]);

  // A marker pressed: fly there and show its card.
  const [selected, setSelected] = useSafeState<Identifier | null>(null);
  const shownCategory = useRef(firstId);
  useEffect(() => {
    if (String(shownCategory.current) === String(firstId)) return;
    shownCategory.current = firstId;
    setSelected(null);
  }, [firstId, setSelected]);

  const onPin = useCallback(
    ({ feature }: MarkerPressEvent) => {
      const { id, title } = feature.properties;
      logEvent(Event.MAP_PIN_CLICKED, { id, title: title ?? '' });
      const [longitude, latitude] = feature.geometry.coordinates;
      camera.current?.flyTo({ latitude, longitude }, pinFlightMs);
      setSelected(id);
    },
    [setSelected],
  );

  const selection = selected === null ? undefined : loadedRecords[String(selected)];
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  const onPressCard = useCallback(() => {
    if (selected === null || !selection) return;
    logEvent(Event.MAP_POI_CLICK, { id: selected, title: textOf(selection.title) });
    latestNavigation.current.navigate('Location', { location: selection });
  }, [selected, selection]);
  const onClose = useCallback(() => setSelected(null), [setSelected]);

  return (
    <View style={styles.frame}>
      <LocationsMap>
        <LocationsMap.Camera
          ref={cameraRef}
          coordinates={velmoraCenterCoordinates}
          zoomLevel={mapZoomLevel}
        />
        <LocationsMap.UserLocation />
        <LocationsMap.Locations id="locations" coordinates={otherEntries} onPress={onPin} />
        <LocationsMap.Locations
          id="favourite"
          coordinates={favouriteEntries}
          iconImage="ic_marker_lila"
          onPress={onPin}
        />
      </LocationsMap>
      {selection ? (
        <View style={[styles.banner, { bottom: insets.bottom }]} testID="map-banner">
          <LocationCard item={selection} onPress={onPressCard} />
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('controls:close')}
          >
            <Icon name="close" size={16} color={uiColors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: uiColors.white,
    padding: spacing.md,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: spacing.xxs },
});
