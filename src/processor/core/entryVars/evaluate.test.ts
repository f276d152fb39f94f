/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { ENTRY_VAR_SOURCE } from '../../../host/buildOrders';
import { AppStateConstants } from '../../../host/stores';
import { createEmptyFunctionOutputs } from '../engine/functionOutputs';
import {
  coreTestBackendConnect,
  coreTestDestroyAll,
  coreTestProcessor,
  type CoreTestSetup,
} from '../processor.testSupport';
import type { Callable, EvaluatorContext, FunctionOutputs } from '../types';
import { elementsInstruction } from './elements';
import { entryVarSourcesWithEvaluator } from './evaluate';
import { OPERATION_FAILURE_MESSAGE } from './operation';

/**
 * The `text` source carries its value in `subPath`, while the three helpers below put theirs in
 * `value`.
 */
const text = (subPath: string) => ({ source: 'text', subPath });
const self = (value: unknown) => ({ source: 'self', value });
const str = (value: string) => ({ source: 'string', value });
const op = (value: string) => ({ source: 'operator', value });
/**
 * The default empty sub-attribute selects the whole output. It may also be a dotted text such as
 * '0.tags.a', or an entry var that gives one, such as str('0.name').
 */
const outVar = (functionId: string, subAtribute: unknown = '') => ({
  source: 'outVar',
  subPath: { functionId, subAtribute },
});

/**
 * Shared by the whole file and also filled by node `c1` in the "computeFunction" row, so a test
 * that compares the full list has to empty it first.
 */
const recorded: unknown[] = [];
const registry: Record<string, Callable> = {
  sum: (context) => Number(context.entryVars.a) + Number(context.entryVars.b),
  record: (context) => {
    recorded.push(context.entryVars.value);
    return undefined;
  },
  answer: () => undefined,
};

/**
 * `sumNode` adds its own 2 to the output of `n2`, which `outputs` sets to 40, hence the 42
 * expected of it. The controls cover the cases of an empty value: `t1` has an empty text and must
 * give nothing, `sw1` has no value and must give false, and `cb1` has a real value that must come
 * through unchanged. `onComputeCallback` is not among the callables of `registry`.
 */
const buildOrders = {
  functions: {
    sumNode: { id: 'sumNode', function: 'sum', entryVars: { a: self(2), b: outVar('n2') } },
    recordNode: { id: 'recordNode', function: 'record', entryVars: { value: outVar('filter') } },
    c1: { id: 'c1', function: 'record', entryVars: { value: self('c') } },
    computeAnswer: { id: 'computeAnswer', function: 'onComputeCallback', entryVars: { returnValue: text('computed') } },
  },
  apis: { api1: { versionNumber: 1 } },
  pages: {
    pg_1: {
      id: 'pg_1',
      tag: 'page',
      initialPage: true,
      controls: [
        { id: 't1', tag: 'text', text: '', style: { color: 'red' } },
        { id: 'sw1', tag: 'switch' },
        { id: 'cb1', tag: 'checkbox', value: true },
        { id: 'item1', tag: 'View' },
      ],
    },
  },
};

/**
 * Built once and used by all tests below, so the rows rely on the user info, app value, extra
 * data, item context and page parameter that `beforeAll` puts in.
 */
let setup: CoreTestSetup;

beforeAll(async () => {
  coreTestBackendConnect();
  setup = await coreTestProcessor(
    { buildOrders, registry },
    {
      // The network knows only `API`, and the environment holds another value under the same name.
      // Getting 'from-network' therefore shows that the network's answer wins, while `HOST` gets
      // nothing from the network and falls back to the environment.
      requestDevEnvVariableFromNetwork: async (name?: string) => (name === 'API' ? 'from-network' : undefined),
      environment: { HOST: 'from-environment', API: 'not-this' },
    },
  );
  const { root } = setup.processor;
  // The key 'a.b' in the custom data holds a dot on purpose: split as a path it would look for a
  // member `a` and find nothing, so the expected 1 shows that the key is taken whole.
  root.setUserInfo({ name: 'Ann', phone: 5, photoURL: 'p.png', customData: { level: 3, 'a.b': 1 }, email: 'a@b.c' });
  root.setAppParam('theme', 'dark');
  // Here the dot does separate steps: the data is stored nested, and the row that reads all extra
  // data of `t1` expects { a: { b: 5 } }.
  root.setControlExtraData({ controlId: 't1', path: 'a.b', data: 5 });
  // `item1` is the default calling control in `evaluate`, so the list item rows read this context
  // without naming it. The row about a control outside lists passes `t1`, which gets no such
  // context.
  root.setControlRunContext('item1', {
    processor: setup.processor,
    itemContext: { id: 'row7', data: { title: 'T', tags: ['x', 'y'] } },
  });
  // Gives the base processor the page parameter city = Oslo. The test of processor copies also
  // depends on it, since its copy must not show this value.
  setup.store.dispatch({
    type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
    payload: { paramKey: 'city', paramValue: 'Oslo' },
  });
});

