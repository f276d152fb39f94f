/*
 * Props and region shapes shared by the phone map and its web twin, so callers can pass the same
 * props to either.
 */
import type { ReactNode } from 'react';

export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** A region as the map library reports it. */
export interface MapRegion extends MapCoordinate {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface ControlMapViewProps {
  readonly region?: MapCoordinate;
  /**
   * Latitude span in degrees, 0.2 when absent; with a ratio of 1.5 the longitude span is then 0.3.
   */
  readonly zoom?: number;
  readonly aspectRatioRef?: { readonly current: number };
  readonly animateToRegion?: MapCoordinate;
  /**
   * Marker ids joined by commas, without spaces; an empty text moves nothing.
   */
  readonly markerIdsToCenterMapTo?: string;
  readonly customMapStyle?: unknown;
  readonly mapType?: string;
  readonly pitchEnabled?: boolean;
  readonly rotateEnabled?: boolean;
  readonly scrollEnabled?: boolean;
  readonly zoomEnabled?: boolean;
  readonly showsUserLocation?: boolean;
  readonly style?: Readonly<Record<string, unknown>>;
  readonly children?: ReactNode;
  readonly onMapReady?: () => void;
  readonly onRegionChange?: (region: MapRegion) => void;
  readonly onRegionChangeComplete?: (region: MapRegion, latitudeDelta: number) => void;
}
