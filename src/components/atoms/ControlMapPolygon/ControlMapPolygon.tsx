/*
 * Draws a filled polygon through the maps library, which is fetched only once there are
 * coordinates to draw.
 */
import type { ReactElement } from 'react';

import type { MapCoordinate } from '../ControlMapView/controlMapViewTypes';
import { mapsLibrary } from '../ControlMapView/mapsLibrary';

export interface ControlMapPolygonProps {
  readonly coordinates?: readonly MapCoordinate[];
  readonly fillColor?: string;
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
}

/** A filled polygon on the map; nothing without points. */
export function ControlMapPolygon({
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth,
}: ControlMapPolygonProps): ReactElement | null {
  // Only a missing list draws nothing; an empty one still mounts a Polygon.
  if (coordinates === undefined) return null;
  const { Polygon } = mapsLibrary();
  // The spread hands the library an array of its own, leaving the caller's readonly list
  // untouched.
  return (
    <Polygon coordinates={[...coordinates]} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={strokeWidth} />
  );
}
