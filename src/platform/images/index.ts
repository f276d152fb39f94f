export { imageGetSize, imageResize, imageResizeCover } from './images';
export type { ImageFormat, ImageResizeResult } from './types';
