/*
 * Tests the callables that choose or repeat callback lists: conditional, isUndefined, switch and
 * rangeIterator. They are fetched by id from logicFunctionDefinitions and run against a context
 * that records each started list with its owner and value. The order and completeness of these
 * records are what most tests compare, next to the returned value. For rangeIterator the context's
 * onRun hook supplies promises, so that waiting and rejection can be observed.
 */
import { FUNCTION_IDS } from '../../../processor/contract';
import { logicFunctionDefinitions } from './index';
import { callableContext, harnessFlush, type RecordedRun } from '../../../../test/callableHarness';

/**
 * Throws for an unknown id, so a missing registration is named in the failure.
 */
function callable(id: string) {
  const found = logicFunctionDefinitions[id];
  if (found === undefined) throw new Error('No callable under ' + id);
  return found;
}

describe('conditional', () => {
  const conditional = callable(FUNCTION_IDS.CONDITIONAL);

  // Equality operators compare the values as they are, by the rules of JavaScript: 0 == '' holds,
  // and two separate records are never equal. The ordering operators compare numbers, so ' 6 ' is
  // above '5.5'. An unknown or missing operator is no failure: it gives false and runs
  // errorProcess.
  it.each([
    ['==', '5', 5, true],
    ['===', '5', 5, false],
    ['!=', '5', 5, false],
    ['!==', '5', 5, true],
    ['<=', '5', 5, true],
    ['<', '5', 5, false],
    ['>', ' 6 ', '5.5', true],
    ['>=', -1, 0, false],
    ['==', undefined, undefined, true],
    ['==', null, undefined, true],
    ['===', null, undefined, false],
    ['==', 0, '', true],
    ['==', { a: 1 }, { a: 1 }, false],
    ['~', 1, 1, false],
    [undefined, 1, 1, false],
    ['==', 4, 5, false],
    ['===', 5, 5, true],
    ['!=', 4, 5, true],
    ['!==', 5, 5, false],
    ['<=', 6, 5, false],
    ['<=', 4, 5, true],
    ['<', 4, 5, true],
    ['<', 6, 5, false],
    ['>', 5, 5, false],
    ['>', 4, 5, false],
    ['>=', 5, '5', true],
    ['>=', 6, 5, true],
  ])('%s of %j and %j is %s', (operator, a, b, expected) => {
    const test = callableContext({ entryVars: { a, b, operator }, functionId: 'cond' });
    expect(conditional(test.context)).toBe(expected);
    expect(test.runs).toEqual([{ list: expected ? 'successProcess' : 'errorProcess', owner: 'cond', value: expected }]);
  });

  // Only the ordering operators convert their operands, so undefined fails here while '==' accepts
  // it above. The list [2] is refused although plain JavaScript would compare it as 2. A failure
  // and a false condition both run errorProcess; only the value, a text or false, tells them
  // apart.
  it.each([
    ['<', 'abc', 1, 'Error: Cannot convert [abc] to number'],
    ['<', undefined, undefined, 'Error: Cannot convert [undefined] to number'],
    ['>=', 1, [2], 'Error: Cannot convert [2] to number'],
  ])('%s of %j and %j hands the failure text to errorProcess', (operator, a, b, text) => {
    const test = callableContext({ entryVars: { a, b, operator }, functionId: 'cond' });
    expect(conditional(test.context)).toBeUndefined();
    expect(test.runs).toEqual([{ list: 'errorProcess', owner: 'cond', value: text }]);
  });
});

