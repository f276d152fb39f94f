import type { ControlMapPolyLineProps } from './controlMapPolyLineTypes';

/** The web build's map is a labelled box: its overlays draw nothing. */
export function ControlMapPolyLine(_props: ControlMapPolyLineProps): null {
  return null;
}
