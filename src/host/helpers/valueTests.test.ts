/*
 * Pins down which values the kind tests accept. The simple tests run against one shared table of
 * samples and are compared by sample name, so a row states the full set of kinds its test lets
 * through. The built tests (constants, alternatives, records, shapes) and the entry var test have
 * their own rows, chosen around the edge cases of equality, empty input and inherited members.
 */
import {
  buildValueIsConstant,
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  unknownIsString,
  valueIsArray,
  valueIsBoolean,
  valueIsConstant,
  valueIsNotUndefined,
  valueIsNull,
  valueIsNullOrUndef,
  valueIsNumber,
  valueIsRecord,
  valueIsRuntimeEntryVar,
  valueIsString,
  valueIsUndefined,
  valueIsUndefinedOr,
  valueIsUnknown,
} from './valueTests';

/**
 * The keys are the names used in the rows below. A new sample must be added to the rows whose test
 * accepts it; the last two rows compute their names from this table.
 */
const samples: Record<string, unknown> = {
  record: { a: 1 },
  emptyRecord: {},
  list: [1],
  text: 'x',
  emptyText: '',
  number: 1,
  zero: 0,
  infinity: Infinity,
  nan: NaN,
  true: true,
  false: false,
  null: null,
  absent: undefined,
};

describe('value tests', () => {
  it.each<[string, (value: unknown) => boolean, string[]]>([
    ['valueIsRecord', valueIsRecord, ['record', 'emptyRecord']],
    ['valueIsNumber', valueIsNumber, ['number', 'zero', 'infinity']],
    ['valueIsArray', valueIsArray, ['list']],
    ['valueIsString', valueIsString, ['text', 'emptyText']],
    ['unknownIsString', unknownIsString, ['text', 'emptyText']],
    ['valueIsBoolean', valueIsBoolean, ['true', 'false']],
    ['valueIsNull', valueIsNull, ['null']],
    ['valueIsUndefined', valueIsUndefined, ['absent']],
    ['valueIsNullOrUndef', valueIsNullOrUndef, ['null', 'absent']],
    ['valueIsNotUndefined', valueIsNotUndefined, Object.keys(samples).filter((name) => name !== 'absent')],
    ['valueIsUnknown', valueIsUnknown, Object.keys(samples)],
  ])('%s is true exactly for its kinds', (_name, test, trueFor) => {
    const passing = Object.keys(samples).filter((name) => test(samples[name]));
    // Sorting makes the order of names irrelevant; the expected list is copied first because sort
    // works in place.
    expect(passing.sort()).toEqual([...trueFor].sort());
  });
});

describe('test builders', () => {
  // Columns are constant, value and result. 0 and -0 match under ===, while NaN needs a branch of
  // its own because it never equals itself.
  it.each<[unknown, unknown, boolean]>([
    ['1', '1', true],
    [1, '1', false],
    [0, -0, true],
    [NaN, NaN, true],
    [null, undefined, false],
    [undefined, undefined, true],
    [false, 0, false],
  ])('a constant test of %p on %p is %p', (constant, value, expected) => {
    const test = buildValueIsConstant(constant as string);
    expect(test(value)).toBe(expected);
    expect(valueIsConstant(constant as string)(value)).toBe(expected);
  });

  it('buildValueIsOneOf passes a value that one test accepts', () => {
    const test = buildValueIsOneOf([valueIsString, valueIsNull]);
    expect([test('a'), test(null), test(1), test(undefined)]).toEqual([true, true, false, false]);
    // Without tests nothing can accept the value, so the result is false.
    expect(buildValueIsOneOf([])('a')).toBe(false);
  });

  it('valueIsUndefinedOr accepts absent or what the test accepts', () => {
    const test = valueIsUndefinedOr(valueIsNumber);
    expect([test(undefined), test(2), test(null), test('2')]).toEqual([true, true, false, false]);
  });

  it('buildValueIsRecordOf checks every member value', () => {
    const test = buildValueIsRecordOf(valueIsNumber);
    // The empty record passes because there is no member to fail. The list [1] fails for being a
    // list, although its item is a number.
    expect([test({}), test({ a: 1, b: 2 }), test({ a: 1, b: '2' }), test([1]), test(null)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  describe('buildValueIsShape', () => {
    // An absent label reaches its test as undefined and passes; x has no such allowance, so {
    // label: 'a' } fails.
    const test = buildValueIsShape('Point', { x: valueIsNumber, label: valueIsUndefinedOr(valueIsString) });
    it.each<[unknown, boolean]>([
      [{ x: 1 }, true],
      [{ x: 1, label: 'a', extra: true }, true],
      [{ x: 1, label: 2 }, false],
      [{ label: 'a' }, false],
      [[1], false],
      [null, false],
    ])('on %p is %p', (value, expected) => {
      expect(test(value)).toBe(expected);
    });

    it('keeps its name and does not take inherited members', () => {
      expect(test.shapeName).toBe('Point');
      // A plain object inherits a constructor function. Reading it through the prototype would let
      // {} pass; the own-member lookup hands undefined to the test instead.
      const withConstructor = buildValueIsShape('C', {
        constructor: (value: unknown): value is unknown => value !== undefined,
      });
      expect(withConstructor({})).toBe(false);
    });
  });
});

describe('valueIsRuntimeEntryVar', () => {
  // A record is judged by its source alone, so { source: 'h' } passes without a value.
  it.each<[unknown, boolean]>([
    [{ source: 'string', value: 'a' }, true],
    [{ source: 'h' }, true],
    [
      [
        { source: 'self', value: 1 },
        { source: 'operator', value: '+' },
        { source: 'self', value: 2 },
      ],
      true,
    ],
    [{ value: 'a' }, false],
    [{ source: 3 }, false],
    ['text', false],
    [5, false],
    [null, false],
    [undefined, false],
    [[], false],
    [[1, 2], false],
  ])('on %p is %p', (value, expected) => {
    expect(valueIsRuntimeEntryVar(value)).toBe(expected);
  });
});
