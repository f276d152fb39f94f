import { useLayoutEffect, type RefObject } from 'react';

interface MeasurableBox {
  readonly isConnected: boolean;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
}

function boxIsMeasurable(node: unknown): node is MeasurableBox {
  return typeof node === 'object' && node !== null && 'offsetWidth' in node && 'offsetHeight' in node;
}

/**
 * The box's size at mount. The layout report of the web toolkit comes a frame and a timer later, so the first
 * page would wait for a painted empty frame; the same numbers (the box's offset size) are read here, while the
 * commit that mounted the box runs, and the report that follows then changes nothing.
 */
export function useMeasureAtMount(box: RefObject<unknown>, onMeasured: (width: number, height: number) => void): void {
  useLayoutEffect(() => {
    const node = box.current;
    if (!boxIsMeasurable(node) || !node.isConnected) return;
    onMeasured(node.offsetWidth, node.offsetHeight);
    // Once, at mount: later sizes come through the layout reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
