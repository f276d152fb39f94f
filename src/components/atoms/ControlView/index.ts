export { ControlView } from './ControlView';
export {
  cmViewStyleToNativeViewStyle,
  controlStyleFlatten,
  type ControlStyleInput,
} from './cmViewStyleToNativeViewStyle';
