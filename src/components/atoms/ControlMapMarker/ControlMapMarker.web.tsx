import type { ControlMapMarkerProps } from './controlMapMarkerTypes';

/** The web build's map is a labelled box: its overlays draw nothing. */
export function ControlMapMarker(_props: ControlMapMarkerProps): null {
  return null;
}