describe('isUndefined', () => {
  // Each row is a list of arguments, so [[]] passes an empty list and [{}] an empty record.
  it.each([[undefined], [null], [0], [-0], [false], [''], [Number.NaN], [{}], [[]]])('%j is empty', (valueToTest) => {
    const test = callableContext({ entryVars: { valueToTest } });
    expect(callable(FUNCTION_IDS.IS_UNDEFINED)(test.context)).toBe(true);
    expect(test.runs).toEqual([{ list: 'successProcess', owner: undefined, value: undefined }]);
  });

  // A record with a member is not empty even when that member is undefined, and the list [0] is
  // not empty although the number 0 is. A text counts as soon as it has one character, even a
  // space.
  it.each([['0'], [' '], [[0]], [{ x: null }], [{ x: undefined }], [1], [true]])('%j is not empty', (valueToTest) => {
    const test = callableContext({ entryVars: { valueToTest } });
    expect(callable(FUNCTION_IDS.IS_UNDEFINED)(test.context)).toBe(false);
    expect(test.runs).toEqual([{ list: 'errorProcess', owner: undefined, value: undefined }]);
  });
});

describe('switch', () => {
  const switchCallable = callable(FUNCTION_IDS.SWITCH);

  // The key of the matching case names the list to run, and the value of the case is handed over
  // and returned. Whole-number keys are walked in ascending order whatever the JSON text says, so
  // of "10" and "2" with equal values the list '2' runs.
  it.each([
    ['the text 2', { first: '1', second: '2' }, '2', 'second', '2'],
    ['the earlier of two equal cases', { first: 'x', second: 'x' }, 'x', 'first', 'x'],
    ['whole-number names in ascending order', JSON.parse('{"10":"v","2":"v"}'), 'v', '2', 'v'],
    ['a list by its positions', ['a', 'b'], 'b', '1', 'b'],
  ])('runs the list of %s with the switch as owner', (_name, cases, value, list, caseValue) => {
    const test = callableContext({
      entryVars: { case: cases, value },
      functionId: 'sw',
      callbackNames: Object.keys(cases),
    });
    expect(switchCallable(test.context)).toBe(caseValue);
    expect(test.runs).toEqual([{ list, owner: 'sw', value: caseValue }]);
  });

  // The case named copy comes first and has equal content, but it is another object and so is
  // passed over.
  it('matches a record value only with the very same value', () => {
    const shared = { a: 1 };
    const test = callableContext({
      entryVars: { case: { copy: { a: 1 }, same: shared }, value: shared },
      callbackNames: ['copy', 'same'],
    });
    expect(switchCallable(test.context)).toBe(shared);
    expect(test.runs.map((run) => run.list)).toEqual(['same']);
  });

  // The comparison is strict, so the number 2 does not match the text '2', and NaN does not match
  // even itself. A null case record counts as one without cases and still leads to onDefault.
  it.each([
    ['a number against a text', { first: '1', second: '2' }, 2],
    ['NaN', { nan: Number.NaN }, Number.NaN],
    ['a null case record', null, 'x'],
  ])('runs onDefault without owner for %s', (_name, cases, value) => {
    const test = callableContext({ entryVars: { case: cases, value }, callbackNames: ['first', 'second', 'nan'] });
    expect(switchCallable(test.context)).toBeUndefined();
    expect(test.runs).toEqual([{ list: 'onDefault', owner: undefined, value: undefined }]);
  });

  // In contrast to null above, these values run nothing, not even onDefault. In the second row the
  // case even equals the value searched for, and still nothing matches.
  it.each([[undefined], ['text'], [5], [true]])('runs no list at all for a case of %j', (cases) => {
    const test = callableContext({ entryVars: { case: cases, value: 'text' } });
    expect(switchCallable(test.context)).toBeUndefined();
    expect(test.runs).toEqual([]);
  });
});

