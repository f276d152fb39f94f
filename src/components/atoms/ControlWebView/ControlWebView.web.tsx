import { Text, View } from 'react-native';

import { controlStyleFlatten } from '../ControlView';
import type { ControlWebViewProps } from './controlWebViewSource';

export const CONTROL_WEB_VIEW_WEB_NOTICE = 'Web view: shown in the phone app only';

/** The web build has no web view: a labelled box of the same size takes its place. */
export function ControlWebView({ style }: ControlWebViewProps) {
  return (
    <View
      style={[
        controlStyleFlatten(style),
        {
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#eeeeee',
          borderColor: '#bbbbbb',
          borderWidth: 1,
        },
      ]}
    >
      <Text style={{ color: '#555555', textAlign: 'center' }}>{CONTROL_WEB_VIEW_WEB_NOTICE}</Text>
    </View>
  );
}
