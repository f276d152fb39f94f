export { ControlLottie } from './ControlLottie';
