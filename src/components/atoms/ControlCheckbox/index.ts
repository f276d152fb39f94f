export { ControlCheckbox, type ControlCheckboxProps } from './ControlCheckbox';
