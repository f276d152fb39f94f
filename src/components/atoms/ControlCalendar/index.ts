export { ControlCalendar, type ControlCalendarProps } from './ControlCalendar';
