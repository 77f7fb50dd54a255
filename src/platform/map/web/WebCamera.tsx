import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { cameraBox } from '../cameraBox';
import type { MapCameraHandle, MapCameraProps, MapCoordinates } from '../types';
import { useWebMap } from './WebMapContext';

type Move = (map: MapLibreMap) => void;

const lngLat = ({ latitude, longitude }: MapCoordinates): [number, number] => [longitude, latitude];

/**
 * The camera of the web map. With coordinates it centres the map on them at the zoom level; its
 * handle moves the camera, and a move asked for before the map is ready is made once it is.
 */
export function WebCamera({ coordinates, zoomLevel = 12, ref }: MapCameraProps) {
  const map = useWebMap();
  const current = useRef<MapLibreMap | null>(null);
  // The last move asked for while the map was not ready yet; later moves replace earlier ones.
  const pending = useRef<Move | null>(null);

  useImperativeHandle(ref, (): MapCameraHandle => {
    const run = (move: Move) => {
      if (current.current) move(current.current);
      else pending.current = move;
    };
    return {
      setCamera: ({ center, zoomLevel: zoom, durationMs = 0 }) =>
        run((m) => {
          const options = { center: lngLat(center), ...(zoom === undefined ? {} : { zoom }) };
          if (durationMs > 0) m.easeTo({ ...options, duration: durationMs });
          else m.jumpTo(options);
        }),
      flyTo: (center, durationMs) =>
        run((m) => m.flyTo({ center: lngLat(center), duration: durationMs, essential: true })),
      fitBounds: (corner, oppositeCorner, padding, durationMs = 0) =>
        run((m) => {
          const { northEast, southWest } = cameraBox(corner, oppositeCorner);
          m.fitBounds([lngLat(southWest), lngLat(northEast)], { padding, duration: durationMs });
        }),
    };
  }, []);

  const latitude = coordinates?.latitude;
  const longitude = coordinates?.longitude;
  useEffect(() => {
    current.current = map;
    if (!map) return;
    // The starting view first, then whatever a caller asked for meanwhile.
    if (latitude !== undefined && longitude !== undefined) {
      map.jumpTo({ center: [longitude, latitude], zoom: zoomLevel });
    }
    const move = pending.current;
    pending.current = null;
    move?.(map);
  }, [map, latitude, longitude, zoomLevel]);

  return null;
}
