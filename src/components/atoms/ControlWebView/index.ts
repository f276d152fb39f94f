export { ControlWebView } from './ControlWebView';
export { controlWebViewGetAddress, type ControlWebViewProps } from './controlWebViewSource';