describe('rangeIterator', () => {
  const rangeIterator = callable(FUNCTION_IDS.RANGE_ITERATOR);

  // The end is not visited: from 0 to 5 by 2 gives 0, 2, 4. An interval of 0 or one that is no
  // number falls back to 1. When start is not below end there is no iteration, yet onFinish still
  // runs, with an empty list.
  it.each([
    [{ start: 0, end: 5, interval: 2 }, [0, 2, 4]],
    [{ start: 0, end: 5 }, [0, 1, 2, 3, 4]],
    [{ start: 0, end: 5, interval: 0 }, [0, 1, 2, 3, 4]],
    [{ start: '1', end: '4', interval: 'x' }, [1, 2, 3]],
    [{ start: 0, end: 7, interval: 3 }, [0, 3, 6]],
    [{ start: 3, end: 3 }, []],
    [{ start: 5, end: 2 }, []],
    [{ start: 0, end: 1 }, [0]],
  ])('with %j visits %j', async (entryVars, visited) => {
    const test = callableContext({ entryVars, functionId: 'loop' });
    // The promise carries no value; the visited numbers are available only to onFinish.
    await expect(rangeIterator(test.context)).resolves.toBeUndefined();
    expect(test.runs).toEqual([
      ...visited.map((value) => ({ list: 'onIteration', owner: 'loop', value })),
      { list: 'onFinish', owner: 'loop', value: visited },
    ]);
  });

  // An end of 0 is a valid number but has its own message, and the text '-0' ends up there too,
  // shown as 0. The promise does not reject for bad input: the failure is told through onError
  // alone.
  it.each([
    [{ start: 'x', end: 5 }, 'Invalid start value: [x]'],
    [{ start: -1, end: 5 }, 'Invalid start value: [-1]'],
    [{ start: 0, end: 2.5 }, 'Invalid end value: [2.5]'],
    [{ start: 0 }, 'Invalid end value: [undefined]'],
    [{ start: 0, end: 0 }, 'Invalid end value: [0], should be more than 0'],
    [{ start: 0, end: '-0' }, 'Invalid end value: [0], should be more than 0'],
  ])('with %j runs onError only', async (entryVars, message) => {
    const test = callableContext({ entryVars, functionId: 'loop' });
    await rangeIterator(test.context);
    expect(test.runs).toEqual([{ list: 'onError', owner: 'loop', value: message }]);
  });

  it('waits for each iteration before the next one', async () => {
    jest.useFakeTimers();
    try {
      const test = callableContext({
        entryVars: { start: 0, end: 3 },
        // Only iterations are slowed down, by one second of fake time each; the other lists finish
        // at once.
        onRun: (run: RecordedRun) =>
          run.list === 'onIteration' ? new Promise<void>((resolve) => setTimeout(resolve, 1000)) : undefined,
      });
      const done = rangeIterator(test.context);
      await harnessFlush();
      expect(test.runs.map((run) => run.value)).toEqual([0]);
      // One millisecond short of the delay the second iteration must not have begun. The single
      // millisecond added next has to release it.
      await jest.advanceTimersByTimeAsync(999);
      expect(test.runs.map((run) => run.value)).toEqual([0]);
      await jest.advanceTimersByTimeAsync(1);
      expect(test.runs.map((run) => run.value)).toEqual([0, 1]);
      // Covers the iterations for 1 and 2, a second each, after which onFinish can run.
      await jest.advanceTimersByTimeAsync(2000);
      await done;
      expect(test.runsOf('onFinish').map((run) => run.value)).toEqual([[0, 1, 2]]);
    } finally {
      // Restored in a finally so that a failed expectation does not leave fake timers behind for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('ends at a rejected iteration and passes the rejection on', async () => {
    const failure = new Error('node failed');
    const test = callableContext({
      entryVars: { start: 0, end: 5 },
      // Only the iteration with value 1 rejects, so the run for 0 shows that the loop was working
      // before it stopped.
      onRun: (run: RecordedRun) => (run.value === 1 ? Promise.reject(failure) : undefined),
    });
    // toBe asks for the same error object, so the rejection may not be wrapped or replaced on its
    // way out.
    await expect(rangeIterator(test.context)).rejects.toBe(failure);
    // After the rejection there is no third iteration, and neither onFinish nor onError runs.
    expect(test.runs.map((run) => [run.list, run.value])).toEqual([
      ['onIteration', 0],
      ['onIteration', 1],
    ]);
  });
});
