export { ControlSwitch, type ControlSwitchProps } from './ControlSwitch';
