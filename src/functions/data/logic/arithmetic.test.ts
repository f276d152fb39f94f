/*
 * Calls the value callables through their registered ids, hands them recorded contexts, and checks
 * three outcomes: the returned value, the callback lists that ran with their owner and value, and
 * the alerts. Going through logicFunctionDefinitions means that the registration is tested
 * together with the implementation. Two helpers are also imported directly, and
 * randomNumberBuilder is used where the test has to control the draws. Contexts are made inside
 * the tests, so recorded runs and alerts do not leak from one case to the next.
 */
import { FUNCTION_IDS } from '../../../processor/contract';
import {
  ARITHMETIC_FAILURES,
  randomNumberBuilder,
  sortDynamicCases,
  unknownRemoveAllRecursiveReferences,
} from './arithmetic';
import { logicFunctionDefinitions } from './index';
import { callableContext } from '../../../../test/callableHarness';

/**
 * Throws with the id in the message, so a missing registration is reported as such and not as a
 * call on undefined.
 */
function callable(id: string) {
  const found = logicFunctionDefinitions[id];
  if (found === undefined) throw new Error('No callable under ' + id);
  return found;
}

describe('arithmetic', () => {
  // This lookup happens while the tests are being collected, so a missing id fails the file before
  // any of its tests run.
  const arithmetic = callable(FUNCTION_IDS.ARITHMETIC);

  // The product rows separate two rules. Without extras a missing b counts as 0, so 2 * 0 is 0;
  // with extras a missing operand drops out, so 5 * 3 * 2 is 30. A given 0 or '0' is not missing
  // and still makes the product 0.
  it.each([
    ['adds every operand', { a: 1, b: 2, operator: '+' }, 3],
    ['adds texts of numbers', { a: '12', b: ' 3 ', operator: '+' }, 15],
    [
      'adds extras in order, skipping null ones',
      { a: 1, b: 2, operator: '+', moreOperators: { x: 3, y: null, z: '4' } },
      10,
    ],
    ['adds c', { a: 1, b: 2, c: 3, operator: '+' }, 6],
    ['subtracts from a missing a', { b: 2, operator: '-' }, -2],
    ['subtracts b, c and the extras', { a: 10, b: 1, c: '2', operator: '-', moreOperators: { x: 3 } }, 4],
    ['multiplies a by b', { a: 2, b: 5, operator: '*' }, 10],
    ['treats a missing b as 0 without extras', { a: 2, operator: '*' }, 0],
    ['multiplies by a truthy c', { a: 2, b: 5, c: '3', operator: '*' }, 30],
    ['leaves a falsy c out', { a: 2, b: 5, c: 0, operator: '*' }, 10],
    ['multiplies the given operands and the extras', { a: 2, b: 5, operator: '*', moreOperators: { x: 3, y: 2 } }, 60],
    ['leaves a missing a out of a product with extras', { b: 5, operator: '*', moreOperators: { x: 3, y: 2 } }, 30],
    [
      'leaves null and empty operands out of a product with extras',
      { a: null, b: '', operator: '*', moreOperators: { x: 3, y: 2 } },
      6,
    ],
    ['keeps a given 0 in a product with extras', { a: 0, b: 5, operator: '*', moreOperators: { x: 3, y: 2 } }, 0],
    ['keeps a given text 0 in a product with extras', { a: '0', b: 5, operator: '*', moreOperators: { x: 3 } }, 0],
    ['divides texts of numbers', { a: '12', b: ' 3 ', operator: '/' }, 4],
    ['divides by c', { a: 12, b: 3, c: 2, operator: '/' }, 2],
    ['ignores a number 0 in c', { a: 12, b: 3, c: 0, operator: '/' }, 4],
    ['divides by the extras in order', { a: 60, b: 2, operator: '/', moreOperators: { x: 3, y: 5 } }, 2],
    ['keeps a quotient of 0 at 0', { b: 2, operator: '/', moreOperators: { x: 4 } }, 0],
    ['gives an infinity for a zero extra', { a: 1, b: 1, operator: '/', moreOperators: { x: 0 } }, Infinity],
  ])('%s', (_name, entryVars, expected) => {
    const test = callableContext({ entryVars, functionId: 'calc' });
    // toBe tells 0 from -0, so the rows that expect 0 would fail on a negative zero.
    expect(arithmetic(test.context)).toBe(expected);
    // Comparing the whole list of runs also proves that onResult ran once and that no other list
    // ran.
    expect(test.runs).toEqual([{ list: 'onResult', owner: 'calc', value: expected }]);
    expect(test.alert).not.toHaveBeenCalled();
  });

  // Some rows have two possible failures and so fix the order of the checks: with b true and
  // operator '%', the bad operand is reported, not the operator. A missing b becomes 0 and is
  // refused as a divisor even when c is given. The text '0' in c is refused too, while the number
  // 0 in c is ignored in the table above.
  it.each([
    ['a bad a', { a: 'abc', b: 1, operator: '+' }, 'Cannot convert [abc] to number'],
    ['a bad b before the operator', { a: 1, b: true, operator: '%' }, 'Cannot convert [true] to number'],
    [
      'a bad extra value',
      { a: 1, b: 2, operator: '+', moreOperators: { x: 'abc' } },
      'Invalid extra value: key[x], value: [abc]',
    ],
    ['a bad c', { a: 1, b: 2, c: 'x', operator: '+' }, 'Cannot convert [x] to number'],
    ['an unknown operator', { a: 1, b: 2, operator: '%' }, 'Invalid operator [%]'],
    ['a missing operator', { a: 1, b: 2 }, 'Invalid operator [undefined]'],
    ['b of 0', { a: 1, b: 0, operator: '/' }, 'Cannot divie by 0 [B]'],
    ['b of 0 with c given', { a: 1, c: 2, operator: '/' }, 'Cannot divie by 0 [B]'],
    ['c of text 0', { a: 1, b: 2, c: '0', operator: '/' }, 'Cannot divide by 0 [C]'],
  ])('alerts %s and runs nothing', (_name, entryVars, message) => {
    const test = callableContext({ entryVars });
    expect(arithmetic(test.context)).toBeUndefined();
    expect(test.alert).toHaveBeenCalledWith(ARITHMETIC_FAILURES.ALERT_TITLE, message);
    // The line above compares the title with the shared constant, so only this literal notices a
    // change of its wording.
    expect(test.alert.mock.calls[0]?.[0]).toBe('Aritmetic error:');
    expect(test.runs).toEqual([]);
  });
});

