export { ControlSkeletonContent, SKELETON_PULSE_COLORS, SKELETON_PULSE_HALF_PERIOD_MS, type ControlSkeletonContentProps } from './ControlSkeletonContent';
