/*
 * Checks that large JSON files of the web build become `JSON.parse('…')` expressions with the same
 * value as the file. The first tests build an expression from a text, run it in a separate VM
 * context and compare the result with a direct parse. The last group passes files through the
 * transformer with a recording worker, to see which are rewritten and which are handed on
 * unchanged.
 */
import vm from 'vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { transformWith, jsonParseExpression, JSON_PARSE_MIN_BYTES } = require('./jsonModules') as {
  transformWith: (
    worker: { transform: (...args: unknown[]) => unknown },
    config: unknown,
    projectRoot: string,
    filename: string,
    data: Buffer,
    options: { platform: string; type: string },
  ) => unknown;
  jsonParseExpression: (text: string) => string;
  JSON_PARSE_MIN_BYTES: number;
};

/** The value the bundle's module would export: the expression run as the browser runs it. */
function evaluate(expression: string): unknown {
  // The new context has its own Object and Array, so results have other prototypes than local
  // values; toEqual ignores that, where toStrictEqual would not.
  return vm.runInNewContext(expression);
}

describe('JSON modules read with JSON.parse', () => {
  it.each([
    ['quotes and backslashes', '{"text": "it\'s \\"quoted\\" \\\\ C:\\\\path\\n"}'],
    ['line and paragraph separators', '{"text": "a\u2028b\u2029c"}'],
    ['escapes and text beyond ASCII', '["\\u0041\\t\\/", "é 😀", "\\ud83d\\ude00"]'],
    ['numbers', '[0, -0, 1.5e-3, 12345678901234567890, 1e400, -1e400]'],
    [
      'nested build orders',
      '{"pages": {"pg_1": {"controls": [{"id": "c1", "style": {"fontSize": 14}}]}}, "menus": {}}',
    ],
  ])('%s: the same value as the JSON text', (_name, text) => {
    const value = evaluate(jsonParseExpression(text));
    expect(value).toEqual(JSON.parse(text));
    // toEqual does not tell -0 from 0.
    if (Array.isArray(value)) expect(Object.is(value[1], -0)).toBe(Object.is((JSON.parse(text) as unknown[])[1], -0));
  });

  it('drops the whitespace between tokens only', () => {
    expect(jsonParseExpression('{\n  "a b" : [ 1 ,\t2 ],\r\n  "c": "  x  y "\n}')).toBe(
      'JSON.parse(\'{"a b":[1,2],"c":"  x  y "}\')',
    );
  });

  it('keeps "__proto__" an own member, as the JSON text means it, and leaves the prototype alone', () => {
    const value = evaluate(jsonParseExpression('{"__proto__": {"polluted": true}, "a": 1}')) as Record<string, unknown>;
    // As an object literal, the same text would set the prototype instead: no own "__proto__"
    // member, and `polluted` readable through inheritance.
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    expect(value.a).toBe(1);
  });

  it('fails on a file that is not JSON', () => {
    // The trailing comma is valid in a JavaScript literal but not in JSON, so this shows that the
    // text itself is parsed.
    expect(() => jsonParseExpression('{"a": 1,}')).toThrow(SyntaxError);
  });

  describe('which files', () => {
    // The value alone has as many bytes as the threshold; the 11 bytes of JSON around it put the
    // file just above.
    const large = Buffer.from(JSON.stringify({ rows: 'x'.repeat(JSON_PARSE_MIN_BYTES) }));
    const small = Buffer.from('{"a": 1}');

    function given(filename: string, data: Buffer, platform: string, type = 'module'): string {
      const handed: Buffer[] = [];
      // Argument 3 of the worker's transform is the file's data, so this records what the real
      // transformer would have been given.
      const worker = { transform: (...args: unknown[]) => handed.push(args[3] as Buffer) };
      transformWith(worker, {}, '/project', filename, data, { platform, type });
      return handed[0]!.toString('utf8');
    }

    // Each row after the first breaks exactly one condition of the rewrite: size, platform, type,
    // then file extension.
    it.each([
      ['a large JSON file of the web build', 'app-data/buildOrders.json', large, 'web', 'module', true],
      ['a small one', 'app.json', small, 'web', 'module', false],
      ['a phone build', 'app-data/buildOrders.json', large, 'ios', 'module', false],
      ['an asset', 'animation.json', large, 'web', 'asset', false],
      ['a script', 'index.ts', large, 'web', 'module', false],
    ])('%s', (_name, filename, data, platform, type, parsed) => {
      const text = given(filename, data, platform, type);
      if (parsed) {
        expect(text.startsWith("JSON.parse('")).toBe(true);
        expect(evaluate(text)).toEqual(JSON.parse(data.toString('utf8')));
      } else expect(text).toBe(data.toString('utf8'));
    });
  });
});
