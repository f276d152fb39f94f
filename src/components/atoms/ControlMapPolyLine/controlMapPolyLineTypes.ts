import type { MapCoordinate } from '../ControlMapView/controlMapViewTypes';

export interface ControlMapPolyLineProps {
  /** Draw the driving route between the first two points. */
  readonly isRoute?: boolean;
  readonly googleApiKey?: string;
  readonly coordinates?: readonly MapCoordinate[];
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly onPress?: () => void;
}
