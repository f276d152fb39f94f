import type { MapCoordinate } from '../ControlMapView/controlMapViewTypes';

export interface ControlMapMarkerProps {
  readonly identifier?: string;
  readonly title?: string;
  readonly description?: string;
  readonly coordinate?: MapCoordinate;
  /** Degrees; when missing or 0, `degrees` turns the marker instead. */
  readonly rotation?: number;
  readonly degrees?: number;
  /** Address of the marker picture; the default pin while it has never been text. */
  readonly icon?: unknown;
  readonly width?: number;
  readonly height?: number;
  readonly onPress?: () => void;
}
