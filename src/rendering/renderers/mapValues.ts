// What the map control's record yields: its centre's coordinates, its themes and map types, and
// the shapes drawn on it.
//
// Stored shapes (each collection a list, or a record walked in visiting order; an entry's key is
// its record key, or its position in a list):
// - markers: {`id`, `latitude`, `longitude`, `title`, `description`, `rotation`, `degrees`, `icon`,
//   `width`, `height`}; the identifier is `id` when it is text, else the key;
// - areas (circles): {`latitude`, `longitude`, `radius` in metres, `strokeWidth`, `strokeColor`, `fillColor`};
// - polygons: {`coordinates`, `strokeWidth`, `strokeColor`, `fillColor`}, three points or more;
// - routes and straight routes: {`coordinates`, `width`, `color`}, two points or more.
// A point is {`latitude`, `longitude`} or a [latitude, longitude] pair; coordinates are finite
// numbers or coordinate texts. Colours are colour specifications. Entries that do not read are left out.

import { recordEntriesInVisitOrder } from '../../host/buildOrders';
import { castNumberToCoordinate, type ColorResolver } from '../../host/interface';
import { recordGetOwn, recordHasOwn, valueIsArray, valueIsRecord } from '../../host/helpers';

// ---------------------------------------------------------------- themes and map types

type MapStyleRule = Readonly<{
  featureType?: string;
  elementType?: string;
  stylers: readonly Readonly<Record<string, string | number>>[];
}>;

const rule = (elementType: string, stylers: MapStyleRule['stylers'], featureType?: string): MapStyleRule =>
  featureType === undefined ? { elementType, stylers } : { featureType, elementType, stylers };

/** Theme name to the custom style rules of the map. */
export const mapThemeStyles: Readonly<Record<string, readonly MapStyleRule[]>> = Object.freeze({
  standard: [],
  silver: [
    rule('geometry', [{ color: '#f5f5f5' }]),
    rule('labels.text.fill', [{ color: '#616161' }]),
    rule('geometry', [{ color: '#ffffff' }], 'road'),
    rule('geometry', [{ color: '#c9c9c9' }], 'water'),
  ],
  retro: [
    rule('geometry', [{ color: '#ebe3cd' }]),
    rule('labels.text.fill', [{ color: '#523735' }]),
    rule('geometry', [{ color: '#f5f1e6' }], 'road'),
    rule('geometry.fill', [{ color: '#b9d3c2' }], 'water'),
  ],
  dark: [
    rule('geometry', [{ color: '#212121' }]),
    rule('labels.text.fill', [{ color: '#757575' }]),
    rule('geometry.fill', [{ color: '#2c2c2c' }], 'road'),
    rule('geometry', [{ color: '#000000' }], 'water'),
  ],
  night: [
    rule('geometry', [{ color: '#242f3e' }]),
    rule('labels.text.fill', [{ color: '#746855' }]),
    rule('geometry', [{ color: '#38414e' }], 'road'),
    rule('geometry', [{ color: '#17263c' }], 'water'),
  ],
  aubergine: [
    rule('geometry', [{ color: '#1d2c4d' }]),
    rule('labels.text.fill', [{ color: '#8ec3b9' }]),
    rule('geometry', [{ color: '#304a7d' }], 'road'),
    rule('geometry.fill', [{ color: '#0e1626' }], 'water'),
  ],
});

export function mapThemeNameIsValid(value: unknown): value is string {
  return typeof value === 'string' && recordHasOwn(mapThemeStyles, value);
}

/** The map types the Google map takes. */
const MAP_TYPES: readonly string[] = Object.freeze(['standard', 'satellite', 'hybrid', 'terrain', 'none']);

export function mapTypeIsValid(value: unknown): value is string {
  return typeof value === 'string' && MAP_TYPES.includes(value);
}

// ---------------------------------------------------------------- shapes

interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly identifier: string;
  readonly coordinate: MapCoordinate;
  readonly title?: string;
  readonly description?: string;
  readonly rotation?: number;
  readonly icon?: string;
  readonly width?: number;
  readonly height?: number;
  readonly degrees?: number;
}

export interface MapCircle {
  readonly center: MapCoordinate;
  readonly radius: number;
  readonly strokeWidth?: number;
  readonly strokeColor?: string;
  readonly fillColor?: string;
}

export interface MapPolygon {
  readonly coordinates: readonly MapCoordinate[];
  readonly strokeWidth?: number;
  readonly strokeColor?: string;
  readonly fillColor?: string;
}

export interface MapRoute {
  readonly coordinates: readonly MapCoordinate[];
  readonly width?: number;
  readonly color?: string;
}

type Entry = readonly [key: string, value: Readonly<Record<string, unknown>>];

/** The collection's entries that are records, with their keys. */
function collectionEntries(collection: unknown): Entry[] {
  const entries: [string, unknown][] = valueIsArray(collection)
    ? collection.map((item, index) => [String(index), item])
    : valueIsRecord(collection)
      ? recordEntriesInVisitOrder(collection)
      : [];
  return entries.filter((entry): entry is [string, Readonly<Record<string, unknown>>] => valueIsRecord(entry[1]));
}

