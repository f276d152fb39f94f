import { Dimensions } from 'react-native';
import { stringDecodeAsBase64 as hostDecode, stringEntodeAsBase64 as hostEncode } from './base64';
import {
  applicationWidthAndHeightGet,
  applicationWidthAndHeightSet,
  copyIfDefined,
  copyPropsIfDefined,
  objectIsEmpty,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsShapeAssertion,
  valueIsString,
} from '.';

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
    expect(() => stringDecodeAsBase64('abcde')).toThrow(
      "'atob' failed: The string to be decoded is not correctly encoded.",
    );
  });
});
