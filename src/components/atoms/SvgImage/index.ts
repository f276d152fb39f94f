export { SvgImage, type SvgImageProps } from './SvgImage';