describe('one-letter value callables', () => {
  // The expected value of the last row comes from JSON.parse because an object literal with
  // __proto__ would set the prototype instead of creating an own member of that name.
  it.each([
    ['sets a member in its place', { N: { x: 1, y: 2 }, C: 'x', H: 5 }, { x: 5, y: 2 }],
    ['adds a member last', { N: { x: 1 }, C: 'y', H: 'v' }, { x: 1, y: 'v' }],
    ['sets an own member named __proto__', { N: {}, C: '__proto__', H: 1 }, JSON.parse('{"__proto__":1}')],
  ])('"i" %s', (_name, entryVars, expected) => {
    const test = callableContext({ entryVars });
    const result = callable(FUNCTION_IDS.OBJECT_SET)(test.context);
    expect(result).toEqual(expected);
    // toEqual ignores the order of keys, so the order needs its own check: a replaced member keeps
    // its place and a new one goes last.
    expect(Object.keys(result as object)).toEqual(Object.keys(expected));
    // Even with a member named __proto__, the result has to stay an ordinary object whose
    // prototype is untouched.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(entryVars.N).not.toBe(result);
  });

  it('"i" leaves the given record unchanged', () => {
    const N = { x: 1 };
    // The name already exists in N, so a callable that wrote into the given record would leave x
    // at 2 here.
    callable(FUNCTION_IDS.OBJECT_SET)(callableContext({ entryVars: { N, C: 'x', H: 2 } }).context);
    expect(N).toEqual({ x: 1 });
  });

  // The ids are written out as letters, so these rows also pin the registered ids themselves. The
  // row with N 'x' and C 5 is wrong twice and shows that the object is checked before the name.
  // For "I", null is refused like any other value that is not a boolean; only undefined counts as
  // not given.
  it.each([
    ['i', { N: [1], C: 'x' }, 'Error objectSet', 'Object is not a record'],
    ['i', { N: 'x', C: 5 }, 'Error objectSet', 'Object is not a record'],
    ['i', { N: {}, C: 5 }, 'Error objectSet', 'Property name is not a string'],
    ['i', { N: {}, C: 'a.b' }, 'Error objectSet', 'Property name cannot contain dots'],
    ['h', { K: null, L: 5 }, 'Error objectConcat', 'Object1 is not a record'],
    ['h', { K: {}, L: [] }, 'Error objectConcat', 'Object2 is not a record'],
    ['g', { H: 1, I: 'yes' }, 'Error unknownToJsonString', 'The allowRecursiveObjects property must be a boolean'],
    ['g', { H: 1, I: null }, 'Error unknownToJsonString', 'The allowRecursiveObjects property must be a boolean'],
  ])('"%s" refuses %j: nothing back, an alert only in the previewer', (id, entryVars, title, message) => {
    const client = callableContext({ entryVars });
    expect(callable(id)(client.context)).toBeUndefined();
    expect(client.alert).not.toHaveBeenCalled();
    // The same entry vars are used again with only the development flag added, so the alert can be
    // put down to that flag alone.
    const previewer = callableContext({ entryVars, isInDevelopment: true });
    expect(callable(id)(previewer.context)).toBeUndefined();
    expect(previewer.alert).toHaveBeenCalledWith(title, message);
  });

  it('"h" concatenates records, the second winning in the first one\'s place', () => {
    const result = callable(FUNCTION_IDS.OBJECT_CONCAT)(
      callableContext({ entryVars: { K: { a: 1, b: 2 }, L: { b: 3, c: 4 } } }).context,
    );
    expect(result).toEqual({ a: 1, b: 3, c: 4 });
    expect(Object.keys(result as object)).toEqual(['a', 'b', 'c']);
  });

  describe('"g"', () => {
    const g = callable(FUNCTION_IDS.UNKNOWN_TO_JSON_STRING);
    // Builds a new record on every call, with two ways back to itself: directly through self, and
    // through the third item of list.
    const selfReferring = (): Record<string, unknown> => {
      const record: Record<string, unknown> = { a: 1, list: [1, 2] };
      record.self = record;
      (record.list as unknown[]).push(record);
      return record;
    };

    // The last two rows show where JSON text leaves things out: undefined as the whole value gives
    // undefined and not a text, a member that is undefined disappears, and NaN is written as null.
    it.each([
      [{ H: { b: [1, null, 'x'], a: true } }, '{"b":[1,null,"x"],"a":true}'],
      [{ H: 'x' }, '"x"'],
      [{ H: undefined }, undefined],
      [{ H: { f: undefined, n: Number.NaN } }, '{"n":null}'],
    ])('writes %j as compact JSON', (entryVars, expected) => {
      expect(g(callableContext({ entryVars }).context)).toBe(expected);
    });

    it('writes a self-referring record when "I" is true', () => {
      // Both references back to the record become null. The one inside list keeps its position, so
      // the list still has three items.
      expect(g(callableContext({ entryVars: { H: selfReferring(), I: true } }).context)).toBe(
        '{"a":1,"list":[1,2,null],"self":null}',
      );
    });

    it('gives the truthy "J" for a self-referring value', () => {
      // Without "I" the value is not copied first, so making the JSON text fails and "J" is
      // returned in its place. An "I" of false, below, behaves the same.
      expect(g(callableContext({ entryVars: { H: selfReferring(), J: 'fallback' } }).context)).toBe('fallback');
      const fallback = { kind: 'any' };
      // toBe shows that the fallback comes back as the very same object, neither copied nor turned
      // into JSON text.
      expect(g(callableContext({ entryVars: { H: selfReferring(), I: false, J: fallback } }).context)).toBe(fallback);
    });

    it('alerts in the previewer when no truthy "J" stands in', () => {
      // A "J" of 0 is falsy and so does not count as a fallback; the failure then ends in
      // undefined and an alert.
      const test = callableContext({ entryVars: { H: selfReferring(), J: 0 }, isInDevelopment: true });
      expect(g(test.context)).toBeUndefined();
      expect(test.alert).toHaveBeenCalledWith('Error unknownToJsonString', 'Value could not be serialized to JSON');
    });
  });

  // A part used twice side by side is no recursion. The second use must be written in full, not as
  // null, although the same object was met before.
  it('unknownRemoveAllRecursiveReferences copies shared parts and leaves the value unchanged', () => {
    const shared = { n: 1 };
    const value = { first: shared, second: shared };
    expect(JSON.stringify(unknownRemoveAllRecursiveReferences(value))).toBe('{"first":{"n":1},"second":{"n":1}}');
  });

  // A list is not accepted as a record, so it gives an empty record just as a missing "k" does.
  it.each([
    [{ k: { a: 1 } }, { a: 1 }],
    [{ k: [1, 2] }, {}],
    [{}, {}],
  ])('"a" with %j gives %j', (entryVars, expected) => {
    expect(callable(FUNCTION_IDS.OBJECT_BUILD)(callableContext({ entryVars }).context)).toEqual(expected);
  });

  // No copy is made, so whoever changes the result also changes the record in the entry vars.
  it('"a" returns the record itself', () => {
    const k = { a: 1 };
    expect(callable(FUNCTION_IDS.OBJECT_BUILD)(callableContext({ entryVars: { k } }).context)).toBe(k);
  });

  // Each row is a list of arguments, which is why the list value needs a second pair of brackets:
  // [[1, 2]] passes [1, 2] as j.
  it.each([['text'], [5], [null], [undefined], [[1, 2]]])('"b" returns %j unchanged', (j) => {
    expect(callable(FUNCTION_IDS.STRING_INTERPOLATION)(callableContext({ entryVars: { j } }).context)).toBe(j);
  });
});

