/*
 * Renders the web twins of the map and its overlays and checks what reaches the host tree: a
 * labelled box for the map, nothing for the overlays. The map library is mocked with a factory
 * that throws, so the tests also hold the twins to drawing without it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ControlMapCircle } from '../ControlMapCircle/ControlMapCircle.web';
import { ControlMapMarker } from '../ControlMapMarker/ControlMapMarker.web';
import { ControlMapPolygon } from '../ControlMapPolygon/ControlMapPolygon.web';
import { ControlMapPolyLine } from '../ControlMapPolyLine/ControlMapPolyLine.web';
import { ControlMapView } from './ControlMapView.web';

// The web build's twins, loaded by path: jest resolves the phone files otherwise.
jest.mock('react-native-maps', () => {
  // Jest runs this factory when something first requires the module, so a load through any import
  // fails the suite.
  throw new Error('the web build must not load the map library');
});

const AT = { latitude: 1, longitude: 2 };

describe('the map on the web build', () => {
  it('is a box labelled "Map" of the size it is given', () => {
    render(
      <ControlMapView region={AT} aspectRatioRef={{ current: 1 }} style={{ width: 300, height: 200 }}>
        <Text>overlay</Text>
      </ControlMapView>,
    );
    expect(screen.getByTestId('corvane-map-web')).toHaveStyle({ width: 300, height: 200 });
    expect(screen.getByText('Map')).toBeTruthy();
    // The twin takes only the style from its props, so children never get drawn.
    expect(screen.queryByText('overlay')).toBeNull();
  });

  it('draws none of its overlays', () => {
    const view = render(
      <>
        <ControlMapMarker coordinate={AT} icon="https://images.test/pin.png" />
        <ControlMapCircle center={AT} radius={10} />
        <ControlMapPolygon coordinates={[AT, AT, AT]} />
        <ControlMapPolyLine isRoute googleApiKey="corvane-local-google-key" coordinates={[AT, AT]} />
      </>,
    );
    // One host view from any of the four would make this non-null.
    expect(view.toJSON()).toBeNull();
  });
});
