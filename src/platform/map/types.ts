// The map view: a platform map with a camera, the user's position marker and layers of point
// markers built from GeoJSON features. Phones draw it with the map vendor's native SDK, the web
// with a WebGL map on the base map whose style the caller names (no tile service is needed for the
// demo's), or on a plain background of our own.
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A position in decimal degrees. */
export interface MapCoordinates {
  latitude: number;
  longitude: number;
}

/** The id of a location or event shown by a marker. */
export type MarkerId = number | string;

/** What a caller hands to a marker layer: one entry per location or event. */
export interface MarkerEntry {
  id: MarkerId;
  title?: string | null;
  /** Entries without coordinates get no marker. */
  coordinates?: MapCoordinates | null;
}

/** The feature of one marker, in GeoJSON form (coordinates are longitude, latitude). */
export interface MarkerFeature {
  type: 'Feature';
  id: MarkerId;
  properties: { id: MarkerId; title?: string | null };
  geometry: { type: 'Point'; coordinates: [number, number] };
}

export interface MarkerFeatureCollection {
  type: 'FeatureCollection';
  features: MarkerFeature[];
}

/** A press on a marker: the pressed feature (the topmost one under the finger) and all of them. */
export interface MarkerPressEvent {
  feature: MarkerFeature;
  features: MarkerFeature[];
}

/** The marker images of the image table, one per section theme. */
export const markerImageNames = [
  'ic_marker_turquoise',
  'ic_marker_blue',
  'ic_marker_red',
  'ic_marker_lila',
  'ic_marker_green',
  'ic_marker_pink',
] as const;

export type MarkerImageName = (typeof markerImageNames)[number];

/** Marker pictures by name (packaged images or addresses). */
export type MarkerImages = Partial<Record<MarkerImageName, ImageSourcePropType>>;

/** A handle through which a caller moves the camera. Moves asked for before the map is ready
 * are made once it is. */
export interface MapCameraHandle {
  /** Centres the camera on a point at a zoom level, at once or in `durationMs`. */
  setCamera(stop: { center: MapCoordinates; zoomLevel?: number; durationMs?: number }): void;
  /** Flies to a point, taking `durationMs` milliseconds. */
  flyTo(center: MapCoordinates, durationMs: number): void;
  /** Shows the box with these two opposite corners, `padding` points from the map's edges. */
  fitBounds(
    corner: MapCoordinates,
    oppositeCorner: MapCoordinates,
    padding: number,
    durationMs?: number,
  ): void;
}

export interface LocationsMapProps {
  children?: ReactNode;
  /** The map fills the space it is given; this style is laid over that. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Gestures; all enabled by default. */
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  /** The map vendor's logo and the compass; hidden by default. */
  logoEnabled?: boolean;
  compassEnabled?: boolean;
  /**
   * The colour ("#RRGGBB") of each marker image's drawn stand-in, which the web map shows where a
   * marker picture cannot be fetched; read when the map loads. Without one the stand-in is grey.
   */
  markerColors?: Partial<Record<MarkerImageName, string>>;
  /**
   * The marker pictures, by the names that the marker layers use: the app's packaged images,
   * handed in by the app (this service holds no pictures of its own). Read when the map loads; a
   * picture missing here is drawn as its stand-in on the web.
   */
  markerImages?: MarkerImages;
  /**
   * The address of the base map that the web map draws under its markers: a MapLibre style
   * document (version 8). Without one, or while it cannot be had, the web map draws a plain
   * background and its markers. Read when the map is created. Phones draw the map service's own
   * style and do not read it.
   */
  baseMapStyleURL?: string;
  /**
   * The labels of the web map's zoom buttons, which it shows while zooming is enabled (phones
   * zoom with the fingers and show none). Default: English.
   */
  zoomButtonLabels?: ZoomButtonLabels;
}

export interface ZoomButtonLabels {
  zoomIn: string;
  zoomOut: string;
}

export interface MapCameraProps {
  /** With coordinates the camera is centred on them; without, the map keeps its own view. */
  coordinates?: MapCoordinates | null;
  /** Default 12. */
  zoomLevel?: number;
  /** Receives the handle that moves the camera. */
  ref?: Ref<MapCameraHandle>;
}

export interface UserLocationProps {
  /** Whether the position marker is shown at all (e.g. only while the user allows it). */
  visible: boolean;
  /**
   * Where the web map shows it: the last position the app obtained. Phones follow the phone's own
   * position fixes and do not read it.
   */
  position?: MapCoordinates | null;
}

export interface MarkerLayerProps {
  /** The id of the layer and of its source; unique within one map. Default "unique-id". */
  id?: string;
  /** The entries; those without coordinates are left out. Default none. */
  coordinates?: readonly MarkerEntry[];
  /** The marker image; default the turquoise one. */
  iconImage?: MarkerImageName;
  /** Called with the press event when a marker of this layer is pressed. */
  onPress?: (event: MarkerPressEvent) => void;
}

/**
 * How far above its point a marker image ends: the markers stand centred on their point and are
 * 40 points high.
 */
export const markerHalfHeight = 20;

export interface MapCalloutProps {
  /** Where the marker that the callout belongs to stands. */
  coordinates: MapCoordinates;
  /** The bubble, drawn centred above the marker and over the rest of the map. */
  children: ReactElement;
  /** Room between the point and the foot of the bubble; default the marker's half height. */
  offset?: number;
  testID?: string;
}

/**
 * Hands the map service its public access token (and, on Android, word that the network is
 * connected). Called once, before any map is drawn; the web map needs no token.
 */
export type SetUpMapService = (accessToken: string) => void;

/**
 * Fetches the map's code ahead of its first use and starts its workers, where the code comes
 * apart from the app's first code (the web); resolves at once where it is always there.
 */
export type PreloadMapCode = () => Promise<void>;

/**
 * Fetches the map's code and starts its workers once the visitor first taps, clicks or presses a
 * key (any of which can lead to a map), when the browser is next idle: not while the first page
 * settles, where that work would hold up the page. Calls after the first do nothing. Nothing to
 * do where the code is always there.
 */
export type PreloadMapCodeOnFirstGesture = () => void;

/** `LocationsMap` with its sub-components, placed inside it by callers. */
export type LocationsMapComponent = ComponentType<LocationsMapProps> & {
  Camera: ComponentType<MapCameraProps>;
  UserLocation: ComponentType<UserLocationProps>;
  Locations: ComponentType<MarkerLayerProps>;
  /** A view of the caller's, standing above a marker: the marker's callout. */
  Callout: ComponentType<MapCalloutProps>;
};
