import { getIntegerFromUnknown, getNumberFromUnknown, getValueByPathFromUnknown, unknownToText } from './conversions';

describe('unknownToText', () => {
  const selfList: unknown[] = [1];
  selfList.push(selfList);
  it.each<[string, unknown, string]>([
    ['a text unchanged', ' a b ', ' a b '],
    ['a whole number', 12, '12'],
    ['a fraction in its shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['1e21 in exponent form', 1e21, '1e+21'],
    ['a number just below 1e21 in plain form', 1e20, '100000000000000000000'],
    ['a small number in exponent form', 1e-7, '1e-7'],
    ['1e-6 in plain form', 0.000001, '0.000001'],
    ['negative zero as 0', -0, '0'],
    ['NaN by name', NaN, 'NaN'],
    ['minus infinity by name', -Infinity, '-Infinity'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['absent', undefined, 'undefined'],
    ['a list joined by commas, null and absent as nothing', [1, null, 'a', undefined, [2, 3]], '1,,a,,2,3'],
    ['a list with a record', [{ a: 1 }], '[object Object]'],
    ['a list that holds itself', selfList, '1,'],
    ['a record, whatever its members', { toString: 'x', valueOf: 3 }, '[object Object]'],
    ['an empty record', {}, '[object Object]'],
  ])('writes %s', (_name, value, expected) => {
    expect(unknownToText(value)).toBe(expected);
  });
});

describe('getNumberFromUnknown', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
    [' 12 ', 12],
    ['\t\n12\u00a0\u2003', 12],
    ['-3.50', -3.5],
    ['007', 7],
    ['0.5', 0.5],
    ['9'.repeat(400), Infinity],
  ])('converts %p to %p', (value, expected) => {
    expect(getNumberFromUnknown(value)).toBe(expected);
  });

  it('keeps the sign of "-0"', () => {
    expect(Object.is(getNumberFromUnknown('-0'), -0)).toBe(true);
  });

  it.each<[unknown, string]>([
    ['1,5', '1,5'],
    ['+1', '+1'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['1e3', '1e3'],
    ['', ''],
    ['- 1', '- 1'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
    [NaN, 'NaN'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'undefined'],
    [[1, 2], '1,2'],
    [[], ''],
    [{ a: 1 }, '[object Object]'],
  ])('fails for %p', (value, text) => {
    expect(() => getNumberFromUnknown(value)).toThrow(new Error('Cannot convert [' + text + '] to number'));
  });
});

describe('getIntegerFromUnknown', () => {
  it.each<[unknown, number]>([
    ['10', 10],
    [3, 3],
    ['3.0', 3],
    [' 3 ', 3],
    ['007', 7],
    [1e20, 1e20],
  ])('converts %p to %p', (value, expected) => {
    expect(getIntegerFromUnknown(value)).toBe(expected);
  });

  it.each([-0, '-0', '-0.0'])('gives +0 for the negative zero %p', (value) => {
    expect(Object.is(getIntegerFromUnknown(value), 0)).toBe(true);
  });

  it.each<[unknown]>([[2.5], ['2.5'], [-1], ['-1'], [1e21], [Infinity], ['9'.repeat(400)]])(
    'refuses %p as not an integer',
    (value) => {
      expect(() => getIntegerFromUnknown(value)).toThrow(new Error('Unknown value is not an integer'));
    },
  );

  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [true, 'true'],
    [NaN, 'NaN'],
  ])('passes on the conversion failure for %p', (value, text) => {
    expect(() => getIntegerFromUnknown(value)).toThrow(new Error('Cannot convert [' + text + '] to number'));
  });
});

describe('getValueByPathFromUnknown', () => {
  const data = { a: { b: [10, { c: 'deep' }], n: null, z: 0 }, list: ['x', 'y'] };
  it.each<[string, unknown, readonly string[], unknown]>([
    ['the value itself for no keys', data, [], data],
    ['a nested member', data, ['a', 'b', '1', 'c'], 'deep'],
    ['a list element by index', data, ['list', '1'], 'y'],
    ['a falsy member as it is', data, ['a', 'z'], 0],
    ['null as it is', data, ['a', 'n'], null],
    ['absent for a missing first key, also when keys follow', data, ['missing', 'a', 'b'], undefined],
    ['absent below null', data, ['a', 'n', 'x'], undefined],
    ['absent below absent', undefined, ['a'], undefined],
    ['absent past the end of a list', data, ['list', '2'], undefined],
    ['absent for an index with a leading zero', data, ['list', '01'], undefined],
    ['absent for a negative index', data, ['list', '-1'], undefined],
    ['absent for the length of a list', data, ['list', 'length'], undefined],
    ['absent for an inherited member', data, ['a', 'constructor'], undefined],
    ['absent for __proto__', data, ['__proto__'], undefined],
    ['absent for a method of a list', data, ['list', 'map'], undefined],
    ['absent inside a text', data, ['list', '0', 'length'], undefined],
    ['absent inside a number', 5, ['toFixed'], undefined],
  ])('gives %s', (_name, value, keys, expected) => {
    expect(getValueByPathFromUnknown(value, keys)).toBe(expected);
  });

  it('reads an own member named __proto__ of a parsed record', () => {
    expect(getValueByPathFromUnknown(JSON.parse('{"__proto__":{"x":1}}'), ['__proto__', 'x'])).toBe(1);
  });
});
