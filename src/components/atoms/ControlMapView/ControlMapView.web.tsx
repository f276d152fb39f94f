import type { ReactElement } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { controlStyleFlatten } from '../ControlView';
import type { ControlMapViewProps } from './controlMapViewTypes';

/** The web build has no native map: a labelled box of the map's size holds its place. */
export function ControlMapView({ style }: ControlMapViewProps): ReactElement {
  return (
    <View
      testID="corvane-map-web"
      style={[
        controlStyleFlatten<ViewStyle>(style),
        {
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#e8eef2',
          borderColor: '#b0bec5',
          borderWidth: 1,
        },
      ]}
    >
      <Text style={{ color: '#455a64' }}>Map</Text>
    </View>
  );
}
