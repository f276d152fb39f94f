import { stringDecodeAsBase64, stringEntodeAsBase64 } from './base64';
import { areDbRoutesEqual, cleanDatabasePath, type DbRoute } from './dbRoutes';
import { SHORT_ID_ALPHABET, generateShortId, shortIdFromUuid } from './shortId';

const ENCODE_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const DECODE_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

describe('base-64 codec', () => {
  it.each<[string, string]>([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\u0000\u00ff\u0080', 'AP+A'],
    ['é', '6Q=='],
  ])('encodes %p as %p and decodes it back', (text, encoded) => {
    expect(stringEntodeAsBase64(text)).toBe(encoded);
    expect(stringDecodeAsBase64(encoded)).toBe(text);
  });

  it('agrees with the platform codec on every byte', () => {
    let text = '';
    for (let code = 0; code < 256; code += 1) text += String.fromCharCode(code);
    for (let length = 0; length < 7; length += 1) {
      const slice = text.slice(100, 100 + length) + text;
      expect(stringEntodeAsBase64(slice)).toBe(Buffer.from(slice, 'latin1').toString('base64'));
      expect(stringDecodeAsBase64(stringEntodeAsBase64(slice))).toBe(slice);
    }
  });

  it('refuses a character above 255 when encoding', () => {
    expect(() => stringEntodeAsBase64('ok\u0100')).toThrow(new Error(ENCODE_ERROR));
    expect(() => stringEntodeAsBase64('€')).toThrow(new Error(ENCODE_ERROR));
  });

  it.each<[string, string]>([
    ['no padding', 'Zm9vYg'],
    ['several "=" at the end', 'Zg=========='],
    ['line breaks inside eight characters', 'Zm9v\nYmFy\n'],
    ['characters outside the table', 'Zm9v**YmFy'],
    ['an empty text', ''],
  ])('decodes with %s', (_name, encoded) => {
    const expected: Record<string, string> = {
      Zm9vYg: 'foob',
      'Zg==========': 'f',
      'Zm9v\nYmFy\n': 'foobar',
      'Zm9v**YmFy': 'foobar',
      '': '',
    };
    expect(stringDecodeAsBase64(encoded)).toBe(expected[encoded]);
  });

  it.each<[string, string]>([
    ['five characters', 'Zm9vY'],
    ['eight table characters and one line break', 'Zm9v\nYmFy'],
    ['one character', 'Z'],
  ])('fails the length test with %s', (_name, encoded) => {
    expect(() => stringDecodeAsBase64(encoded)).toThrow(new Error(DECODE_ERROR));
  });

  it('counts an "=" before other characters as 64', () => {
    // "Z=" + "g" + "A": values 25, 64, 32, 0
    expect(stringDecodeAsBase64('Z=gA')).toBe(
      String.fromCharCode(
        ((25 * 64 + 64) >> 4) % 256,
        ((25 * 4096 + 64 * 64 + 32) >> 2) % 256,
        (25 * 262144 + 64 * 4096 + 32 * 64) % 256,
      ),
    );
  });
});

describe('database routes', () => {
  it.each<[string, string]>([
    ['/', ''],
    ['//a/b//', '/a/b/'],
    ['a/b', 'a/b'],
    ['/a/b/', 'a/b'],
    ['', ''],
  ])('cleanDatabasePath of %p is %p', (path, expected) => {
    expect(cleanDatabasePath(path)).toBe(expected);
  });

  const base: DbRoute = { path: 'users/list', orderBy: 'age', limitToFirst: 10 };
  it.each<[string, DbRoute, boolean]>([
    ['differs only in the leading "/"', { path: '/users/list', orderBy: 'age', limitToFirst: 10 }, true],
    ['differs only in the trailing "/"', { path: 'users/list/', orderBy: 'age', limitToFirst: 10 }, true],
    ['has limitToFirst "10" for 10', { path: 'users/list', orderBy: 'age', limitToFirst: '10' }, false],
    ['has another path', { path: 'users', orderBy: 'age', limitToFirst: 10 }, false],
    [
      'has null where the other is absent',
      { path: 'users/list', orderBy: 'age', limitToFirst: 10, filter: null },
      false,
    ],
    ['has one more query member', { path: 'users/list', orderBy: 'age', limitToFirst: 10, limitToLast: 2 }, false],
    ['has another startAt', { path: 'users/list', orderBy: 'age', limitToFirst: 10, startAt: false }, false],
  ])('a route that %s is equal: %p', (_name, other, expected) => {
    expect(areDbRoutesEqual(base, other)).toBe(expected);
    expect(areDbRoutesEqual(other, base)).toBe(expected);
  });
});

describe('short ids', () => {
  it.each<[string, string]>([
    ['00000000-0000-4000-8000-000000000000', '111111114Ay6byqtQtQyDN'],
    ['ffffffff-ffff-ffff-ffff-ffffffffffff', 'xBuEXKpA6iqZQK5Kf2TnkV'],
  ])('writes %s in base 58', (uuid, expected) => {
    const id = shortIdFromUuid(uuid);
    expect(id).toHaveLength(22);
    expect(id).toBe(expected);
  });

  it('pads a small number with "1"', () => {
    expect(shortIdFromUuid('00000000-0000-0000-0000-000000000000')).toBe('1'.repeat(22));
    expect(shortIdFromUuid('00000000-0000-0000-0000-00000000003a')).toBe('1'.repeat(20) + '21');
  });

  it('makes fresh 22-character ids from the alphabet', () => {
    const ids = new Set<string>();
    for (let count = 0; count < 200; count += 1) {
      const id = generateShortId();
      expect(id).toHaveLength(22);
      expect([...id].every((character) => SHORT_ID_ALPHABET.includes(character))).toBe(true);
      ids.add(id);
    }
    expect(ids.size).toBe(200);
  });
});
