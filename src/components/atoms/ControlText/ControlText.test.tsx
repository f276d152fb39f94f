/*
 * Checks which font family, weight, style and size a text ends up with, given the platform, the
 * app's build orders and the custom font name the host has registered. The helpers build real
 * stores around the element and read back the flattened style, so component, hook and stores are
 * tested together. The later cases cover a font registered after the first draw, a text without
 * the react-redux provider, props handed through, and the stability of the hook's result.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Provider as ApplicationStoreProvider } from 'react-redux';

import { fixtureOptions } from '../../../../test/storeFixtures';
import { initialAppState } from '../../../host/buildOrders';
import {
  AppStateStoreProvider,
  appStateCreateStoreWidthoutInitialize,
  applicationStoreCreate,
  buildAppSetCustomFontNameAction,
} from '../../../host/stores';
import { ControlText } from './ControlText';
import { useGlobalFontFamily } from './useGlobalFontFamily';

type PlatformName = 'ios' | 'android';

/**
 * Both stores are new for each call, so no font name or build order carries over from one case to
 * the next.
 */
function renderInApp(
  element: ReactNode,
  { buildOrders = {}, customFontName }: { buildOrders?: object; customFontName?: string } = {},
) {
  const appStore = appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders }));
  const applicationStore = applicationStoreCreate(initialAppState);
  // Dispatched before the render, so the first draw already sees the registered name.
  if (customFontName !== undefined) applicationStore.dispatch(buildAppSetCustomFontNameAction(customFontName));
  const inStores = (child: ReactNode) => (
    <ApplicationStoreProvider store={applicationStore}>
      <AppStateStoreProvider store={appStore}>{child}</AppStateStoreProvider>
    </ApplicationStoreProvider>
  );
  const view = render(inStores(element));
  // Rerendering wraps the new child in the same two stores; with new ones, a changed result could
  // come from the stores instead of the child.
  return { applicationStore, rerenderInApp: (child: ReactNode) => view.rerender(inStores(child)) };
}

/**
 * A style prop may be a nested array; flattening gives the one record that takes effect, and an
 * absent style becomes an empty record.
 */
function drawnStyle(testID = 'text'): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

function onPlatform(platform: PlatformName) {
  jest.replaceProperty(Platform, 'OS', platform);
}

// This also puts back the platform replaced by onPlatform, which would otherwise leak into the
// next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the configurations record is left out altogether, while an empty text keeps
 * it with an empty address. The table has a row for each, and both fall back to Arial.
 */
const customFontOrders = (customFontUrl?: string) => ({
  fontFamily: 'CustomFont',
  ...(customFontUrl === undefined ? {} : { configurations: { customFontUrl } }),
});

