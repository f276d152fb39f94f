// Whether a point lies inside a map polygon, latitude and longitude taken as plane coordinates.

import { recordEntriesInVisitOrder } from '../../../host/buildOrders';
import { getNumberFromUnknown, recordGetOwn, recordHasOwn, valueIsArray, valueIsRecord } from '../../../host/helpers';

interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

function coordinateFromUnknown(value: unknown): number | undefined {
  try {
    const number = getNumberFromUnknown(value);
    return Number.isFinite(number) ? number : undefined;
  } catch {
    return undefined;
  }
}

/** A point given as {latitude, longitude} (numbers or numeric texts) or as a [latitude, longitude] pair. */
function pointFromUnknown(value: unknown): MapCoordinate | undefined {
  const [latitudeValue, longitudeValue] = valueIsArray(value)
    ? [value[0], value[1]]
    : valueIsRecord(value)
      ? [value.latitude, value.longitude]
      : [undefined, undefined];
  const latitude = coordinateFromUnknown(latitudeValue);
  const longitude = coordinateFromUnknown(longitudeValue);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function listFromUnknown(value: unknown): readonly unknown[] | undefined {
  if (valueIsArray(value)) return value;
  if (valueIsRecord(value)) return recordEntriesInVisitOrder(value).map(([, item]) => item);
  return undefined;
}

/**
 * The vertices of a stored polygon: its `coordinates` (a list, or a record walked in visiting
 * order), or the polygon itself taken as such a collection; points that do not read are skipped.
 */
function getMapPoligonCoordinatesFromUnknown(polygon: unknown): MapCoordinate[] {
  const coordinates =
    valueIsRecord(polygon) && recordHasOwn(polygon, 'coordinates') ? recordGetOwn(polygon, 'coordinates') : polygon;
  const points: MapCoordinate[] = [];
  for (const item of listFromUnknown(coordinates) ?? []) {
    const point = pointFromUnknown(item);
    if (point !== undefined) points.push(point);
  }
  return points;
}

function pointIsOnSegment(
  point: readonly [number, number],
  start: readonly [number, number],
  end: readonly [number, number],
): boolean {
  const cross = (end[0] - start[0]) * (point[1] - start[1]) - (end[1] - start[1]) * (point[0] - start[0]);
  if (Math.abs(cross) > 1e-12) return false;
  return (
    Math.min(start[0], end[0]) <= point[0] &&
    point[0] <= Math.max(start[0], end[0]) &&
    Math.min(start[1], end[1]) <= point[1] &&
    point[1] <= Math.max(start[1], end[1])
  );
}

/** Even-odd test; a point on an edge or a vertex counts as inside. Fewer than three vertices hold nothing. */
function isPointInsidePolygon(
  polygon: readonly (readonly [number, number])[],
  point: readonly [number, number],
): boolean {
  if (polygon.length < 3) return false;
  let inside = false;
  for (let index = 0, previous = polygon.length - 1; index < polygon.length; previous = index, index += 1) {
    const start = polygon[previous] as readonly [number, number];
    const end = polygon[index] as readonly [number, number];
    if (pointIsOnSegment(point, start, end)) return true;
    const crosses =
      start[1] > point[1] !== end[1] > point[1] &&
      point[0] < ((end[0] - start[0]) * (point[1] - start[1])) / (end[1] - start[1]) + start[0];
    if (crosses) inside = !inside;
  }
  return inside;
}

export function mapPolygonCheckIfCoordinatesAreInside({
  latitude,
  longitude,
  polygon,
}: {
  readonly latitude: number;
  readonly longitude: number;
  readonly polygon: unknown;
}): boolean {
  const pairs = getMapPoligonCoordinatesFromUnknown(polygon).map((point) => [point.latitude, point.longitude] as const);
  return isPointInsidePolygon(pairs, [latitude, longitude]);
}
