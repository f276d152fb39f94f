/*
 * Passes a circle's geometry and colours to the maps library's own component, drawing nothing
 * until a centre is known.
 */
import type { ReactElement } from 'react';

import type { MapCoordinate } from '../ControlMapView/controlMapViewTypes';
import { mapsLibrary } from '../ControlMapView/mapsLibrary';

export interface ControlMapCircleProps {
  readonly center?: MapCoordinate;
  /** Metres. */
  readonly radius?: number;
  readonly fillColor?: string;
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
}

/** A filled circle on the map; nothing without a centre. */
export function ControlMapCircle({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth,
}: ControlMapCircleProps): ReactElement | null {
  if (center === undefined) return null;
  // Looked up while rendering, and not before a centre exists, so a circle without one never asks
  // for the library. A missing radius becomes 0.
  const { Circle } = mapsLibrary();
  return (
    <Circle
      center={center}
      radius={radius ?? 0}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}
