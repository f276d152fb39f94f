export { ControlSlider } from './ControlSlider';
