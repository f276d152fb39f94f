// The form in which each callable hands a failure on: as text ("Error: " and the message), or
// as the bare message, as the callables' descriptions quote them. The database's refused write
// ("Error: PERMISSION_DENIED: ...") needs the local back end: see the "setDataDB" tests.

import { callableBuildCodeCompute } from '../processor/codeCompute';
import type { Callable } from '../processor/contract';
import { buildDatabaseFunctionDefinitions } from './data/database';
import { localDataFunctionDefinitions } from './data/localData';
import { logicFunctionDefinitions } from './data/logic';
import { callableContext } from '../../test/callableHarness';
import { screenFunctionDefinitions } from './device/screen';

/**
 * `FORMS` calls this while the module loads, so a renamed or removed id stops the whole suite with
 * the id in the message, instead of failing later as a call on undefined.
 */
function callable(table: Readonly<Record<string, Callable>>, id: string): Callable {
  const found = table[id];
  if (found === undefined) throw new Error('No callable under ' + id);
  return found;
}

/**
 * The table is built only to reach `deleteDataDB`. The operation handed in resolves at once and
 * does nothing.
 */
const databaseFunctionDefinitions = buildDatabaseFunctionDefinitions({
  isPreviewer: false,
  setFirebaseDatabase: () => Promise.resolve(),
});

/**
 * The bare message. Rows whose callable hands on text put "Error: " before it, so both parts of
 * the expected form stay visible in the table.
 */
const NOT_INTEGER = 'Unknown value is not an integer';
/**
 * Ends where the offending segment is appended: a null in the path gives "... found: null".
 */
const BAD_SEGMENT = 'Path segments must be non empty texts or numbers, found: ';

/**
 * Either a callback list with its value or an alert with title and message. The `alert` member
 * tells the two apart in the test below.
 */
type Expected = { readonly list: string; readonly value: unknown } | { readonly alert: readonly [string, string] };

/**
 * Each row is the name for the test title, the callable, its entry values and the failure
 * expected. For example, a `time` of -1 is refused during conversion and alerts "Error: Unknown
 * value is not an integer", while `arithmetic` shows its conversion message without the prefix. In
 * the last row a plain text is thrown; it has no message property, hence "undefined" in the alert.
 */
const FORMS: readonly [string, Callable, Readonly<Record<string, unknown>>, Expected][] = [
  // As text.
  [
    'conditional',
    callable(logicFunctionDefinitions, 'conditional'),
    { a: 'abc', b: 1, operator: '<' },
    {
      list: 'errorProcess',
      value: 'Error: Cannot convert [abc] to number',
    },
  ],
  [
    'debounce',
    callable(logicFunctionDefinitions, 'debounce'),
    { timeMilliSeconds: 1.5 },
    {
      list: 'onError',
      value: 'Error: ' + NOT_INTEGER,
    },
  ],
  [
    'setTimeOut',
    callable(logicFunctionDefinitions, 'setTimeOut'),
    { delay: 'x' },
    {
      alert: ['Invalid number', 'Error: Cannot convert [x] to number'],
    },
  ],
  [
    'setInterval',
    callable(screenFunctionDefinitions, 'setInterval'),
    { time: -1 },
    {
      alert: ['Invalid number', 'Error: ' + NOT_INTEGER],
    },
  ],
  // As the bare message.
  [
    'arithmetic',
    callable(logicFunctionDefinitions, 'arithmetic'),
    { a: 'x', b: 1, operator: '+' },
    {
      alert: ['Aritmetic error:', 'Cannot convert [x] to number'],
    },
  ],
  [
    'globalFormatter',
    callable(logicFunctionDefinitions, 'globalFormatter'),
    {
      originType: 'Base 64',
      targetType: 'string',
      originData: 'abcde',
    },
    { list: 'error', value: "'atob' failed: The string to be decoded is not correctly encoded." },
  ],
  [
    'getDataLocal',
    callable(localDataFunctionDefinitions, 'getDataLocal'),
    { pathOnLS: ['a', ''] },
    {
      list: 'errorProcess',
      value: BAD_SEGMENT,
    },
  ],
  [
    'deleteDataLocal',
    callable(localDataFunctionDefinitions, 'deleteDataLocal'),
    { updates: ['a', null] },
    {
      list: 'error',
      value: BAD_SEGMENT + 'null',
    },
  ],
  [
    'deleteDataDB',
    callable(databaseFunctionDefinitions, 'deleteDataDB'),
    { updates: [] },
    {
      list: 'errorProcess',
      value: 'Path segments should be a non empty array',
    },
  ],
  [
    'l',
    callableBuildCodeCompute(),
    { O: 'throw new Error("boom")', P: null },
    {
      alert: ['codeCompute Error', 'boom'],
    },
  ],
  [
    'l without a message',
    callableBuildCodeCompute(),
    { O: 'throw "plain"', P: null },
    {
      alert: ['codeCompute Error', 'undefined'],
    },
  ],
];

describe('failure forms of the callables', () => {
  it.each(FORMS)('"%s" hands its failure on in the quoted form', async (_id, run, entryVars, expected) => {
    // The function id is set so that the owner of a callback run can be checked against it.
    const test = callableContext({ entryVars, functionId: 'node_under_test' });
    // Awaiting fits both kinds of callable: those that return undefined at once and those that
    // return a promise.
    await run(test.context);
    if ('alert' in expected) {
      expect(test.alert.mock.calls).toEqual([expected.alert]);
      // A failure shown as an alert must not reach a callback list as well.
      expect(test.runs).toEqual([]);
    } else {
      // Compares the first run only, and expects the failing node as its owner.
      expect(test.runs[0]).toEqual({ list: expected.list, owner: 'node_under_test', value: expected.value });
    }
  });
});
