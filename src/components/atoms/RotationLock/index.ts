export { RotationLock, type RotationLockProps } from './RotationLock';
