export { ControlGraphic } from './ControlGraphic';
