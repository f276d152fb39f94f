/*
 * Checks the callables that search, filter and trim objects and build form data, most of them
 * looked up by function id as the registry sees them. Single calls run on a callableContext, which
 * notes the callback lists run and the alerts raised. Behaviour that spans several nodes runs on a
 * callableHarness, where small node graphs are executed and "record" nodes leave the values that
 * the assertions read. Time limits are tested on Jest's fake clock, which has to be set back to
 * the real one afterwards.
 */
import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { logicFunctionDefinitions } from './index';
import { buildCallableCollectionFilter, formDataCallableCreate } from './objects';
import { callableContext, callableHarness } from '../../../../test/callableHarness';

/**
 * Throws with the id when nothing is filed under it, which is clearer than a later call on
 * undefined. Some suites call it while they are being declared, so the failure then shows before
 * their tests run.
 */
function callable(id: string) {
  const found = logicFunctionDefinitions[id];
  if (found === undefined) throw new Error('No callable under ' + id);
  return found;
}

/**
 * Entry variable forms of the node graphs: self carries a literal value, while outVar points to
 * the output of another node, or to a named part of it such as "item".
 */
const self = (value: unknown) => ({ source: 'self', value });
const outVar = (functionId: string, subAtribute?: string) => ({
  source: 'outVar',
  subPath: { functionId, subAtribute },
});

describe('searchInObject', () => {
  const search = callable(FUNCTION_IDS.SEARCH_IN_OBJECT);

  // Each row gives a title, the entry variables and the exact matches in order. The id is the
  // member's key, and for a list the position as text, so "green" at position 1 has id "1". In the
  // row with two fields, q matches through last alone, and r does not match because its first is a
  // record.
  it.each([
    [
      'records by one field',
      { object: { u1: { name: 'abc' }, u2: { name: 'xyz' } }, path: 'name', valueToMatch: 'abc' },
      [{ name: 'abc', id: 'u1' }],
    ],
    [
      'plain values of a list under "data"',
      { object: ['red', 'green'], path: 'data', valueToMatch: 'green' },
      [{ data: 'green', id: '1' }],
    ],
    [
      'two top-level fields, never a nested one',
      {
        object: { p: { first: 'Ann', last: 'Lee' }, q: { first: 'Bob', last: 'Ann' }, r: { first: { last: 'Ann' } } },
        path: 'first.last',
        valueToMatch: 'Ann',
      },
      [
        { first: 'Ann', last: 'Lee', id: 'p' },
        { first: 'Bob', last: 'Ann', id: 'q' },
      ],
    ],
    [
      'the best match first',
      { object: { a: { t: 'xabcx' }, b: { t: 'abc' }, c: { t: 'zzz' } }, path: 't', valueToMatch: 'abc' },
      [
        { t: 'abc', id: 'b' },
        { t: 'xabcx', id: 'a' },
      ],
    ],
    [
      'an id member overwritten by the key',
      { object: { k: { id: 'old', n: 'x' } }, path: 'n', valueToMatch: 'x' },
      [{ id: 'k', n: 'x' }],
    ],
  ])('finds %s', (_name, entryVars, matches) => {
    const test = callableContext({ entryVars, functionId: 'find' });
    // The matches travel only through the onMatch callbacks; the return value stays undefined.
    expect(search(test.context)).toBeUndefined();
    expect(test.runs).toEqual([{ list: 'onMatch', owner: 'find', value: matches }]);
  });

  // The empty list is still handed to the callbacks, so nodes behind onEmpty can read it like a
  // result.
  it('runs onEmpty with an empty list when nothing matches', () => {
    const test = callableContext({
      entryVars: { object: { a: { n: 'x' } }, path: 'n', valueToMatch: 'qqq' },
      functionId: 'find',
    });
    search(test.context);
    expect(test.runs).toEqual([{ list: 'onEmpty', owner: 'find', value: [] }]);
  });

  // The first two rows fail on the definition, a match value that is no text and a missing path;
  // the last two fail on the data. Comparing the whole run list also shows that onEmpty does not
  // run beside onError.
  it.each([
    [{ object: {}, path: 'n', valueToMatch: 5 }, 'Invalid definition'],
    [{ object: {}, valueToMatch: 'x' }, 'Invalid definition'],
    [{ object: 'text', path: 'n', valueToMatch: 'x' }, 'Invalid data to search'],
    [{ object: null, path: 'n', valueToMatch: 'x' }, 'Invalid data to search'],
  ])('refuses %j', (entryVars, message) => {
    const test = callableContext({ entryVars, functionId: 'find' });
    search(test.context);
    expect(test.runs).toEqual([{ list: 'onError', owner: 'find', value: message }]);
  });
});

