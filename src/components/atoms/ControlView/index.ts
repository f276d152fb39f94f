export { ControlView, type ControlViewProps } from './ControlView';
export { cmViewStyleToNativeViewStyle, controlStyleFlatten, type ControlStyleInput } from './cmViewStyleToNativeViewStyle';