/** A finite number, or the number of a coordinate text. */
function finiteOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : castNumberToCoordinate(value);
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

function sizeOf(value: unknown): number | undefined {
  const number = finiteOf(value);
  return number !== undefined && number >= 0 ? number : undefined;
}

function pointOf(value: unknown): MapCoordinate | undefined {
  const [latitudeValue, longitudeValue] = valueIsArray(value)
    ? [value[0], value[1]]
    : valueIsRecord(value)
      ? [recordGetOwn(value, 'latitude'), recordGetOwn(value, 'longitude')]
      : [undefined, undefined];
  const latitude = finiteOf(latitudeValue);
  const longitude = finiteOf(longitudeValue);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function pointsOf(value: unknown): MapCoordinate[] {
  const items = valueIsArray(value)
    ? value
    : valueIsRecord(value)
      ? recordEntriesInVisitOrder(value).map(([, item]) => item)
      : [];
  return items.map(pointOf).filter((point): point is MapCoordinate => point !== undefined);
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function colorOf(entry: Entry[1], field: string, getColor: ColorResolver): string | undefined {
  return recordHasOwn(entry, field) ? getColor(recordGetOwn(entry, field)) : undefined;
}

/** Members whose value is not given are left out, so the kit's defaults apply. */
function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

/** Key to shape, built on a record without a prototype, as keys come from the build orders. */
function keyedShapes<T>(entries: Entry[], read: (entry: Entry[1]) => T | undefined): Record<string, T> {
  const shapes = Object.create(null) as Record<string, T>;
  for (const [key, entry] of entries) {
    const shape = read(entry);
    if (shape !== undefined) shapes[key] = shape;
  }
  return shapes;
}

/** The markers that have a place, in stored order; a repeated identifier keeps its first marker. */
export function reduceValidMarkers(markers: unknown): MapMarker[] {
  const valid: MapMarker[] = [];
  const seen = new Set<string>();
  for (const [key, entry] of collectionEntries(markers)) {
    const coordinate = pointOf(entry);
    const id = recordGetOwn(entry, 'id');
    const identifier = typeof id === 'string' && id !== '' ? id : key;
    if (coordinate === undefined || seen.has(identifier)) continue;
    seen.add(identifier);
    const icon = recordGetOwn(entry, 'icon');
    valid.push(
      defined({
        identifier,
        coordinate,
        title: textOf(recordGetOwn(entry, 'title')),
        description: textOf(recordGetOwn(entry, 'description')),
        rotation: finiteOf(recordGetOwn(entry, 'rotation')),
        icon: typeof icon === 'string' && icon !== '' ? icon : undefined,
        width: sizeOf(recordGetOwn(entry, 'width')),
        height: sizeOf(recordGetOwn(entry, 'height')),
        degrees: finiteOf(recordGetOwn(entry, 'degrees')),
      }),
    );
  }
  return valid;
}

export function reduceValidCircle(areas: unknown, getColor: ColorResolver): Record<string, MapCircle> {
  return keyedShapes(collectionEntries(areas), (entry) => {
    const center = pointOf(entry);
    const radius = sizeOf(recordGetOwn(entry, 'radius'));
    if (center === undefined || radius === undefined) return undefined;
    return defined({
      center,
      radius,
      strokeWidth: sizeOf(recordGetOwn(entry, 'strokeWidth')),
      strokeColor: colorOf(entry, 'strokeColor', getColor),
      fillColor: colorOf(entry, 'fillColor', getColor),
    });
  });
}

export function getMapPoligonsFromUnknown({
  polygons,
  getColorFromSpecification,
}: {
  readonly polygons: unknown;
  readonly getColorFromSpecification: ColorResolver;
}): Record<string, MapPolygon> {
  return keyedShapes(collectionEntries(polygons), (entry) => {
    const coordinates = pointsOf(recordGetOwn(entry, 'coordinates'));
    if (coordinates.length < 3) return undefined;
    return defined({
      coordinates,
      strokeWidth: sizeOf(recordGetOwn(entry, 'strokeWidth')),
      strokeColor: colorOf(entry, 'strokeColor', getColorFromSpecification),
      fillColor: colorOf(entry, 'fillColor', getColorFromSpecification),
    });
  });
}

export function linearRoutesCalculator(getColor: ColorResolver): (routes: unknown) => Record<string, MapRoute> {
  return (routes) =>
    keyedShapes(collectionEntries(routes), (entry) => {
      const coordinates = pointsOf(recordGetOwn(entry, 'coordinates'));
      if (coordinates.length < 2) return undefined;
      return defined({
        coordinates,
        width: sizeOf(recordGetOwn(entry, 'width')),
        color: colorOf(entry, 'color', getColor),
      });
    });
}
