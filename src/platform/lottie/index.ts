export { lottiePlayerLibrary } from './lottiePlayer';
