// On the web the pulse's animation library loads the first time a skeleton is drawn, not at start: it is one
// of the largest parts of the script, and a first page seldom shows a skeleton.
import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ControlSkeletonContentProps } from './ControlSkeletonContent';
import { SKELETON_PULSE_COLORS } from './skeletonPulse';

export type { ControlSkeletonContentProps };
export { SKELETON_PULSE_COLORS, SKELETON_PULSE_HALF_PERIOD_MS } from './skeletonPulse';

const PulsingSkeleton = lazy(() =>
  import('./ControlSkeletonContent').then((module) => ({ default: module.ControlSkeletonContent })),
);

// The pulse's first colour, so that the box looks the same before and after the library arrives.
const LOADING_STYLE = { width: '100%', height: '100%', backgroundColor: SKELETON_PULSE_COLORS[0] } as const;

export function ControlSkeletonContent(props: ControlSkeletonContentProps) {
  const loading = createElement(View, { style: LOADING_STYLE, testID: props.testID });
  return createElement(Suspense, { fallback: loading }, createElement(PulsingSkeleton, props));
}
