export { ControlCheckbox } from './ControlCheckbox';
