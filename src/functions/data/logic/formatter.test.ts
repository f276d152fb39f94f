/*
 * Runs the formatter callable against a harness context and checks which callback list it runs,
 * what it returns and whether it alerts. The cases go through one helper that builds a context and
 * hands back the outcome; a stricter helper on top of it also demands a single `success` run
 * carrying the returned value and no alert. Three kinds of trouble are kept apart: a refused pair
 * or origin type alerts and still runs `success` with nothing, some pairs give nothing silently,
 * and a thrown failure runs `error` with its message. The date cases share the global locale of
 * dayjs, which is put back after each of them.
 */
import dayjs from 'dayjs';

import { FUNCTION_IDS } from '../../../processor/contract';
import { FORMATTER_FAILURES } from './formatter';
import { logicFunctionDefinitions } from './index';
import { callableContext } from '../../../../test/callableHarness';

/**
 * The callable is taken from the table of definitions by its id, so these tests also cover its
 * registration there and not just the conversion code.
 */
const formatter = logicFunctionDefinitions[FUNCTION_IDS.GLOBAL_FORMATER];
// Throws while the module loads, so a missing registration stops the whole suite with one clear
// message. Without it, the optional call in `format` would give undefined and each case would fail
// for a less obvious reason.
if (formatter === undefined) throw new Error('The formatter is not filed');

/**
 * One conversion request, in the shape of the entry variables the callable reads. The two type
 * fields are required but `unknown`, so a case can pass undefined or a name that does not exist as
 * a type.
 */
interface FormatCase {
  /**
   * Left out in some cases on purpose: rounding nothing is refused, while a date conversion
   * without data reads the present moment.
   */
  readonly originData?: unknown;
  readonly originType: unknown;
  readonly targetType: unknown;
  /**
   * Its meaning depends on the pair: the path for `get` and `set`, the second operand of
   * `concatObjects` and `contactArrays`, the member for `orderBy`, the separator for `split`, the
   * text sought by `replace`, or the pattern a date is read with.
   */
  readonly originTypeDetail?: unknown;
  /**
   * Also depends on the pair: the value to `set`, the bounds of a `slice` such as '1,3', the
   * replacement text, the money sign, the HMAC key, or the pattern a date is written with.
   */
  readonly targetTypeDetail?: unknown;
  /**
   * Used by the date cases alone. The value 'spanish' selects Spanish, whereas 'es' still gives
   * English month names.
   */
  readonly locale?: unknown;
}

/**
 * Runs one conversion and judges nothing, so cases that expect alerts or failures call it
 * directly, and those that expect success go through `converted`.
 */
async function format(entryVars: FormatCase) {
  // The spread copies just the top level. `originData` stays the caller's own object, which is
  // what lets the tests on unchanged input notice a conversion that writes into it. The id 'fmt'
  // comes back as `owner` in the recorded runs.
  const test = callableContext({ entryVars: { ...entryVars }, functionId: 'fmt' });
  // The check at the top of the module does not narrow the constant inside a hoisted function
  // declaration, hence the `?.`. The `await` accepts both a plain result and a promise.
  const returned = await formatter?.(test.context);
  return { returned, runs: test.runs, alert: test.alert };
}

/** Converts and expects `success` with the result, no alert. */
async function converted(entryVars: FormatCase): Promise<unknown> {
  const { returned, runs, alert } = await format(entryVars);
  expect(alert).not.toHaveBeenCalled();
  // Comparing the whole list proves that exactly one callback list ran, and using `returned` as
  // the expected value ties what `success` receives to what the caller gets back. A case that only
  // looks at the returned value therefore covers both.
  expect(runs).toEqual([{ list: 'success', owner: 'fmt', value: returned }]);
  return returned;
}

/**
 * Builds a record that contains itself, which `JSON.stringify` cannot write and throws on. The
 * record has to exist before it can be linked, so a single literal would not do.
 */
const selfReferring = (): Record<string, unknown> => {
  const record: Record<string, unknown> = {};
  record.self = record;
  return record;
};

