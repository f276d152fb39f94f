export { ControlImage, type ControlImageProps } from './ControlImage';
export { controlImageResolveResizeMode, controlImageResolveSource } from './controlImageSource';
