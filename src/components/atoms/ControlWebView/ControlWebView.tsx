import type { ComponentType } from 'react';
import { View } from 'react-native';

import { controlStyleFlatten } from '../ControlView';
import { controlWebViewGetAddress, type ControlWebViewProps } from './controlWebViewSource';

type WebViewComponent = ComponentType<{
  source: { uri: string };
  style?: object;
  onLoadEnd?: () => void;
  onError?: (event: unknown) => void;
}>;

let loadedWebView: WebViewComponent | undefined;

// The web-view library is loaded when a web view is first drawn, not with the component table.
function controlWebViewLoad(): WebViewComponent {
  if (!loadedWebView) {
    const library: { readonly WebView: WebViewComponent } = require('react-native-webview');
    loadedWebView = library.WebView;
  }
  return loadedWebView;
}

/** A web page inside the app; an empty box while no web address is given. */
export function ControlWebView({ source, style, onLoadEnd, onError }: ControlWebViewProps) {
  const address = controlWebViewGetAddress(source);
  const boxStyle = controlStyleFlatten(style);
  if (address === undefined) return <View style={boxStyle} />;
  const WebView = controlWebViewLoad();
  return <WebView source={{ uri: address }} style={boxStyle} onLoadEnd={onLoadEnd} onError={onError} />;
}