// Some rows show rules that are easy to break. With `orderBy`, plain values sort as text, so 10
// comes before 9, but by member `n` the numbers compare by value, giving 9, 10, then 'a', and the
// entry without that member last. `replace` expands dollar sequences: for '.' in 'a.b' they become
// '.', 'a', 'b' and '$'. `replaceAll` inserts '$&' as it stands.
describe('global formatter conversions', () => {
  // Each row holds a title, the request and the expected result. Encodings differ by target:
  // `hexaEncoding` writes the UTF-8 bytes of 'é' as C3A9, while Base 64 reads the single byte E9
  // as 'é'. A fraction in hexadecimal is carried over too: 10.5 is A.8, because 8/16 is one half.
  // Going from xml to json drops the attribute `id` and gathers the repeated `b` elements into a
  // list.
  it.each<[string, FormatCase, unknown]>([
    // object
    [
      'arrayWithId',
      { originType: 'object', targetType: 'arrayWithId', originData: { k1: { n: 1 }, k2: 5 } },
      [
        { n: 1, id: 'k1' },
        { entry: 5, id: 'k2' },
      ],
    ],
    [
      'arrayWithId of a list and null members',
      { originType: 'object', targetType: 'arrayWithId', originData: [null, { id: 'x', a: 1 }] },
      [{ id: '0' }, { id: '1', a: 1 }],
    ],
    ['arrayWithId of null', { originType: 'object', targetType: 'arrayWithId', originData: null }, []],
    ['arrayWithoutId', { originType: 'object', targetType: 'arrayWithoutId', originData: { b: 2, a: 1 } }, [2, 1]],
    [
      'set by a dotted path',
      { originType: 'object', targetType: 'set', originData: { x: 1 }, originTypeDetail: 'a.b', targetTypeDetail: 1 },
      { x: 1, a: { b: 1 } },
    ],
    [
      'set by a list of keys',
      {
        originType: 'object',
        targetType: 'set',
        originData: { x: 1 },
        originTypeDetail: ['a', 'b'],
        targetTypeDetail: 1,
      },
      { x: 1, a: { b: 1 } },
    ],
    [
      'set with list positions',
      { originType: 'object', targetType: 'set', originData: {}, originTypeDetail: 'a[1].b', targetTypeDetail: 'v' },
      { a: [undefined, { b: 'v' }] },
    ],
    [
      'set into an existing list',
      {
        originType: 'object',
        targetType: 'set',
        originData: { a: [1, 2] },
        originTypeDetail: 'a[0]',
        targetTypeDetail: 9,
      },
      { a: [9, 2] },
    ],
    [
      'set with a number on a list',
      { originType: 'object', targetType: 'set', originData: [1, 2], originTypeDetail: 1, targetTypeDetail: 'x' },
      [1, 'x'],
    ],
    [
      'set with a number on a text',
      { originType: 'object', targetType: 'set', originData: 'abc', originTypeDetail: 0, targetTypeDetail: 'x' },
      ['x'],
    ],
    [
      'set with a text on a text',
      { originType: 'object', targetType: 'set', originData: 'abc', originTypeDetail: 'k', targetTypeDetail: 1 },
      { k: 1 },
    ],
    [
      'get by a path',
      { originType: 'object', targetType: 'get', originData: { a: [{ b: 'deep' }] }, originTypeDetail: 'a[0].b' },
      'deep',
    ],
    [
      'get by a list',
      { originType: 'object', targetType: 'get', originData: { a: [{ b: 'deep' }] }, originTypeDetail: ['a', 0, 'b'] },
      'deep',
    ],
    [
      'get a missing step',
      { originType: 'object', targetType: 'get', originData: { a: 1 }, originTypeDetail: 'a.b.c' },
      undefined,
    ],
    [
      'get no inherited member',
      { originType: 'object', targetType: 'get', originData: {}, originTypeDetail: 'constructor' },
      undefined,
    ],
    [
      'concatObjects',
      {
        originType: 'object',
        targetType: 'concatObjects',
        originData: { a: 1, b: 2 },
        originTypeDetail: { b: 3, c: 4 },
      },
      { a: 1, b: 3, c: 4 },
    ],
    [
      'jsonStringify',
      { originType: 'object', targetType: 'jsonStringify', originData: { a: [1, 'x'], b: null } },
      '{"a":[1,"x"],"b":null}',
    ],
    // array
    [
      'contactArrays',
      { originType: 'array', targetType: 'contactArrays', originData: [1, 2], originTypeDetail: [3] },
      [1, 2, 3],
    ],
    [
      'slice from and to',
      { originType: 'array', targetType: 'slice', originData: [0, 1, 2, 3, 4], targetTypeDetail: '1,3' },
      [1, 2],
    ],
    ['slice from', { originType: 'array', targetType: 'slice', originData: [0, 1, 2, 3], targetTypeDetail: 2 }, [2, 3]],
    [
      'slice beyond the end',
      { originType: 'array', targetType: 'slice', originData: [0, 1], targetTypeDetail: '5,9' },
      [],
    ],
    ['orderBy text order', { originType: 'array', targetType: 'orderBy', originData: [10, 9, 1] }, [1, 10, 9]],
    [
      'orderBy with nothing last',
      { originType: 'array', targetType: 'orderBy', originData: ['b', undefined, 'a'] },
      ['a', 'b', undefined],
    ],
    [
      'orderBy a member',
      {
        originType: 'array',
        targetType: 'orderBy',
        originData: { x: { n: 10 }, y: { n: 9 }, z: 3, w: { n: 'a' } },
        originTypeDetail: 'n',
      },
      [{ n: 9 }, { n: 10 }, { n: 'a' }, 3],
    ],
    // number
    ['hexadecimal of a text', { originType: 'number', targetType: 'hexadecimal', originData: '255' }, 'FF'],
    ['hexadecimal of a fraction', { originType: 'number', targetType: 'hexadecimal', originData: 10.5 }, 'A.8'],
    ['hexadecimal of -1', { originType: 'number', targetType: 'hexadecimal', originData: -1 }, '-1'],
    ['round a half up', { originType: 'number', targetType: 'round', originData: 2.5 }, 3],
    ['round a negative half up', { originType: 'number', targetType: 'round', originData: '-2.5' }, -2],
    ['round the empty text', { originType: 'number', targetType: 'round', originData: '' }, 0],
    ['round a base-16 text', { originType: 'number', targetType: 'round', originData: '0x1F' }, 31],
    ['money', { originType: 'number', targetType: 'money', originData: 1234.5 }, '$1,234.50'],
    [
      'money with a sign',
      { originType: 'number', targetType: 'money', originData: 1234567.5, targetTypeDetail: 'EUR' },
      'EUR1,234,567.50',
    ],
    ['money of a small number', { originType: 'number', targetType: 'money', originData: 0.125 }, '$0.13'],
    [
      'moneyNumber of a negative text',
      { originType: 'number', targetType: 'moneyNumber', originData: '-1234.5' },
      '-1,234.50',
    ],
    ['string', { originType: 'number', targetType: 'string', originData: ' 1e3 ' }, '1000'],
    ['string of true', { originType: 'number', targetType: 'string', originData: true }, '1'],
    // string
    ['noSpaces', { originType: 'string', targetType: 'noSpaces', originData: ' a b\tc\n\u00a0d\ufeff ' }, 'abcd'],
    ['noSpaces of a number', { originType: 'string', targetType: 'noSpaces', originData: 12 }, '12'],
    ['trimmed', { originType: 'string', targetType: 'trimmed', originData: '  a b  ' }, 'a b'],
    ['trimmed of null', { originType: 'string', targetType: 'trimmed', originData: null }, 'null'],
    [
      'slice 0,6',
      { originType: 'string', targetType: 'slice', originData: 'abcdefghij', targetTypeDetail: '0,6' },
      'abcdef',
    ],
    [
      'slice from 2',
      { originType: 'string', targetType: 'slice', originData: 'abcdef', targetTypeDetail: '2' },
      'cdef',
    ],
    [
      'titleCase',
      { originType: 'string', targetType: 'titleCase', originData: 'hello  big world' },
      'Hello  Big World',
    ],
    [
      'titleCase after line breaks',
      { originType: 'string', targetType: 'titleCase', originData: ' élan\nvital' },
      ' Élan\nVital',
    ],
    [
      'split at commas',
      { originType: 'string', targetType: 'split', originData: 'a,b,,c', originTypeDetail: ',' },
      ['a', 'b', '', 'c'],
    ],
    ['split into characters', { originType: 'string', targetType: 'split', originData: 'abc' }, ['a', 'b', 'c']],
    [
      'split without the separator',
      { originType: 'string', targetType: 'split', originData: 'abc', originTypeDetail: ';' },
      ['abc'],
    ],
    [
      'split at a number',
      { originType: 'string', targetType: 'split', originData: 'a1b', originTypeDetail: 1 },
      ['a', 'b'],
    ],
    ['hexaEncoding of a tab', { originType: 'string', targetType: 'hexaEncoding', originData: 'a\tb' }, '61962'],
    ['hexaEncoding of é', { originType: 'string', targetType: 'hexaEncoding', originData: 'é' }, 'C3A9'],
    [
      'hexaEncoding of RFC 4648 "foobar"',
      { originType: 'string', targetType: 'hexaEncoding', originData: 'foobar' },
      '666F6F626172',
    ],
    ['hexaEncoding of "f"', { originType: 'string', targetType: 'hexaEncoding', originData: 'f' }, '66'],
    [
      'replace the first',
      {
        originType: 'string',
        targetType: 'replace',
        originData: 'banana',
        originTypeDetail: 'a',
        targetTypeDetail: 'o',
      },
      'bonana',
    ],
    [
      'replace literally with dollar sequences',
      {
        originType: 'string',
        targetType: 'replace',
        originData: 'a.b',
        originTypeDetail: '.',
        targetTypeDetail: "[$&|$`|$'|$$]",
      },
      'a[.|a|b|$]b',
    ],
    [
      'replaceAll',
      {
        originType: 'string',
        targetType: 'replaceAll',
        originData: 'banana',
        originTypeDetail: 'a',
        targetTypeDetail: '$&',
      },
      'b$&n$&n$&',
    ],
    [
      'replaceAll without overlap',
      {
        originType: 'string',
        targetType: 'replaceAll',
        originData: 'aaa',
        originTypeDetail: 'aa',
        targetTypeDetail: 'b',
      },
      'ba',
    ],
    [
      'replaceAll of the empty text',
      {
        originType: 'string',
        targetType: 'replaceAll',
        originData: 'abc',
        originTypeDetail: '',
        targetTypeDetail: '-',
      },
      'a-b-c',
    ],
    ['number', { originType: 'string', targetType: 'number', originData: ' -12.5 ' }, -12.5],
    ['lowerCase', { originType: 'string', targetType: 'lowerCase', originData: 'ÀbC' }, 'àbc'],
    ['upperCase', { originType: 'string', targetType: 'upperCase', originData: 'istanbul' }, 'ISTANBUL'],
    [
      'jsonParse',
      { originType: 'string', targetType: 'jsonParse', originData: '{"b":1,"a":[true,null]}' },
      { b: 1, a: [true, null] },
    ],
    // others
    ['Base 64 to string', { originType: 'Base 64', targetType: 'string', originData: 'Zm9vYmFy' }, 'foobar'],
    ['Base 64 to string of Latin-1 bytes', { originType: 'Base 64', targetType: 'string', originData: '6Q==' }, 'é'],
    [
      'HTML to string',
      { originType: 'HTML', targetType: 'string', originData: '<p>Hello <b>bold</b> &amp; x</p>' },
      'Hello bold &amp; x',
    ],
    [
      'json to xml',
      { originType: 'json', targetType: 'xml', originData: '{"root":{"a":1,"b":["x","y"],"empty":""}}' },
      '<root><a>1</a><b>x</b><b>y</b><empty></empty></root>',
    ],
    [
      'xml to json',
      { originType: 'xml', targetType: 'json', originData: '<root id="7"><a>text</a><b>x</b><b>y</b></root>' },
      { root: { a: 'text', b: ['x', 'y'] } },
    ],
  ])('%s', async (_name, entryVars, expected) => {
    // `toEqual` compares by structure and treats a hole in a list like undefined, so the row for
    // 'a[1].b' passes whether position 0 is unset or holds undefined.
    expect(await converted(entryVars)).toEqual(expected);
  });

  // `set` must give back a new record, because the data it receives may still be in use elsewhere.
  // The path 'inner.added' goes through a nested record, so copying the top level alone would not
  // be enough.
  it('set copies along the path and changes nothing it was given', async () => {
    // Kept in its own variable so that the nested record can be checked directly after the
    // conversion.
    const inner = { keep: true };
    const originData = { x: 1, inner, list: [1] };
    const result = await converted({
      originType: 'object',
      targetType: 'set',
      originData,
      originTypeDetail: 'inner.added',
      targetTypeDetail: 2,
    });
    expect(result).toEqual({ x: 1, inner: { keep: true, added: 2 }, list: [1] });
    expect(originData).toEqual({ x: 1, inner: { keep: true }, list: [1] });
    // Looks at the original nested object itself, so a write into it is noticed whatever
    // `originData.inner` refers to by then.
    expect(inner).toEqual({ keep: true });
  });

  // A path through `__proto__` could reach the prototype shared by all plain objects. `converted`
  // also demands `success` without an alert here, so such a path must not end in a failure either.
  it('set refuses to touch the prototype', async () => {
    await converted({
      originType: 'object',
      targetType: 'set',
      originData: {},
      originTypeDetail: '__proto__.polluted',
      targetTypeDetail: 1,
    });
    // A fresh literal is tested, since a member written to the shared prototype would show up on
    // every plain object, and would stay there for the tests that follow.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The built-in `sort` reorders a list in place, so the conversion has to work on a copy. The
  // sorted result would be [1, 10, 9], and the given list must still read [10, 9, 1].
  it('orderBy leaves the given list unchanged', async () => {
    const originData = [10, 9, 1];
    await converted({ originType: 'array', targetType: 'orderBy', originData });
    expect(originData).toEqual([10, 9, 1]);
  });
});

// These results come from published standards and not from the formatter's own output, so they
// would expose an encoding or digest that is consistent with itself but wrong.
describe('known vectors', () => {
  // The texts grow by one character, which covers each padding case: 'f' leaves one byte over and
  // ends in '==', 'fo' leaves two and ends in '=', and 'foo' fills its group and needs none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 Base 64 of "%s" is "%s", both ways', async (text, encoded) => {
    expect(await converted({ originType: 'string', targetType: 'base64', originData: text })).toBe(encoded);
    // Decodes the expected text instead of the result above, so an error in one direction cannot
    // cancel out an error in the other.
    expect(await converted({ originType: 'Base 64', targetType: 'string', originData: encoded })).toBe(text);
  });

  // The long rows matter for block handling. MD5 works on blocks of 64 bytes and appends at least
  // 9 bytes, so the text of 62 characters already spills into a second block, and the repeated
  // digits make 80 bytes before padding.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321 MD5 of "%s"', async (originData, digest) => {
    expect(await converted({ originType: 'string', targetType: 'MD5', originData })).toBe(digest);
  });

  // The last text has 56 characters. With the 9 bytes that padding needs at least, it comes to 65,
  // one more than a block holds, so this row is the one that exercises a second block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('FIPS 180-4 SHA-256 of "%s"', async (originData, digest) => {
    expect(await converted({ originType: 'string', targetType: 'sha256', originData })).toBe(digest);
  });

  // Each row gives the same 32-byte code in two notations. In the first, the bytes b0 34 4c open
  // the hexadecimal text and appear as 'sDRM' in Base 64. The key travels in `targetTypeDetail`,
  // the message in `originData`.
  it.each([
    [
      'test case 1',
      '\u000b'.repeat(20),
      'Hi There',
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
      'sDRMYdjbOFNcqK/OrwvxK4gdwgDJgz2nJuk3bC4yz/c=',
    ],
    [
      'test case 2',
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
      'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=',
    ],
  ])('RFC 4231 HMAC-SHA-256 %s', async (_name, key, data, hex, base64) => {
    expect(
      await converted({ originType: 'string', targetType: 'hmacSha256Hex', originData: data, targetTypeDetail: key }),
    ).toBe(hex);
    expect(
      await converted({ originType: 'string', targetType: 'hmacSha256', originData: data, targetTypeDetail: key }),
    ).toBe(base64);
  });

  // Uses the message of test case 2 with a different key, so the change in the result can come
  // from the key alone.
  it('HMAC depends on its key', async () => {
    const data = 'what do ya want for nothing?';
    const withOtherKey = await converted({
      originType: 'string',
      targetType: 'hmacSha256Hex',
      originData: data,
      targetTypeDetail: 'other',
    });
    expect(withOtherKey).toBe('e639abb5bbbd7d1acc6375ef59b3252810078c6ce7f17d59eb073fce827f8f16');
  });
});

