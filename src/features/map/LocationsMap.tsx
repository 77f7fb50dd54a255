// The app's map: the platform map view in the colours of the current section, on the base map of
// the configuration (the web's; phones keep the map service's own), with the user's position
// shown while the user allows the app to know it and its controls labelled in the user's
// language. The map service is handed its access token from the build configuration once, when
// this module is first loaded, before any map is drawn.
import { useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { appSettings, config } from '@/app/config';
import {
  LocationsMap as PlatformLocationsMap,
  setUpMapService,
  type LocationsMapProps as PlatformLocationsMapProps,
  type MapCalloutProps,
  type MapCameraProps,
  type MarkerLayerProps,
  type UserLocationProps as PlatformUserLocationProps,
} from '@/platform/map';
import { recordError } from '@/services/analytics';
import { useUserLocation, useUserLocationPermission } from '@/services/user';

import { ErrorBoundary, ErrorNotice } from '@/components/errors';
import { useTheme } from '@/components/theme';
import { markerColors } from './markerColors';
import { markerImageFor } from './markerImageFor';
import { markerImages } from './markerImages';

setUpMapService(config.authorizationTokenMapBox);

/**
 * The map view's properties; its marker colours come from the palette, its marker pictures from
 * the app's images, its base map from the configuration and its control labels from the
 * catalogue.
 */
export type LocationsMapProps = Omit<
  PlatformLocationsMapProps,
  'markerColors' | 'markerImages' | 'baseMapStyleURL' | 'zoomButtonLabels'
>;

/** The user's position marker; whether and where it shows is the user's own. */
export type UserLocationProps = Omit<PlatformUserLocationProps, 'visible' | 'position'>;

export type { MapCalloutProps, MapCameraProps, MarkerLayerProps };

/** `LocationsMap` with its sub-components, placed inside it by callers. */
export type LocationsMapComponent = ComponentType<LocationsMapProps> & {
  Camera: ComponentType<MapCameraProps>;
  UserLocation: ComponentType<UserLocationProps>;
  Locations: ComponentType<MarkerLayerProps>;
  Callout: ComponentType<MapCalloutProps>;
};

/** A map (with its markers, camera and callouts) that cannot be drawn leaves its screen working. */
function LocationsMapView({ accessibilityLabel, ...props }: LocationsMapProps) {
  const { t } = useTranslation();
  const zoomIn = t('controls:zoom_in');
  const zoomOut = t('controls:zoom_out');
  const zoomButtonLabels = useMemo(() => ({ zoomIn, zoomOut }), [zoomIn, zoomOut]);
  const fallback = () => <ErrorNotice subject="map" compact style={props.style} />;
  return (
    <ErrorBoundary fallback={fallback} recordError={recordError}>
      <PlatformLocationsMap
        {...props}
        accessibilityLabel={accessibilityLabel ?? t('common:menu_map')}
        markerColors={markerColors}
        markerImages={markerImages}
        baseMapStyleURL={appSettings.mapStyleURL}
        zoomButtonLabels={zoomButtonLabels}
      />
    </ErrorBoundary>
  );
}

/** Shows the user's position only while the location permission is granted. */
function UserLocation(props: UserLocationProps) {
  const granted = useUserLocationPermission() === true;
  const position = useUserLocation();
  return <PlatformLocationsMap.UserLocation {...props} visible={granted} position={position} />;
}

/** A marker layer; without an image of its own it draws the current theme's marker. */
function Locations({ iconImage, ...props }: MarkerLayerProps) {
  const { theme } = useTheme();
  return <PlatformLocationsMap.Locations {...props} iconImage={markerImageFor(iconImage, theme)} />;
}

export const LocationsMap: LocationsMapComponent = Object.assign(LocationsMapView, {
  Camera: PlatformLocationsMap.Camera,
  UserLocation,
  Locations,
  Callout: PlatformLocationsMap.Callout,
});
