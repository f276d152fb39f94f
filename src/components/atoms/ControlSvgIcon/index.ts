export { ControlSvgIcon } from './ControlSvgIcon';