describe('refused pairs, silent nothing and failures', () => {
  // A pair is refused for an unknown target and also for data the target cannot take. Number
  // targets read text differently: '0xff' is refused for hexadecimal, though `round` accepts
  // '0x1F' as 31. The target 'constructor' makes sure that a name inherited from the object
  // prototype does not count as a conversion.
  it.each<[string, FormatCase]>([
    ['money of abc', { originType: 'number', targetType: 'money', originData: 'abc' }],
    ['moneyNumber of a record', { originType: 'number', targetType: 'moneyNumber', originData: { a: 1 } }],
    ['round of nothing', { originType: 'number', targetType: 'round' }],
    ['hexadecimal of abc', { originType: 'number', targetType: 'hexadecimal', originData: 'abc' }],
    ['hexadecimal of a base-16 text', { originType: 'number', targetType: 'hexadecimal', originData: '0xff' }],
    ['hmacSha256 without a key', { originType: 'string', targetType: 'hmacSha256', originData: 'x' }],
    [
      'hmacSha256Hex with a number key',
      { originType: 'string', targetType: 'hmacSha256Hex', originData: 'x', targetTypeDetail: 5 },
    ],
    ['xml that is not well-formed', { originType: 'xml', targetType: 'json', originData: '<a><b></a>' }],
    ['json to xml of a number', { originType: 'json', targetType: 'xml', originData: 5 }],
    ['an unknown string target', { originType: 'string', targetType: 'reverse', originData: 'abc' }],
    ['an inherited name as target', { originType: 'string', targetType: 'constructor', originData: 'abc' }],
    [
      'slice with a record detail',
      { originType: 'string', targetType: 'slice', originData: 'abc', targetTypeDetail: {} },
    ],
    ['set with a record path', { originType: 'object', targetType: 'set', originData: {}, originTypeDetail: {} }],
    [
      'concatObjects of a list',
      { originType: 'object', targetType: 'concatObjects', originData: [], originTypeDetail: {} },
    ],
    ['jsonStringify of a text', { originType: 'object', targetType: 'jsonStringify', originData: 'x' }],
    ['orderBy of a text', { originType: 'array', targetType: 'orderBy', originData: 'x' }],
    ['a date of null', { originType: 'date', targetType: 'date', originData: null }],
    [
      'a date with a number pattern',
      { originType: 'date', targetType: 'date', originData: '2020', targetTypeDetail: 5 },
    ],
    ['HTML of a number', { originType: 'HTML', targetType: 'string', originData: 5 }],
    ['titleCase of a number', { originType: 'string', targetType: 'titleCase', originData: 5 }],
  ])('%s alerts the refused pair and runs success with nothing', async (_name, entryVars) => {
    const { returned, runs, alert } = await format(entryVars);
    expect(returned).toBeUndefined();
    // The expected text is built with the module's own message function, so this checks that the
    // right message is chosen with the right arguments. The wording itself is pinned down by the
    // next test.
    expect(alert).toHaveBeenCalledWith(
      'Format error',
      FORMATTER_FAILURES.invalidTarget(entryVars.originType, entryVars.targetType, entryVars.originData),
    );
    // A refused pair still runs `success`, not `error`. As `toEqual` ignores members that are
    // undefined, this does not tell a run with an undefined value from one without a value.
    expect(runs).toEqual([{ list: 'success', owner: 'fmt', value: undefined }]);
  });

  // Spells the message out in full. A record appears as '[object Object]', its plain text form,
  // and not as JSON.
  it('writes the refused-pair message with the text form of the data', async () => {
    const { alert } = await format({ originType: 'number', targetType: 'money', originData: { a: 1 } });
    expect(alert).toHaveBeenCalledWith(
      'Format error',
      'Not a valid target type; from number to money, [origin: [object Object]]',
    );
  });

  // Here the origin type is known and the outcome is the same empty `success` run as for a refused
  // pair, but no alert is raised. Moving one of these pairs to the refused group would change what
  // the user sees.
  it.each<[string, FormatCase]>([
    ['Base 64 to number', { originType: 'Base 64', targetType: 'number', originData: 'Zm9v' }],
    ['json to json', { originType: 'json', targetType: 'json', originData: '{}' }],
    ['xml to xml', { originType: 'xml', targetType: 'xml', originData: '<a/>' }],
    ['arrayWithId of a text', { originType: 'object', targetType: 'arrayWithId', originData: 'text' }],
    ['arrayWithoutId of nothing', { originType: 'object', targetType: 'arrayWithoutId' }],
  ])('%s gives nothing without an alert', async (_name, entryVars) => {
    const { returned, runs, alert } = await format(entryVars);
    expect(returned).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(runs).toEqual([{ list: 'success', owner: 'fmt', value: undefined }]);
  });

  // Origin types must match exactly: 'Base64' without the space is unknown, and 'toString' must
  // not be found as an inherited member.
  it.each([['Base64'], [undefined], ['toString']])(
    'origin type %j alerts "Not a valid origin type"',
    async (originType) => {
      const { returned, runs, alert } = await format({ originType, targetType: 'string', originData: 'x' });
      expect(returned).toBeUndefined();
      // `String` turns the undefined origin type into the word 'undefined', which the message is
      // expected to contain.
      expect(alert).toHaveBeenCalledWith('Format error', 'Not a valid origin type: ' + String(originType));
      expect(runs).toEqual([{ list: 'success', owner: 'fmt', value: undefined }]);
    },
  );

  // A text in the last column must equal the message in full, while a pattern leaves the wording
  // open. The slice rows show how a detail is read: '2,' is quoted whole in its message, whereas
  // '1,x' fails on the end part alone and quotes just 'x'. Five characters cannot be valid Base
  // 64, since one character left over after a group of four does not make a byte.
  it.each<[string, FormatCase, string | RegExp]>([
    [
      'slice with "2,"',
      { originType: 'string', targetType: 'slice', originData: 'abc', targetTypeDetail: '2,' },
      'Cannot convert [2,] to number',
    ],
    [
      'slice with a negative start',
      { originType: 'array', targetType: 'slice', originData: [1], targetTypeDetail: -1 },
      'Unknown value is not an integer',
    ],
    [
      'slice with a bad end',
      { originType: 'string', targetType: 'slice', originData: 'abc', targetTypeDetail: '1,x' },
      'Cannot convert [x] to number',
    ],
    [
      'base64 above Latin-1',
      { originType: 'string', targetType: 'base64', originData: 'a€' },
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    ],
    [
      'Base 64 of five characters',
      { originType: 'Base 64', targetType: 'string', originData: 'abcde' },
      "'atob' failed: The string to be decoded is not correctly encoded.",
    ],
    [
      'hexaEncoding of a lone surrogate',
      { originType: 'string', targetType: 'hexaEncoding', originData: 'a\ud800' },
      /.+/,
    ],
    ['jsonParse of bad JSON', { originType: 'string', targetType: 'jsonParse', originData: '{bad' }, /JSON/],
    ['json to xml of bad JSON', { originType: 'json', targetType: 'xml', originData: 'not json' }, /JSON/],
    [
      'jsonStringify of a self-referring record',
      { originType: 'object', targetType: 'jsonStringify', originData: selfReferring() },
      /circular/i,
    ],
  ])('%s runs error with the message only', async (_name, entryVars, message) => {
    const { returned, runs, alert } = await format(entryVars);
    expect(returned).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    // One run in total means that a failure does not also run `success`.
    expect(runs).toHaveLength(1);
    // `toMatchObject` leaves `value` out of this check, because the message is compared below, by
    // equality or by pattern.
    expect(runs[0]).toMatchObject({ list: 'error', owner: 'fmt' });
    if (typeof message === 'string') expect(runs[0]?.value).toBe(message);
    else expect(runs[0]?.value).toMatch(message);
  });
});