describe('concat, jsonStringify, objectKeys', () => {
  // undefined adds nothing while null is written as 'null'. Dynamic values follow the number in
  // their key, so value1, value9, value10 gives 'abc' although the record lists them the other way
  // round. A dynamic value that is no record is ignored without failing.
  it.each([
    ['a text, null and nothing', { value1: 'a', value2: null }, 'anull'],
    ['numbers, booleans, lists and records', { value1: 1.5, value2: false, value3: [1, null, 2] }, '1.5false1,,2'],
    ['a record', { value1: { x: 1 } }, '[object Object]'],
    ['dynamic values', { value1: 'a', valueDynamic: { v1: 'b', v2: null, v3: undefined, v4: 4 } }, 'abnull4'],
    ['dynamic values by the number in their key', { valueDynamic: { value10: 'c', value9: 'b', value1: 'a' } }, 'abc'],
    ['keys without a number after the others', { valueDynamic: { extra: 'z', item2: 'b', item1: 'a' } }, 'abz'],
    ['a dynamic value that is not a record', { value1: 'a', valueDynamic: ['x'] }, 'a'],
    ['a null dynamic value', { value1: 'a', valueDynamic: null }, 'a'],
  ])('"concat" joins %s', (_name, entryVars, expected) => {
    expect(callable(FUNCTION_IDS.CONCAT)(callableContext({ entryVars }).context)).toBe(expected);
  });

  // The key b stands first in the record but has no number, so it moves behind a1.
  it('sortDynamicCases keeps every pair', () => {
    expect(sortDynamicCases({ b: 2, a1: 1 })).toEqual([
      ['a1', 1],
      ['b', 2],
    ]);
  });

  // JavaScript lists whole-number keys in ascending order whatever order they were written in, so
  // "1" comes before "2" in the second row.
  it.each([
    [{ b: 1, a: [true, 'x'] }, '{"b":1,"a":[true,"x"]}'],
    [{ 2: 'x', 1: 'y' }, '{"1":"y","2":"x"}'],
    [undefined, undefined],
  ])('"jsonStringify" of %j', (objectTo, expected) => {
    expect(callable(FUNCTION_IDS.JSON_STRINGIFY)(callableContext({ entryVars: { objectTo } }).context)).toBe(expected);
  });

  // Unlike "g", this callable has neither a fallback nor an alert: the TypeError reaches the
  // caller.
  it('"jsonStringify" throws for a self-referring value', () => {
    const objectTo: Record<string, unknown> = {};
    objectTo.self = objectTo;
    const test = callableContext({ entryVars: { objectTo } });
    expect(() => callable(FUNCTION_IDS.JSON_STRINGIFY)(test.context)).toThrow(TypeError);
  });

  // Object.keys would give positions for a text, yet the callable answers with an empty list. For
  // a record the whole-number key 2 comes first, then b and a in the order written.
  it.each([
    ['a text', 'abc', []],
    ['null', null, []],
    ['a number', 5, []],
    ['a list', ['x', 'y'], ['0', '1']],
    ['a record, whole-number keys first', { b: 1, 2: 0, a: 1 }, ['2', 'b', 'a']],
  ])('"objectKeys" of %s', (_name, object, expected) => {
    expect(callable(FUNCTION_IDS.OBJECT_KEYS)(callableContext({ entryVars: { object } }).context)).toEqual(expected);
  });
});

