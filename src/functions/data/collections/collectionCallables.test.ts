import { callableContext, callableHarness, outVar, type RecordedRun, self } from '../../../../test/callableHarness';
import {
  arrayFromObjectBuilder,
  callableArrayFilter,
  forEachBuilder,
  iterateChildrenBuilder,
} from './collectionCallables';

describe('forEach, iterateChildren and arrayFromObject', () => {
  /** Each onIteration run waits until released, so the order of starts shows whether runs overlap. */
  function slowRuns() {
    const releases: (() => void)[] = [];
    return {
      releases,
      onRun: (run: RecordedRun) =>
        run.list === 'onIteration' ? new Promise<void>((resolve) => releases.push(resolve)) : undefined,
    };
  }

  it('runs one iteration after the other by default, and all at once with "parallel"', async () => {
    for (const [sync, startedAtOnce] of [
      ['default', 1],
      ['parallel', 2],
    ] as const) {
      const slow = slowRuns();
      const test = callableContext({
        entryVars: { collection: { a: 'x', b: 'y' }, sync },
        functionId: 'loop',
        onRun: slow.onRun,
      });
      const done = Promise.resolve(forEachBuilder({})(test.context));
      await new Promise((resolve) => setImmediate(resolve));
      expect(test.runs).toHaveLength(startedAtOnce);
      while (slow.releases.length > 0 || test.runs.length < 2) {
        slow.releases.shift()?.();
        await new Promise((resolve) => setImmediate(resolve));
      }
      await done;
      expect(test.runs.map((run) => run.value)).toEqual([
        { key: 'a', item: 'x', index: 0 },
        { key: 'b', item: 'y', index: 1 },
      ]);
    }
  });

  it('visits the direct children of a control whose tag is wanted', async () => {
    const test = callableContext({ functionId: 'walk' });
    const box = {
      id: 'box',
      tag: 'View',
      controls: [
        { id: 't1', tag: 'text' },
        { id: 'b1', tag: 'button' },
        { id: 't2', tag: 'text' },
      ],
    };
    await iterateChildrenBuilder()({ ...test.context, entryVars: { parent: box, tags: 'text' } });
    expect(test.runs.map((run) => (run.value as { key: string }).key)).toEqual(['t1', 't2']);
  });

  it.each([
    [{ a: 1, b: [2] }, [1, [2]]],
    [
      [3, 4],
      [3, 4],
    ],
    ['text', []],
    [undefined, []],
  ])('arrayFromObject of %j gives %j', (object, expected) => {
    expect(arrayFromObjectBuilder()(callableContext({ entryVars: { object } }).context)).toEqual(expected);
  });
});

describe('"e"', () => {
  it('keeps the list items whose predicate reaches "d2ecea", in list order', async () => {
    const engine = callableHarness({
      callables: { e: callableArrayFilter },
      functions: {
        show: { id: 'show', function: 'record', entryVars: { value: { source: 'e', functionId: 'ef' } } },
        ef: { id: 'ef', function: 'e', entryVars: { E: self([1, 2, 3, 2]), G: { source: 'e', process: ['pred'] } } },
        pred: {
          id: 'pred',
          function: 'conditional',
          entryVars: { a: outVar('ef', 'item'), b: self(2), operator: self('==') },
          callback: { successProcess: ['yes'], errorProcess: ['no'] },
        },
        yes: { id: 'yes', function: 'd2ecea' },
        no: { id: 'no', function: 'd2eceb' },
      },
    });
    await engine.run(['show']);
    expect(engine.records).toEqual([{ nodeId: 'show', entryVars: { value: [2, 2] } }]);
  });

  it('refuses a value that is not a list with an empty list and an alert in the previewer', async () => {
    const test = callableContext({ entryVars: { E: { a: 1 }, G: () => undefined }, isInDevelopment: true });
    await expect(callableArrayFilter(test.context)).resolves.toEqual([]);
    expect(test.alert).toHaveBeenCalledWith('Error array filter', 'The array is not valid');
  });
});