describe('dates', () => {
  // The locale of dayjs is global and a conversion changes it, so without this reset a Spanish
  // case would leak into the month names of later tests.
  afterEach(() => dayjs.locale('en'));

  // The `Date` row counts months from zero, so month 1 with day 29 is 29 February 2020; it is
  // built and written in local time and passes in any time zone. Unreadable input is no failure
  // here: '99/99/abcd' goes through `success` with the text 'Invalid Date'.
  it.each<[string, FormatCase, string]>([
    [
      'reads and writes patterns',
      {
        originData: '25/12/2023',
        originTypeDetail: 'DD/MM/YYYY',
        targetTypeDetail: 'YYYY-MM-DD',
        originType: 'date',
        targetType: 'date',
      },
      '2023-12-25',
    ],
    [
      'writes English month names',
      {
        originData: '05/01/2024',
        originTypeDetail: 'DD/MM/YYYY',
        targetTypeDetail: 'D MMMM YYYY',
        originType: 'date',
        targetType: 'date',
      },
      '5 January 2024',
    ],
    [
      'writes Spanish month names',
      {
        originData: '05/01/2024',
        originTypeDetail: 'DD/MM/YYYY',
        targetTypeDetail: 'D MMMM YYYY',
        locale: 'spanish',
        originType: 'date',
        targetType: 'date',
      },
      '5 enero 2024',
    ],
    [
      'takes "es" as English',
      {
        originData: '05/01/2024',
        originTypeDetail: 'DD/MM/YYYY',
        targetTypeDetail: 'MMMM',
        locale: 'es',
        originType: 'date',
        targetType: 'date',
      },
      'January',
    ],
    [
      'reads a date value',
      {
        originData: new Date(2020, 1, 29, 13, 5),
        targetTypeDetail: 'YYYY-MM-DD HH:mm',
        originType: 'date',
        targetType: 'date',
      },
      '2020-02-29 13:05',
    ],
    [
      'reads an unreadable date',
      {
        originData: '99/99/abcd',
        originTypeDetail: 'DD/MM/YYYY',
        targetTypeDetail: 'YYYY',
        originType: 'date',
        targetType: 'date',
      },
      'Invalid Date',
    ],
  ])('%s', async (_name, entryVars, expected) => {
    expect(await converted(entryVars)).toBe(expected);
  });

  // The written text is parsed again and compared as milliseconds, which keeps the test
  // independent of the time zone. The chosen moment is a whole second, so nothing is lost if the
  // default form leaves out milliseconds.
  it('reads a number as milliseconds since the epoch', async () => {
    const moment = Date.UTC(2021, 6, 4, 12);
    const written = await converted({ originType: 'date', targetType: 'date', originData: moment });
    expect(dayjs(written as string).valueOf()).toBe(moment);
  });

  it('reads nothing as the present moment', async () => {
    // Taken before the first conversion, so the difference measured at the end also includes the
    // time that both conversions take.
    const before = Date.now();
    const written = await converted({ originType: 'date', targetType: 'date', targetTypeDetail: 'x' });
    // The pattern 'x' comes back unchanged, so it is written as plain text and does not stand for
    // a timestamp here.
    expect(written).toBe('x');
    const now = await converted({ originType: 'date', targetType: 'date' });
    // The absolute difference is needed because the written text may drop the fraction of a second
    // and so fall slightly before `before`. A minute of tolerance also covers a slow run.
    expect(Math.abs(dayjs(now as string).valueOf() - before)).toBeLessThan(60000);
  });

  // The order of the two conversions matters: the first leaves Spanish as the global locale, and
  // the second, which names no locale, must replace it.
  it('keeps the chosen locale for later dates of the app', async () => {
    await converted({ originType: 'date', targetType: 'date', locale: 'spanish' });
    // Calls dayjs directly, without the formatter, to show that the locale reaches other code as
    // well. Month 2 counts from zero and is March.
    expect(dayjs(new Date(2024, 2, 1)).format('MMMM')).toBe('marzo');
    await converted({ originType: 'date', targetType: 'date' });
    // Naming no locale does not keep the previous one: it sets 'en-ca', which also differs from
    // the 'en' restored after each test.
    expect(dayjs.locale()).toBe('en-ca');
  });
});
