export { distanceBetween, type Coordinates, type DistanceUnit } from './distanceBetween';