describe('randomNumber', () => {
  const randomNumber = callable(FUNCTION_IDS.RANDOM_NUMBER);

  it('always gives 5 between 5 and 5', () => {
    const test = callableContext({ entryVars: { min: 5, max: '5' }, functionId: 'rnd' });
    // The drawn number is handed only to the success list; the callable itself returns undefined.
    expect(randomNumber(test.context)).toBeUndefined();
    expect(test.runs).toEqual([{ list: 'success', owner: 'rnd', value: 5 }]);
  });

  it('gives every whole number of the range equally often, both ends included', () => {
    const steps = 400;
    let index = 0;
    // Replaces chance with the 400 evenly spaced values 0/400 to 399/400. Over a range of four
    // numbers each quarter of them, 100 draws, falls on one number, so the counts are exact and
    // the test cannot fail by bad luck.
    const evenDraws = randomNumberBuilder(() => (index++ % steps) / steps);
    const test = callableContext({ entryVars: { min: 1, max: 4 } });
    // All draws share one context, so its runs add up to the 400 results counted below.
    for (let draw = 0; draw < steps; draw += 1) evenDraws(test.context);
    const counts = new Map<unknown, number>();
    for (const run of test.runs) counts.set(run.value, (counts.get(run.value) ?? 0) + 1);
    expect([...counts.entries()].sort()).toEqual([
      [1, 100],
      [2, 100],
      [3, 100],
      [4, 100],
    ]);
  });

  it('works with min above max', () => {
    const highest = callableContext({ entryVars: { min: 9, max: 3 } });
    // The ends are swapped to 3 and 9, a span of 7. A draw of 0.999999 gives 3 + floor(6.999993) =
    // 9, and a draw of 0 gives 3.
    randomNumberBuilder(() => 0.999999)(highest.context);
    const lowest = callableContext({ entryVars: { min: 9, max: 3 } });
    randomNumberBuilder(() => 0)(lowest.context);
    expect([lowest.runs[0]?.value, highest.runs[0]?.value]).toEqual([3, 9]);
  });

  // Negative numbers, fractions and missing values are refused alike, and the message shows both
  // values as given even when only one is bad.
  it.each([
    [{ min: '-1', max: 4 }, 'Invalid min or max: [-1,4]'],
    [{ min: 1 }, 'Invalid min or max: [1,undefined]'],
    [{ min: 1.5, max: 3 }, 'Invalid min or max: [1.5,3]'],
  ])('runs onError for %j', (entryVars, message) => {
    const test = callableContext({ entryVars, functionId: 'rnd' });
    expect(randomNumber(test.context)).toBeUndefined();
    expect(test.runs).toEqual([{ list: 'onError', owner: 'rnd', value: message }]);
  });
});