describe('collectionFilter', () => {
  /** A filter node whose predicate answers whether the current item is above 6. */
  function aboveSixFunctions(collection: unknown, onIteration: readonly string[] | null = ['cmp']) {
    // The predicate is a chain: filter runs cmp for an item, and both outcomes of cmp lead to ret,
    // which answers with cmp's own output. Passing null leaves out onIteration, giving a filter
    // without a predicate.
    return {
      filter: {
        id: 'filter',
        function: 'collectionFilter',
        entryVars: { collection: self(collection) },
        callback: { ...(onIteration ? { onIteration } : {}), onDone: ['done'] },
      },
      cmp: {
        id: 'cmp',
        function: 'conditional',
        entryVars: { a: outVar('filter', 'item'), b: self(6), operator: self('>') },
        callback: { successProcess: ['ret'], errorProcess: ['ret'] },
      },
      ret: { id: 'ret', function: 'onComputeCallback', entryVars: { returnValue: outVar('cmp') } },
      done: { id: 'done', function: 'record', entryVars: { value: outVar('filter') } },
    };
  }

  // A list stays a list and a record keeps the keys of the kept items; an empty collection still
  // reaches the done node.
  it.each([
    [
      [5, 12, 7],
      [12, 7],
    ],
    [{ a: 5, b: 12 }, { b: 12 }],
    [[], []],
  ])('keeps the items of %j whose predicate answers true: %j', async (collection, kept) => {
    const engine = callableHarness({ functions: aboveSixFunctions(collection) });
    await engine.run(['filter']);
    // One turn of the timer queue lets pending promise work finish before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.records).toEqual([{ nodeId: 'done', entryVars: { value: kept } }]);
  });

  it('gives each predicate run its own item, all runs started at once', async () => {
    const started: unknown[] = [];
    // Uses the item as its own delay in milliseconds, then answers whether it is above 6 through
    // its then callbacks.
    const waitThen: Callable = async (context) => {
      const item = context.entryVars.item as number;
      started.push(item);
      await new Promise((resolve) => setTimeout(resolve, item));
      void context.executeProcesses(context.functionId, context.callbacks.then, item > 6);
      return undefined;
    };
    const functions = {
      filter: {
        id: 'filter',
        function: 'collectionFilter',
        entryVars: { collection: self({ k: 30, m: 5, n: 12 }) },
        callback: { onIteration: ['wait'], onDone: ['done'] },
      },
      wait: {
        id: 'wait',
        function: 'waitThen',
        entryVars: { item: outVar('filter', 'item') },
        callback: { then: ['ret'] },
      },
      ret: { id: 'ret', function: 'onComputeCallback', entryVars: { returnValue: outVar('wait') } },
      done: { id: 'done', function: 'record', entryVars: { value: outVar('filter'), keys: outVar('filter', 'key') } },
    };
    const engine = callableHarness({ functions, callables: { waitThen } });
    // The waits end in the order 5, 12, 30, not in the order of the items, so each answer has to
    // find its way back to the item it was given for.
    await engine.run(['filter']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toEqual([30, 5, 12]);
    // Item m with 5 is dropped, and the others keep their keys. By the time done runs, the
    // filter's "key" output reads as undefined.
    expect(engine.records).toEqual([{ nodeId: 'done', entryVars: { value: { k: 30, n: 12 }, keys: undefined } }]);
  });

  // The ret node answers with the item itself, so the collection doubles as the list of answers:
  // "true" and 1 are truthy and are dropped all the same.
  it('takes only the boolean true as a yes', async () => {
    const functions = {
      filter: {
        id: 'filter',
        function: 'collectionFilter',
        entryVars: { collection: self(['true', 1, true, null]) },
        callback: { onIteration: ['ret'], onDone: ['done'] },
      },
      ret: { id: 'ret', function: 'onComputeCallback', entryVars: { returnValue: outVar('filter', 'item') } },
      done: { id: 'done', function: 'record', entryVars: { value: outVar('filter') } },
    };
    const engine = callableHarness({ functions });
    await engine.run(['filter']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.records[0]?.entryVars.value).toEqual([true]);
  });

  it('drops every item after 30 seconds when the node stores no predicate', async () => {
    jest.useFakeTimers();
    try {
      const engine = callableHarness({ functions: aboveSixFunctions([7, 8], null) });
      // Not awaited, because the test itself has to move the clock while the run is waiting.
      void engine.run(['filter']);
      // One millisecond before the limit nothing may be recorded; the next step reaches 30000 and
      // ends the wait with an empty list.
      await jest.advanceTimersByTimeAsync(29999);
      expect(engine.records).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(engine.records).toEqual([{ nodeId: 'done', entryVars: { value: [] } }]);
    } finally {
      // In a finally block, so that a failed assertion does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The language can iterate over a text, but the filter does not count it as a collection.
  it('runs onNonIterableCollection without owner for a text and returns nothing', async () => {
    const test = callableContext({ entryVars: { collection: 'abc' } });
    await expect(buildCallableCollectionFilter({})(test.context)).resolves.toBeUndefined();
    expect(test.runs).toEqual([{ list: 'onNonIterableCollection', owner: undefined, value: undefined }]);
  });
});

describe('"j" object delete', () => {
  const objectDelete = callable(FUNCTION_IDS.OBJECT_DELETE);

  // The second row names a key that is absent: the result has equal content, yet it must still be
  // a new object.
  it.each([
    [{ N: { a: 1, b: 2 }, k: 'a' }, { b: 2 }],
    [
      { N: { a: 1, b: 2 }, k: 'z' },
      { a: 1, b: 2 },
    ],
  ])('of %j gives %j', async (entryVars, expected) => {
    const result = await objectDelete(callableContext({ entryVars }).context);
    expect(result).toEqual(expected);
    expect(result).not.toBe(entryVars.N);
    // Guards the caller's object: the deletion has to happen on a copy.
    expect(entryVars.N).toEqual({ a: 1, b: 2 });
  });

  // The second row has both a bad object and a bad path and expects the object's message, which
  // fixes the order of the checks.
  it.each([
    [{ N: [1], k: 'a' }, 'The object is not valid'],
    [{ N: 'x', k: 5 }, 'The object is not valid'],
    [{ N: {}, k: 5 }, 'The path is not valid'],
    [{ N: {}, k: 'a.b' }, 'The path cannot contain dots'],
  ])('refuses %j: nothing back, an alert only in the previewer', async (entryVars, message) => {
    // The same input runs twice, with and without isInDevelopment; the return value is equal and
    // only the alert differs.
    const client = callableContext({ entryVars });
    await expect(objectDelete(client.context)).resolves.toBeUndefined();
    expect(client.alert).not.toHaveBeenCalled();
    const previewer = callableContext({ entryVars, isInDevelopment: true });
    await expect(objectDelete(previewer.context)).resolves.toBeUndefined();
    expect(previewer.alert).toHaveBeenCalledWith('Error object delete', message);
  });
});

describe('"k" object filter', () => {
  /** "show" records the value of "kf", whose predicate answers for the item through the given nodes. */
  function filterFunctions(
    predicateCallbacks: Record<string, readonly string[]>,
    object: unknown = { a: 1, b: 2, c: 3 },
  ) {
    // Here show asks for the value of kf, which runs pred for each member. The predicate tests
    // item != 2, so of the default object a and c take the success path and b takes the error
    // path.
    return {
      show: { id: 'show', function: 'record', entryVars: { value: { source: 'e', functionId: 'kf' } } },
      kf: { id: 'kf', function: 'k', entryVars: { N: self(object), F: { source: 'e', process: ['pred'] } } },
      pred: {
        id: 'pred',
        function: 'conditional',
        entryVars: { a: outVar('kf', 'item'), b: self(2), operator: self('!=') },
        callback: predicateCallbacks,
      },
      yes: { id: 'yes', function: 'd2ecea' },
      no: { id: 'no', function: 'd2eceb' },
      idle: { id: 'idle', function: 'record' },
    };
  }

  it('keeps the members whose predicate reaches "d2ecea"', async () => {
    const engine = callableHarness({ functions: filterFunctions({ successProcess: ['yes'], errorProcess: ['no'] }) });
    await engine.run(['show']);
    expect(engine.records).toEqual([{ nodeId: 'show', entryVars: { value: { a: 1, c: 3 } } }]);
  });

  // Members a and c reach "no" before "yes" and are dropped, while b reaches "yes" first and
  // stays. If the last answer counted, the result would be the other way round.
  it('counts only the first answer of an item', async () => {
    const engine = callableHarness({
      functions: filterFunctions({ successProcess: ['no', 'yes'], errorProcess: ['yes', 'no'] }),
    });
    await engine.run(['show']);
    expect(engine.records[0]?.entryVars.value).toEqual({ b: 2 });
  });

  // Members a and c end at idle, which gives no answer, while b is answered at once. The result
  // therefore waits for the 5 seconds and then holds b alone.
  it('answers false for an item without answer after 5 seconds, alerting once in the previewer', async () => {
    jest.useFakeTimers();
    try {
      const engine = callableHarness({
        functions: filterFunctions({ successProcess: ['idle'], errorProcess: ['yes'] }),
        isInDevelopment: true,
      });
      void engine.run(['show']);
      await jest.advanceTimersByTimeAsync(4999);
      // Filtered by node id because idle is a "record" node too and leaves entries of its own.
      expect(engine.records.filter((entry) => entry.nodeId === 'show')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(engine.records.filter((entry) => entry.nodeId === 'show')).toEqual([
        { nodeId: 'show', entryVars: { value: { b: 2 } } },
      ]);
      // Two members time out, but the exact list of calls allows a single alert.
      expect(engine.alert.mock.calls).toEqual([['Error object filter', 'The predicate function timed out!']]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Unlike the delete callable, which gives undefined, a refused filter resolves to an empty
  // record. The message again appears only with isInDevelopment.
  it.each([
    [{ N: [1], F: () => undefined }, 'The object is not valid'],
    [{ N: { a: 1 }, F: 'not a function' }, 'The predicate is not a valid function'],
  ])('refuses %j with an empty record', async (entryVars, message) => {
    const previewer = callableContext({ entryVars, isInDevelopment: true });
    await expect(callable(FUNCTION_IDS.OBJECT_FILTER)(previewer.context)).resolves.toEqual({});
    expect(previewer.alert).toHaveBeenCalledWith('Error object filter', message);
    const client = callableContext({ entryVars });
    await expect(callable(FUNCTION_IDS.OBJECT_FILTER)(client.context)).resolves.toEqual({});
    expect(client.alert).not.toHaveBeenCalled();
  });
});

describe('"B" form data', () => {
  it('makes one field per member in record order', () => {
    const test = callableContext({ entryVars: { s: { name: 'x', age: 3 } } });
    const formData = callable(FUNCTION_IDS.CREATE_FORM_DATA)(test.context);
    expect(formData).toBeInstanceOf(FormData);
    const fields = formFieldNames(formData as FormData);
    expect(fields).toEqual(['name', 'age']);
  });

  // Only a record gives form data; a list is turned down like null or a text.
  it.each([[undefined], [null], [['x']], ['text']])('gives nothing for %j', (s) => {
    expect(formDataCallableCreate(s)).toBeUndefined();
  });
});

/** Field names of a form data value, on either the platform's or the web's form data. */
function formFieldNames(formData: FormData): string[] {
  // The cast is needed because getParts belongs to React Native's form data and is absent from the
  // standard type.
  const withParts = formData as unknown as { getParts?: () => { fieldName: string }[] };
  if (typeof withParts.getParts === 'function') return withParts.getParts().map((part) => part.fieldName);
  // The standard form data offers no list of names, so they are collected through forEach, which
  // visits the fields in insertion order.
  const names: string[] = [];
  formData.forEach((_value, name) => names.push(name));
  return names;
}
