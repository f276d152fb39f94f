export { controlEventCallbackGet, useControlEvents, useOnLoad } from './controlEvents';
