export { RotationLock } from './RotationLock';
