/*
 * Checks the component table as a whole: its keys, that it is frozen, that heavy native libraries
 * stay unloaded, and what the slots draw with simple props. The three mocked libraries note their
 * name and then throw, so loading one leaves a trace even if the error is caught. Slots are read
 * by key and rendered, inside an app store where the helper is used.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { fixtureOptions } from '../../test/storeFixtures';
import { AppStateStoreProvider, appStateCreateStoreWidthoutInitialize } from '../host/stores';
import { clientRenderComponents } from './clientRenderComponents';

// Native-only libraries that crash under jest: importing the table must not load them.
const mockLoadedLibraries: string[] = [];
jest.mock('react-native-webview', () => {
  mockLoadedLibraries.push('react-native-webview');
  throw new Error('react-native-webview was loaded');
});
jest.mock('react-native-maps', () => {
  mockLoadedLibraries.push('react-native-maps');
  throw new Error('react-native-maps was loaded');
});
jest.mock('expo-video', () => {
  mockLoadedLibraries.push('expo-video');
  throw new Error('expo-video was loaded');
});

/**
 * Written out by hand instead of taken from the table, so a key added or removed there fails the
 * comparison until this list is changed as well. The const assertion also turns the entries into
 * the TableKey type.
 */
const TABLE_KEYS = [
  'StripeCardField',
  'ControlNotFound',
  'MapView',
  'BannerAd',
  'Calendar',
  'CheckBox',
  'DatePicker',
  'FlatList',
  'GooglePlacesAutocomplete',
  'Graphic',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Lottie',
  'MapCircle',
  'MapMarker',
  'MapPolyLine',
  'MapPolygon',
  'Modal',
  'PickerView',
  'RotationLock',
  'SafeAreaView',
  'ScrollView',
  'SectionList',
  'SkeletonContent',
  'Slider',
  'StatusBar',
  'SvgIcon',
  'SvgImage',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'Video',
  'VideoView',
  'View',
  'AnimatedImage',
  'AnimatedView',
  'AnimatedFlatList',
  'CameraView',
  'WebView',
  'JitsiMeet',
  'ImageViewer',
  'InterstitialAd',
] as const;

type TableKey = (typeof TABLE_KEYS)[number];

/**
 * The slots have different prop types; the cast to one loose type lets the tables of cases below
 * pass any props to any key.
 */
function slot(key: TableKey): ComponentType<Record<string, unknown> & { children?: ReactNode }> {
  return clientRenderComponents[key] as ComponentType<Record<string, unknown> & { children?: ReactNode }>;
}

function renderInApp(element: ReactNode) {
  const store = appStateCreateStoreWidthoutInitialize(fixtureOptions());
  return render(<AppStateStoreProvider store={store}>{element}</AppStateStoreProvider>);
}

describe('clientRenderComponents', () => {
  it('holds a component under exactly the 44 keys, and is read-only', () => {
    expect(TABLE_KEYS).toHaveLength(44);
    // Both sides are sorted, so the order in which the slots are declared does not matter.
    expect(Object.keys(clientRenderComponents).sort()).toEqual([...TABLE_KEYS].sort());
    // Plain function components are functions, while React's memo, forwardRef and lazy components
    // are objects, so both kinds are accepted. The loop also runs every getter once.
    for (const key of TABLE_KEYS) expect(['function', 'object']).toContain(typeof clientRenderComponents[key]);
    expect(Object.isFrozen(clientRenderComponents)).toBe(true);
  });

  it('loads none of the web-view, map and video libraries when imported', () => {
    // When the file runs in order, the test above has already read every slot, so the empty list
    // covers reading the keys as well as importing the table.
    expect(mockLoadedLibraries).toEqual([]);
  });

  it('draws the video placeholder without loading the video library', () => {
    const Slot = slot('Video');
    // No videoConfig is passed, so the control returns its placeholder picture before it reaches
    // the player, whose body is what requires the video library.
    expect(renderInApp(<Slot style={{ width: 10 }} />).toJSON()).not.toBeNull();
    expect(mockLoadedLibraries).toEqual([]);
  });

  it('puts one image component under Image and ImageBackground', () => {
    expect(clientRenderComponents.Image).toBe(clientRenderComponents.ImageBackground);
  });

  it.each<TableKey>([
    'ControlNotFound',
    'JitsiMeet',
    'ImageViewer',
    'StripeCardField',
    'VideoView',
    'InterstitialAd',
    'RotationLock',
    'StatusBar',
  ])('%s draws nothing, whatever it is given', (key) => {
    // The slot is given a child and a handler as well as a size, so a null tree shows that the
    // child is not drawn either. RotationLock gets no rotation here, so its effect returns without
    // touching the screen.
    const Slot = slot(key);
    const view = renderInApp(
      <Slot style={{ width: 100, height: 100 }} anything={{ deep: [1] }} onPress={() => undefined}>
        <Text>inside</Text>
      </Slot>,
    );
    expect(view.toJSON()).toBeNull();
  });

  // Keys whose component is still to come draw nothing, without failing on the props renderers pass.
  it.each<TableKey>(['CameraView', 'MapMarker', 'MapPolyLine', 'MapPolygon', 'MapCircle', 'Graphic'])(
    '%s draws nothing until its component is built',
    (key) => {
      const Slot = slot(key);
      expect(renderInApp(<Slot data={[{ key: 'a' }]} style={{ width: 10 }} />).toJSON()).toBeNull();
    },
  );

  // The props beside each key are those the case supplies for its children to appear, such as
  // visible for Modal and a region for MapView.
  it.each<[TableKey, Record<string, unknown>]>([
    ['View', {}],
    ['TouchableOpacity', {}],
    ['SafeAreaView', {}],
    ['ScrollView', {}],
    ['KeyboardAvoidingView', { enabled: true }],
    ['Image', { source: { uri: 'https://images.test/a.png' } }],
    ['ImageBackground', {}],
    ['Modal', { visible: true }],
    ['MapView', { region: { latitude: 1, longitude: 2 } }],
    ['AnimatedView', {}],
  ])('%s draws its children', (key, props) => {
    const Slot = slot(key);
    // Two children are passed so that a slot which kept only one of them would fail.
    renderInApp(
      <Slot {...props}>
        <Text>first child</Text>
        <Text>second child</Text>
      </Slot>,
    );
    expect(screen.getByText('first child')).toBeTruthy();
    expect(screen.getByText('second child')).toBeTruthy();
  });

  it('draws text in the app font through the Text slot', () => {
    const Slot = slot('Text');
    renderInApp(<Slot>a text</Slot>);
    expect(screen.getByText('a text')).toBeTruthy();
  });
});
