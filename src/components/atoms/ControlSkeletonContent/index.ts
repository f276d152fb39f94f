export { ControlSkeletonContent } from './ControlSkeletonContent';
