import type { ControlMapPolygonProps } from './ControlMapPolygon';

/** The web build's map is a labelled box: its overlays draw nothing. */
export function ControlMapPolygon(_props: ControlMapPolygonProps): null {
  return null;
}
