// The geo family's value helpers; its callables are filed with the registry when they land.

export { mapPolygonCheckIfCoordinatesAreInside } from './polygon';
