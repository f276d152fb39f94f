export { ControlWebView } from './ControlWebView';
