export { SvgImage } from './SvgImage';
