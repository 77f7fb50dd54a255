// The parts of the map SDK that the app draws with, each taken from its own module. The package's
// root loads every component, layer, offline and snapshot manager and the JavaScript position
// marker with its animation helpers and a geometry library, which a phone bundle would carry
// unused. The user's position is the SDK's native puck (LocationPuck), which follows the
// position fixes of the map SDK itself.
export {
  setAccessToken,
  setConnected,
  setTelemetryEnabled,
} from '@rnmapbox/maps/lib/module/RNMBXModule';
export { Camera } from '@rnmapbox/maps/lib/module/components/Camera';
export { default as Images } from '@rnmapbox/maps/lib/module/components/Images';
export { default as LocationPuck } from '@rnmapbox/maps/lib/module/components/LocationPuck';
export { default as MapView } from '@rnmapbox/maps/lib/module/components/MapView';
export { default as MarkerView } from '@rnmapbox/maps/lib/module/components/MarkerView';
export { ShapeSource } from '@rnmapbox/maps/lib/module/components/ShapeSource';
export { SymbolLayer } from '@rnmapbox/maps/lib/module/components/SymbolLayer';