describe('ControlText font rule', () => {
  // Each row gives the case's name, the platform, the build orders, the text's own style, the
  // registered custom font name and the expected style. On Android the face becomes part of the
  // family name: "Open Sans" in bold turns into "OpenSans-Bold", with the blank removed. On iOS
  // the family stays "Open Sans" and the weight does the work. A numeric 700 does not count as
  // bold in the Android name, hence "Roboto-Regular".
  it.each<[string, PlatformName, object, TextStyle, string | undefined, TextStyle]>([
    [
      'a bold Open Sans face on Android',
      'android',
      { fontFamily: 'Open Sans' },
      { fontWeight: 'bold' },
      undefined,
      { fontFamily: 'OpenSans-Bold', fontWeight: 'bold' },
    ],
    [
      'Open Sans with its blank on iOS',
      'ios',
      { fontFamily: 'Open Sans' },
      { fontWeight: 'bold' },
      undefined,
      { fontFamily: 'Open Sans', fontWeight: 'bold' },
    ],
    [
      'the bold italic face',
      'android',
      { fontFamily: 'Open Sans' },
      { fontStyle: 'italic', fontWeight: 'bold' },
      undefined,
      { fontFamily: 'OpenSans-BoldItalic', fontStyle: 'italic', fontWeight: 'bold' },
    ],
    [
      'the italic face',
      'android',
      { fontFamily: 'Roboto' },
      { fontStyle: 'italic' },
      undefined,
      { fontFamily: 'Roboto-Italic', fontStyle: 'italic' },
    ],
    [
      'a numeric weight as regular',
      'android',
      { fontFamily: 'Roboto' },
      { fontWeight: 700 },
      undefined,
      { fontFamily: 'Roboto-Regular', fontWeight: 700 },
    ],
    [
      'Arial for the custom font without its address',
      'android',
      customFontOrders(),
      { fontWeight: 'bold' },
      'CustomFont',
      { fontFamily: 'Arial-Bold', fontWeight: 'bold' },
    ],
    [
      'Arial before the host registered the custom font',
      'ios',
      customFontOrders('https://fonts.test/brand.ttf'),
      {},
      undefined,
      { fontFamily: 'Arial' },
    ],
    [
      'Arial for an empty custom font address',
      'android',
      customFontOrders(''),
      {},
      'CustomFont',
      { fontFamily: 'Arial-Regular' },
    ],
    [
      'the custom font as one face on Android',
      'android',
      customFontOrders('https://fonts.test/brand.ttf'),
      { fontStyle: 'italic', fontWeight: 'bold', color: 'red' },
      'CustomFont',
      { fontFamily: 'CustomFont', color: 'red' },
    ],
    [
      'a custom font registered under another name',
      'android',
      customFontOrders('https://fonts.test/brand.ttf'),
      { fontStyle: 'italic', fontWeight: 'bold' },
      'Brand Sans',
      { fontFamily: 'BrandSans-BoldItalic', fontStyle: 'italic', fontWeight: 'bold' },
    ],
    [
      'the registered custom font on iOS',
      'ios',
      customFontOrders('https://fonts.test/brand.ttf'),
      { fontWeight: 'bold' },
      'CustomFont',
      { fontFamily: 'CustomFont', fontWeight: 'bold' },
    ],
    [
      "the style's own family",
      'android',
      { fontFamily: 'Open Sans' },
      { fontFamily: 'Mono' },
      undefined,
      { fontFamily: 'Mono' },
    ],
    ['no family when the app names none', 'android', {}, { color: 'blue' }, undefined, { color: 'blue' }],
    [
      'the default size for a size of 0',
      'ios',
      { fontFamily: 'Lato' },
      { fontSize: 0 },
      undefined,
      { fontFamily: 'Lato' },
    ],
  ])('draws %s', (_case, platform, buildOrders, style, customFontName, expected) => {
    onPlatform(platform);
    renderInApp(
      <ControlText testID="text" style={style}>
        hello
      </ControlText>,
      { buildOrders, customFontName },
    );
    // toEqual ignores keys whose value is undefined, so a removed size may be absent or undefined,
    // but a remaining 0 would fail.
    expect(drawnStyle()).toEqual(expected);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('adds no family and keeps a size of 0 with preserveFontFamily, the rule still applied', () => {
    onPlatform('android');
    renderInApp(
      <ControlText testID="text" preserveFontFamily style={{ fontSize: 0, fontWeight: 'bold', fontStyle: 'italic' }}>
        kept
      </ControlText>,
      { buildOrders: customFontOrders('https://fonts.test/brand.ttf'), customFontName: 'CustomFont' },
    );
    // The custom font counts as a single face on Android, so weight and slant are removed even
    // though no family is added. The size of 0 stays, unlike in the table's last row.
    expect(drawnStyle()).toEqual({ fontSize: 0 });
  });

  it('draws again in the custom font once the host registers it', () => {
    onPlatform('android');
    // The address is there but no name is registered yet, so the first draw uses the fallback.
    const { applicationStore } = renderInApp(<ControlText testID="text">late font</ControlText>, {
      buildOrders: customFontOrders('https://fonts.test/brand.ttf'),
    });
    expect(drawnStyle().fontFamily).toBe('Arial-Regular');
    // act flushes the render that the store change causes, so the next line reads the new style.
    act(() => {
      applicationStore.dispatch(buildAppSetCustomFontNameAction('CustomFont'));
    });
    // The registered font takes no "-Regular" ending, unlike the Arial fallback before it.
    expect(drawnStyle().fontFamily).toBe('CustomFont');
  });

  it("reads the process's app-level store when no provider is above", () => {
    onPlatform('ios');
    const appStore = appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders: { fontFamily: 'Lato' } }));
    // Only the app state provider is above the text here; the react-redux one is left out, and the
    // family from the build orders must still arrive.
    render(
      <AppStateStoreProvider store={appStore}>
        <ControlText testID="text">plain</ControlText>
      </AppStateStoreProvider>,
    );
    expect(drawnStyle()).toEqual({ fontFamily: 'Lato' });
  });

  it('hands the text props on', () => {
    const onPress = jest.fn();
    renderInApp(
      <ControlText testID="text" numberOfLines={2} ellipsizeMode="middle" adjustsFontSizeToFit onPress={onPress}>
        props
      </ControlText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle', adjustsFontSizeToFit: true });
    // Calls the handler on the drawn element directly, which shows that it was passed down.
    act(() => {
      text.props.onPress();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useGlobalFontFamily', () => {
  it('gives the same result while the style record and the family stay', () => {
    onPlatform('android');
    // Kept outside the component so that both of the first two renders pass the very same record.
    const style: TextStyle = { fontWeight: 'bold' };
    const results: (readonly [TextStyle, string | undefined])[] = [];
    function Probe({ styleRecord }: { styleRecord: TextStyle }) {
      results.push(useGlobalFontFamily(styleRecord));
      return null;
    }
    const { rerenderInApp } = renderInApp(<Probe styleRecord={style} />, { buildOrders: { fontFamily: 'Open Sans' } });
    rerenderInApp(<Probe styleRecord={style} />);
    // Makes sure the second render really ran the hook; otherwise the identity check below would
    // prove nothing.
    expect(results).toHaveLength(2);
    // toBe compares identity: the same pair must come back, not an equal copy, so that it can
    // serve as a stable dependency.
    expect(results[1]).toBe(results[0]);
    expect(results[0]).toEqual([style, 'OpenSans-Bold']);
    // An equal but new record gives a new pair, so the result follows the record's identity and
    // not its content.
    rerenderInApp(<Probe styleRecord={{ fontWeight: 'bold' }} />);
    expect(results[2]).not.toBe(results[0]);
  });
});