afterAll(() => {
  coreTestDestroyAll();
});

/**
 * Every `set` returns a new map and leaves the one before as it was, so the calls have to be
 * chained; a separate call whose result is dropped would store nothing.
 */
function outputs(): FunctionOutputs {
  return createEmptyFunctionOutputs()
    .set('n1', [{ name: 'first', tags: { a: 1 } }])
    .set('n2', 40)
    .set('nullOut', null);
}

/**
 * Evaluates one entry var as if `item1` had called for it. The given context is spread last, so it
 * replaces defaults member by member, and an explicit `undefined` counts too: the failure row for
 * "selfElement" removes the calling control that way. `lastFunctionsOutputs` is replaced as a
 * whole, not merged with the default outputs.
 */
function evaluate(entryVar: unknown, context: Partial<EvaluatorContext> = {}): Promise<unknown> {
  return setup.processor.evaluateVarFactory({
    controlCallerId: 'item1',
    lastFunctionsOutputs: outputs(),
    eventOutputs: { value: 3, nested: { deep: 'd' } },
    ...context,
  })(entryVar);
}

describe('entry-var sources', () => {
  it('have an evaluator for each of the 44 sources', () => {
    // Both lists are sorted because only their content matters. A source without an evaluator
    // fails here, and so does an evaluator for a source that is not in `ENTRY_VAR_SOURCE`.
    expect(entryVarSourcesWithEvaluator().sort()).toEqual(Object.values(ENTRY_VAR_SOURCE).sort());
  });

  // Each row holds a title, the entry var, the expected value and, where needed, context that
  // replaces the defaults. Some rows also show what must not happen: the first "ifStatement" row
  // has a false result with the source `bad`, which would fail if it were evaluated, and the
  // "updatesDB" row expects the update without data to be left out. In the "c" row a placeholder
  // may have blanks around its name, and one without a value stays in the text as written.
  it.each<[string, unknown, unknown, Partial<EvaluatorContext>?]>([
    ['"h" gives nothing', { source: 'h' }, undefined],
    ['"undefined" gives nothing', { source: 'undefined' }, undefined],
    ['"null" gives null', { source: 'null' }, null],
    ['"g" gives the entry var itself', { source: 'g', q: 1 }, { source: 'g', q: 1 }],
    ['"f" gives its value', { source: 'f', value: { a: 1 } }, { a: 1 }],
    ['"string" gives its text', str('hi'), 'hi'],
    ['"string" without a value gives the empty text', { source: 'string' }, ''],
    ['"self" gives its value', self([1, 2]), [1, 2]],
    ['"operator" gives its sign', op('<='), '<='],
    [
      '"colorValue" gives its colour text',
      { source: 'colorValue', value: 'palette:primary:500' },
      'palette:primary:500',
    ],
    ['"text" gives its subPath', text('x'), 'x'],
    ['"fancyText" gives its subPath', { source: 'fancyText', subPath: '<b>x</b>' }, '<b>x</b>'],
    [
      '"tagsString" joins with its joiner',
      { source: 'tagsString', subPath: [text('a'), text('b')], joiner: '/' },
      'a/b',
    ],
    [
      '"tagsString" joins with "." without a joiner',
      { source: 'tagsString', subPath: [text('a'), self(2)], joiner: '' },
      'a.2',
    ],
    [
      '"listItemData" gives the item data',
      { source: 'listItemData', subPath: { subAtribute: '' } },
      { title: 'T', tags: ['x', 'y'] },
    ],
    ['"listItemData" selects inside it', { source: 'listItemData', subPath: { subAtribute: text('tags.1') } }, 'y'],
    [
      '"listItemData" of a control outside lists',
      { source: 'listItemData', subPath: {} },
      undefined,
      { controlCallerId: 't1' },
    ],
    ['"listItemId" gives the item id', { source: 'listItemId' }, 'row7'],
    ['"outVar" gives the whole output', outVar('n2'), 40],
    ['"outVar" selects with a "string" sub-attribute', outVar('n1', str('0.name')), 'first'],
    ['"outVar" selects two steps deep', outVar('n1', '0.tags.a'), 1],
    ['"outVar" of a node without output', outVar('nope'), undefined],
    ['"eventOutputs" selects inside them', { source: 'eventOutputs', subPath: { subAtribute: 'nested.deep' } }, 'd'],
    [
      '"selfElement" of a text whose text is empty',
      { source: 'selfElement', property: 'text' },
      undefined,
      { controlCallerId: 't1' },
    ],
    [
      '"selfElement" of a switch without value',
      { source: 'selfElement', property: 'value' },
      false,
      { controlCallerId: 'sw1' },
    ],
    [
      '"selfElement" with a dotted property',
      { source: 'selfElement', property: 'style.color' },
      'red',
      { controlCallerId: 't1' },
    ],
    [
      '"elements" gives the control',
      { source: 'elements', subPath: 'cb1' },
      { id: 'cb1', tag: 'checkbox', value: true },
    ],
    ['"elements" gives a property', { source: 'elements', subPath: { controlId: 'cb1' }, property: 'value' }, true],
    ['"elements" of a missing control', { source: 'elements', subPath: 'nothere', property: 'x' }, undefined],
    [
      '"elements" reads extra data',
      { source: 'elements', subPath: { controlId: 't1', subAtribute: 'a.b' }, property: 'extraData' },
      5,
    ],
    [
      '"elements" reads all extra data',
      { source: 'elements', subPath: { controlId: 't1' }, property: 'extraData' },
      { a: { b: 5 } },
    ],
    [
      '"currentPage" gives the page record',
      { source: 'currentPage' },
      expect.objectContaining({ id: 'pg_1', tag: 'page' }),
    ],
    [
      '"objectOfEntryVars" evaluates its members',
      { source: 'objectOfEntryVars', subPath: { a: self(1), b: null } },
      { a: 1, b: undefined },
    ],
    [
      '"b" builds a record of its pairs',
      {
        source: 'b',
        i: [
          [text('k'), self(1)],
          [self(2), text('v')],
        ],
      },
      { k: 1, 2: 'v' },
    ],
    ['"currentUserId" signed out', { source: 'currentUserId' }, undefined],
    [
      '"listInstructions" evaluates orderByField',
      {
        source: 'listInstructions',
        subPath: { listControlId: 'l', listOptions: { orderByField: text('age'), orderByEnabled: true } },
      },
      { listControlId: 'l', listOptions: { orderByField: 'age', orderByEnabled: true } },
    ],
    [
      '"listInstructions" without orderByField',
      { source: 'listInstructions', subPath: { listControlId: 'l' } },
      { listControlId: 'l' },
    ],
    [
      '"updatesDB" builds one instruction per update with data',
      {
        source: 'updatesDB',
        updates: [
          { data: self({ a: 1 }), path: [{ collectionName: 'users', itemId: text('u1') }] },
          { path: [{ collectionName: 'skipped', itemId: text('x') }] },
        ],
      },
      [['users', 'u1', { a: 1 }]],
    ],
    ['"updatesDB" without updates', { source: 'updatesDB' }, []],
    [
      '"dbWritePath" gives the segments',
      { source: 'dbWritePath', path: [{ collectionName: 'users', itemId: text('u1') }, { collectionName: 'posts' }] },
      ['users', 'u1', 'posts'],
    ],
    [
      '"dbUpdateInstruction" evaluates each list',
      {
        source: 'dbUpdateInstruction',
        subPath: [
          [text('a'), text('b'), self(1)],
          [text('c'), self(2)],
        ],
      },
      [
        ['a', 'b', 1],
        ['c', 2],
      ],
    ],
    [
      '"pageTransition" evaluates the parameters',
      { source: 'pageTransition', subPath: { pageId: 'pg_2', dataToSend: { id: text('7') } } },
      { pageId: 'pg_2', params: { id: '7' } },
    ],
    [
      '"pageTransition" without parameters',
      { source: 'pageTransition', subPath: { pageId: 'pg_2' } },
      { pageId: 'pg_2', params: {} },
    ],
    ['"appRuntimeData" reads an app value', { source: 'appRuntimeData', subPath: 'theme' }, 'dark'],
    ['"pageInputData" reads the current page parameter', { source: 'pageInputData', subPath: 'city' }, 'Oslo'],
    [
      '"relational" with "==="',
      { source: 'relational', operator: str('==='), value1: self(1), value2: text('1') },
      false,
    ],
    [
      '"ifStatement" picks the true result',
      { source: 'ifStatement', value: { condition: self(1), trueResult: text('yes'), falseResult: { source: 'bad' } } },
      'yes',
    ],
    [
      '"ifStatement" picks the false result',
      { source: 'ifStatement', value: { condition: text(''), trueResult: text('yes'), falseResult: text('no') } },
      'no',
    ],
    ['"email" reads the user info', { source: 'email' }, 'a@b.c'],
    ['"name" reads the user info', { source: 'name' }, 'Ann'],
    ['"userPhone" reads the user info', { source: 'userPhone' }, 5],
    ['"currentUserProfilePicUrl" reads the user info', { source: 'currentUserProfilePicUrl' }, 'p.png'],
    ['"userCustomData" reads one key, not a path', { source: 'userCustomData', value: 'a.b' }, 1],
    ['"userCustomData" of a missing key', { source: 'userCustomData', value: 'none' }, undefined],
    ['"e" gives the result of a value callable', { source: 'e', functionId: 'sumNode' }, 42],
    [
      '"computeFunction" gives the first answer',
      { source: 'computeFunction', process: ['c1', 'computeAnswer'] },
      'computed',
    ],
    [
      '"c" fills its template',
      { source: 'c', template: 'Hi ${ name }, ${n} ${missing}', values: { name: text('Ann'), n: self(2) } },
      'Hi Ann, 2 ${missing}',
    ],
    ['"d" asks the network in the previewer', { source: 'd', name: 'API' }, 'from-network'],
    ['"d" falls back to the environment', { source: 'd', name: 'HOST' }, 'from-environment'],
    ['"a" gives the language code', { source: 'a' }, 'en'],
    ['"platformOS" gives the platform name', { source: 'platformOS' }, 'android'],
  ])('%s', async (...[, entryVar, expected, context]) => {
    // `toEqual` treats a member that is `undefined` like an absent one, so the "objectOfEntryVars"
    // row accepts a result with or without the key `b`.
    await expect(evaluate(entryVar, context)).resolves.toEqual(expected);
  });

  it('"b" keeps a "__proto__" key as a member of its own', async () => {
    // Plain assignment to `__proto__` would replace the record's prototype instead of adding a
    // member. The keys would then be just `k`, and `polluted` would be readable through
    // inheritance. The three checks below cover each of these effects.
    const pairs = [
      [text('__proto__'), self({ polluted: 1 })],
      [text('k'), self(2)],
    ];
    const record = await evaluate({ source: 'b', i: pairs });
    expect(Object.keys(record as object)).toEqual(['__proto__', 'k']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('"uuidv1", "currentTimestamp" and a collection key of "dbUpdateInstruction" are fresh values', async () => {
    // Taken before the evaluation, so a fresh timestamp can be equal to it or later, but not
    // earlier.
    const before = Date.now();
    // The 1 that opens the third group is the version digit of a time-based UUID; an identifier of
    // another version does not match.
    expect(await evaluate({ source: 'uuidv1' })).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    const timestamp = await evaluate({ source: 'currentTimestamp' });
    expect(typeof timestamp === 'number' && timestamp >= before).toBe(true);
    // The `auxType` of 'collection' adds a generated key right after its path element, so three
    // entry vars give four members: 'users', 'posts', the key and 1. The key changes on each
    // evaluation, so only its form is checked: digits, a hyphen and 36 characters of hex digits
    // and hyphens.
    const [instruction] = (await evaluate({
      source: 'dbUpdateInstruction',
      subPath: [[text('users'), { ...text('posts'), auxType: 'collection' }, self(1)]],
    })) as unknown[][];
    expect(instruction).toEqual(['users', 'posts', expect.stringMatching(/^\d+-[0-9a-f-]{36}$/), 1]);
  });

  it('"pageInputData" reads the inputs of a processor copy, and a copy of a copy keeps only its own', async () => {
    // The second copy is made from the first, whose input is city = Rome. Reading `city` there
    // must give nothing: neither Rome from the copy in between nor Oslo from the page parameter of
    // the base processor. The id and the root stay those of the base processor.
    const copy = setup.processor.copyProcessorWithContext({ city: 'Rome' }).copyProcessorWithContext({ other: 1 });
    const evaluateInCopy = copy.evaluateVarFactory({ lastFunctionsOutputs: createEmptyFunctionOutputs() });
    expect(await evaluateInCopy({ source: 'pageInputData', subPath: 'other' })).toBe(1);
    expect(await evaluateInCopy({ source: 'pageInputData', subPath: 'city' })).toBeUndefined();
    expect(copy.id).toBe(setup.processor.id);
    expect(copy.root).toBe(setup.processor.root);
  });

  it('"e" with a process list gives a function that runs it under the outputs it is called with', async () => {
    // Empties the shared array in place, because the `record` callable holds on to this same
    // array.
    recorded.length = 0;
    // Evaluating this entry var runs nothing yet. `recordNode` reads the output of `filter`, which
    // the default outputs lack, so its value can only come from the outputs passed in each call.
    const predicate = await evaluate({ source: 'e', process: ['recordNode'] });
    expect(typeof predicate).toBe('function');
    // Narrows the type for the calls below; the check before it has already failed the test if
    // this is not a function.
    if (typeof predicate !== 'function') return;
    // The calls are awaited one after the other, so the order of the recorded values is fixed.
    await predicate({ lastFunctionsOutputs: createEmptyFunctionOutputs().set('filter', 'item-a') });
    await predicate({ lastFunctionsOutputs: createEmptyFunctionOutputs().set('filter', 'item-b') });
    expect(recorded).toEqual(['item-a', 'item-b']);
  });
});

describe('operations', () => {
  // An operation is a plain list in which operands and operators alternate. The numbers are chosen
  // so that a wrong order shows: 2 + 3 * 4 is 14 but would be 20 from left to right, and 8 - 3 - 1
  // is 4 but would be 6 if grouped from the right. Number texts are converted before the strict
  // comparisons, so '2' and 2 count as equal there, while a flag keeps its kind and true is not
  // strictly equal to 1.
  it.each<[string, unknown[], unknown]>([
    ['a list of two stands for its first element', [self(7), op('+')], 7],
    ['2 + the text 3', [self(2), op('+'), str('3')], 5],
    ['precedence of * over +', [self(2), op('+'), self(3), op('*'), self(4)], 14],
    ['left to right within a level', [self(8), op('-'), self(3), op('-'), self(1)], 4],
    ['commas and blanks in a number text', [str(' 1,000 '), op('/'), self(10)], 100],
    ['division by zero', [self(1), op('/'), self(0)], Infinity],
    ['comparison after arithmetic', [self(1), op('+'), self(1), op('>='), self(2)], true],
    ['flags count as 1 and 0', [self(true), op('+'), self(true)], 2],
    ['"==" after conversion', [self(true), op('=='), self(1)], true],
    ['"===" needs the same kind', [self(true), op('==='), self(1)], false],
    ['"!==" of equal numbers', [str('2'), op('!=='), self(2)], false],
  ])('%s', async (_name, operation, expected) => {
    await expect(evaluate(operation)).resolves.toEqual(expected);
  });

  // An entry var in operator position. Its condition is 1, so it gives the sign '<' and needs no
  // false result.
  const lessThanOnCondition = { source: 'ifStatement', value: { condition: self(1), trueResult: op('<') } };
  // Traced: the node gives 2 + 40 = 42, less 2 is 40; the inner operation gives 2 * 40 = 80, plus
  // 1 is 81; and 2 < 3 is true.
  it.each<[string, unknown[], unknown]>([
    ['an operand that a node gives later', [{ source: 'e', functionId: 'sumNode' }, op('-'), self(2)], 40],
    ['an operation inside an operation', [[self(2), op('*'), outVar('n2')], op('+'), self(1)], 81],
    ['an operator that an entry var gives', [self(2), lessThanOnCondition, self(3)], true],
  ])('reads %s', async (_name, operation, expected) => {
    await expect(evaluate(operation)).resolves.toEqual(expected);
  });

  it('reads the operands again at each evaluation of the same stored operation', async () => {
    // The same list object is evaluated twice. With `n2` at 40 it gives 41, and with 9 it must
    // give 10; a result remembered for the stored operation would give 41 again.
    const operation = [outVar('n2'), op('+'), self(1)];
    await expect(evaluate(operation)).resolves.toBe(41);
    const lastFunctionsOutputs = createEmptyFunctionOutputs().set('n2', 9);
    await expect(evaluate(operation, { lastFunctionsOutputs })).resolves.toBe(10);
  });

  // Not-a-number is a valid result of an operation, unlike an operand that cannot be read as a
  // number, which makes the evaluation fail.
  it('gives not-a-number for zero by zero', async () => {
    await expect(evaluate([self(0), op('/'), self(0)])).resolves.toBeNaN();
  });
});

describe('entry-var failures', () => {
  // Each row holds a title, the entry var, a text the error message must contain and, where
  // needed, context. `toThrow` looks for the text anywhere in the message, so several rows give
  // just a part of it. A null or absent operand must fail instead of counting as 0, which is what
  // `Number(null)` would give.
  it.each<[string, unknown, string, Partial<EvaluatorContext>?]>([
    ['an operand that is a record', [self({}), op('+'), self(1)], OPERATION_FAILURE_MESSAGE],
    ['an operand text that is no number', [str('abc'), op('+'), self(1)], OPERATION_FAILURE_MESSAGE],
    ['an operator outside the set', [self(1), op('%'), self(1)], OPERATION_FAILURE_MESSAGE],
    ['a null operand', [{ source: 'null' }, op('+'), self(1)], OPERATION_FAILURE_MESSAGE],
    ['an absent operand', [{ source: 'h' }, op('+'), self(1)], OPERATION_FAILURE_MESSAGE],
    ['an empty list', [], 'An empty list is not an entry var'],
    [
      '"relational" with "=="',
      { source: 'relational', operator: str('=='), value1: self(1), value2: self(1) },
      'No valid relational operator [==]',
    ],
    [
      'an "updatesDB" link without itemId',
      { source: 'updatesDB', updates: [{ data: self(1), path: [{ collectionName: 'a' }] }] },
      'Error, all links on an update should have an itemId',
    ],
    ['"elements" without control id', { source: 'elements', subPath: {} }, 'Invalid controlId'],
    [
      '"selfElement" without calling control',
      { source: 'selfElement' },
      'No control caller id',
      { controlCallerId: undefined },
    ],
    [
      'a short "dbUpdateInstruction" list',
      { source: 'dbUpdateInstruction', subPath: [[self(1)]] },
      'needs a path element and a value',
    ],
    ['"e" without a target', { source: 'e' }, 'needs a process list or a functionId'],
    ['"c" without a template', { source: 'c' }, 'needs a template text'],
  ])('%s', async (...[, entryVar, message, context]) => {
    await expect(evaluate(entryVar, context)).rejects.toThrow(message);
  });

  it('fails with the first failure known at once, and leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Listens before the evaluations start, so that a rejection left over from either of them is
    // caught in the list.
    process.on('unhandledRejection', onUnhandled);
    try {
      // A "c" without a template fails too, but later than an unknown source or an empty list. It
      // comes first in both evaluations, so the expected messages show that the earliest failure
      // wins, not the first in order. Its own rejection arrives once the evaluation has already
      // failed, and still has to be handled.
      const laterFailure = { source: 'c' };
      const operation = [laterFailure, op('+'), { source: 'nope' }];
      await expect(evaluate(operation)).rejects.toThrow('The source instruction [nope]');
      await expect(evaluate({ source: 'objectOfEntryVars', subPath: { a: laterFailure, b: [] } })).rejects.toThrow(
        'An empty list is not an entry var',
      );
      // Node reports unhandled rejections only after the pending promise jobs have run, so the
      // check waits for a later task.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so that the listener does not stay on the process
      // for the tests that follow.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('names an unknown source and the entry var', async () => {
    // The indentation is part of the expected message: 20 blanks before each of its two lines and
    // 16 after the last line break. The entry var appears as JSON, so its other members, such as
    // `x`, can be seen as well.
    await expect(evaluate({ source: 'nope', x: 1 })).rejects.toThrow(
      '\n' +
        ' '.repeat(20) +
        'The source instruction [nope] is not a valid instruction\n' +
        ' '.repeat(20) +
        'entry var: {"source":"nope","x":1}\n' +
        ' '.repeat(16),
    );
  });

  it('elementsInstruction fails for an entry without control', () => {
    // The id exists here but its entry has no control, which throws; an id that is absent gives
    // `undefined` instead, as the row for 'nothere' shows. The call sits inside a function because
    // the error is thrown directly, not through a promise.
    expect(() => elementsInstruction({ flattedControls: { x: {} }, controlId: 'x' })).toThrow(
      'The control with id x was not found',
    );
  });
});
