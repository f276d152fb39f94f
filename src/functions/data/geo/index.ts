// The geo family's value helpers; its callables are filed with the registry when they land.

export type { MapCoordinate } from './polygon';
export {
  getMapPoligonCoordinatesFromUnknown,
  isPointInsidePolygon,
  mapPolygonCheckIfCoordinatesAreInside,
} from './polygon';
