import type { RefObject } from 'react';

/** The box's size at mount, where it can be read before the first layout report; never on phones. */
export function useMeasureAtMount(box: RefObject<unknown>, onMeasured: (width: number, height: number) => void): void {
  void box;
  void onMeasured;
}
