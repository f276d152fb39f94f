export { ControlText } from './ControlText';
export { useGlobalFontFamily } from './useGlobalFontFamily';
