import { Dimensions } from 'react-native';
import { stringDecodeAsBase64 as hostDecode, stringEntodeAsBase64 as hostEncode, valueIsString } from '../../host/helpers';
import { AppStateConstants, appStateCreateStoreWidthoutInitialize } from '../../host/stores';
import { fixtureBuildOrders, fixtureOptions } from '../../../test/storeFixtures';
import {
  applicationWidthAndHeightGet,
  applicationWidthAndHeightSet,
  appStateSelectFC,
  appStateSelectFunctionsDefinitions,
  appStateSelectProjectId,
  appStateSelectRoutingStackCurrentPageId,
  copyIfDefined,
  copyPropsIfDefined,
  mapPolygonCheckIfCoordinatesAreInside,
  objectIsEmpty,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsRouteTransitionSpeed,
  valueIsRouteTransitionType,
  valueIsShapeAssertion,
} from '.';

describe('selectors', () => {
  it('read the top page, the controls, the project id and the registry', () => {
    const definitions = { f: () => undefined };
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions({ functions: { areEnabled: true, definitions } }));
    expect(appStateSelectRoutingStackCurrentPageId(store.getState())).toBe('pg_home');
    expect(appStateSelectFC(store.getState()).title?.control.text).toBe('home');
    expect(appStateSelectProjectId(store.getState())).toBe('proj_test');
    expect(appStateSelectFunctionsDefinitions(store.getState())).toBe(definitions);
  });

  it('give no page id on an empty stack', () => {
    const { pg_other } = fixtureBuildOrders().pages;
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions({ buildOrders: { pages: { pg_other } } }));
    store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    expect(appStateSelectRoutingStackCurrentPageId(store.getState())).toBeUndefined();
  });
});

describe('object utilities', () => {
  it('copy only members that are neither null nor absent, before and after the map', () => {
    expect(copyPropsIfDefined({ a: 0, b: null }, {}, ['a', 'b', 'c'])).toEqual({ a: 0 });
    const target: Record<string, unknown> = {};
    copyIfDefined({ a: 2, b: 3 }, target, 'a', (value) => (value as number) * 10);
    copyIfDefined({ a: 2, b: 3 }, target, 'b', () => null);
    expect(target).toEqual({ a: 20 });
    expect(copyPropsIfDefined(Object.create({ inherited: 1 }), {}, ['inherited'])).toEqual({});
  });

  it.each([
    [[], true],
    [{}, true],
    [[0], false],
    [{ a: undefined }, false],
  ])('objectIsEmpty(%p) is %p', (value, expected) => {
    expect(objectIsEmpty(value)).toBe(expected);
  });
});

describe('assertion builders', () => {
  const hasPageId = valueIsShapeAssertion({ pageId: valueIsString });
  it.each([
    [hasPageId, { pageId: 'pg_a', other: 1 }, true],
    [hasPageId, [{ pageId: 'pg_a' }], false],
    [hasPageId, {}, false],
    [hasPageId, Object.create({ pageId: 'inherited' }), false],
    [valueIsObjectOfAssertion(valueIsString), {}, true],
    [valueIsObjectOfAssertion(valueIsString), { a: 'x', b: 1 }, false],
    [valueIsObjectOfAssertion(valueIsString), ['x'], false],
    [valueIsOneOfAssertions([]), 'x', false],
    [valueIsOneOfAssertions([valueIsString, (v: unknown): v is null => v === null]), null, true],
    [valueIsRouteTransitionType, 'SlideBottomOut', true],
    [valueIsRouteTransitionType, 'slideBottomOut', false],
    [valueIsRouteTransitionType, undefined, false],
    [valueIsRouteTransitionSpeed, 'Regular', true],
    [valueIsRouteTransitionSpeed, 'Medium', false],
  ])('%#: gives %p for %p', (assertion, value, expected) => {
    expect(assertion(value)).toBe(expected);
  });
});

describe('app area', () => {
  it('answers the window size before the first layout, and the recorded area after', () => {
    const windowSize = Dimensions.get('window');
    expect(applicationWidthAndHeightGet()).toEqual({ width: windowSize.width, height: windowSize.height });
    applicationWidthAndHeightSet(360, 640);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    expect(applicationWidthAndHeightGet()).toEqual({ width: 360, height: 640 });
  });
});

describe('base-64 codec names', () => {
  it('are the host codec itself', () => {
    expect(stringEncodeAsBase64).toBe(hostEncode);
    expect(stringDecodeAsBase64).toBe(hostDecode);
    expect(stringEncodeAsBase64('Ma')).toBe('TWE=');
    expect(() => stringDecodeAsBase64('abcde')).toThrow("'atob' failed: The string to be decoded is not correctly encoded.");
  });
});

describe('mapPolygonCheckIfCoordinatesAreInside', () => {
  const square = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 10 },
    { latitude: 10, longitude: 10 },
    { latitude: 10, longitude: 0 },
  ];
  it.each([
    ['inside', 5, 5, { coordinates: square }, true],
    ['outside', 15, 5, { coordinates: square }, false],
    ['on an edge', 0, 5, { coordinates: square }, true],
    ['inside a concave notch', 5, 9, { coordinates: [...square.slice(0, 2), { latitude: 5, longitude: 5 }, ...square.slice(2)] }, false],
    ['inside, vertices as a keyed record of numeric texts', 2, 2, { coordinates: { 0: { latitude: '0', longitude: '0' }, 1: { latitude: '0', longitude: '4' }, 2: { latitude: '4', longitude: '0' } } }, true],
    ['inside, vertices as pairs', 1, 1, { coordinates: [[0, 0], [0, 4], [4, 0]] }, true],
    ['with fewer than three vertices', 0, 0, { coordinates: square.slice(0, 2) }, false],
    ['without readable vertices', 1, 1, { coordinates: 'nothing' }, false],
  ])('%s', (_case, latitude, longitude, polygon, expected) => {
    expect(mapPolygonCheckIfCoordinatesAreInside({ latitude, longitude, polygon })).toBe(expected);
  });
});
