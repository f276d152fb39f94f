import type { ControlMapCircleProps } from './ControlMapCircle';

/** The web build's map is a labelled box: its overlays draw nothing. */
export function ControlMapCircle(_props: ControlMapCircleProps): null {
  return null;
}
