// Types of the map SDK's own modules that mapboxSdk.ts imports: the same declarations as the
// package root's (which lists only itself among its exports).
declare module '@rnmapbox/maps/lib/module/RNMBXModule' {
  export { setAccessToken, setConnected, setTelemetryEnabled } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/Camera' {
  export { Camera } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/Images' {
  export { Images as default } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/LocationPuck' {
  export { LocationPuck as default } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/MapView' {
  export { MapView as default } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/MarkerView' {
  export { MarkerView as default } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/ShapeSource' {
  export { ShapeSource } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/SymbolLayer' {
  export { SymbolLayer } from '@rnmapbox/maps';
}
