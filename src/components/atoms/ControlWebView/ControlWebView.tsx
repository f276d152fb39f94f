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

interface WebViewLibrary {
  readonly WebView: WebViewComponent;
}

// The web-view library is loaded when a web view is first drawn, not with the component table; require keeps it.
function controlWebViewLibrary(): WebViewLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('react-native-webview') as WebViewLibrary;
}

/** A web page inside the app; an empty box while no web address is given. */
export function ControlWebView({ source, style, onLoadEnd, onError }: ControlWebViewProps) {
  const address = controlWebViewGetAddress(source);
  const boxStyle = controlStyleFlatten(style);
  if (address === undefined) return <View style={boxStyle} />;
  const library = controlWebViewLibrary();
  return <library.WebView source={{ uri: address }} style={boxStyle} onLoadEnd={onLoadEnd} onError={onError} />;
}
