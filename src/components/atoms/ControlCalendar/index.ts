export { ControlCalendar } from './ControlCalendar';