describe('regexTest and regexTest2', () => {
  // The anchors are joined to the pattern without a group, so 'a|b' is tested as '^a|b$' and 'ax'
  // matches by its first alternative. A basicRegex takes precedence over regex. With neither
  // given, the pattern is the text 'undefined', which matches that very text. The last two rows
  // use the unanchored form, where 'b' is found inside 'abc'.
  it.each([
    [FUNCTION_IDS.REGEX_TEST, { regex: 'a|b', stringToEvalue: 'ax' }, true],
    [FUNCTION_IDS.REGEX_TEST, { regex: 'b', stringToEvalue: 'abc' }, false],
    [FUNCTION_IDS.REGEX_TEST, { regex: '[0-9]+', stringToEvalue: '123' }, true],
    [FUNCTION_IDS.REGEX_TEST, { regex: 'x', basicRegex: 'A.c', stringToEvalue: 'Abc' }, true],
    [FUNCTION_IDS.REGEX_TEST, { regex: 'abc', stringToEvalue: 'ABC' }, false],
    [FUNCTION_IDS.REGEX_TEST, { stringToEvalue: 'undefined' }, true],
    [FUNCTION_IDS.REGEX_TEST_2, { regex: 'b', stringToEvalue: 'abc' }, true],
    [FUNCTION_IDS.REGEX_TEST_2, { regex: '^b', stringToEvalue: 'abc' }, false],
  ])('%s with %j gives %s', (id, entryVars, expected) => {
    const test = callableContext({ entryVars, functionId: 're' });
    expect(callable(id)(test.context)).toBe(expected);
    expect(test.runs).toEqual([{ list: expected ? 'isTrue' : 'isFalse', owner: 're', value: expected }]);
  });

  // The number 5 is not turned into text, although '.*' would match it. The result is false, but
  // onError runs instead of isFalse, so the lists can tell a refusal from a mismatch.
  it('refuses a value that is not a text', () => {
    const test = callableContext({ entryVars: { regex: '.*', stringToEvalue: 5 }, functionId: 're' });
    expect(callable(FUNCTION_IDS.REGEX_TEST)(test.context)).toBe(false);
    expect(test.runs).toEqual([{ list: 'onError', owner: 're', value: 'String to evaluate is not a string' }]);
  });

  // The pattern is compiled before any list is started, so the SyntaxError leaves no run behind.
  it('throws a pattern that does not compile and runs no list', () => {
    const test = callableContext({ entryVars: { regex: '(', stringToEvalue: 'x' } });
    expect(() => callable(FUNCTION_IDS.REGEX_TEST_2)(test.context)).toThrow(SyntaxError);
    expect(test.runs).toEqual([]);
  });
});

it('uuidV1 gives version-1 UUIDs in lower case, a new one each time', () => {
  const uuid = callable(FUNCTION_IDS.UUID_V1);
  const first = uuid(callableContext().context);
  const second = uuid(callableContext().context);
  // The 1 that opens the third group is the UUID version, and the 8, 9, a or b that opens the
  // fourth marks the standard variant.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(second).not.toBe(first);
});
