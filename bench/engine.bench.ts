// Process engine: a list of 10,000 nodes, each adding 1 to the output of the node before it,
// against a hand-written async loop doing the same two steps per item (evaluate, then call);
// and 10,000 operation entry vars against plain TypeScript arithmetic.
// Run: npx jest --config bench/jest.config.js bench/engine.bench.ts
// Figures are printed; nothing is asserted on time.

import { performance } from 'perf_hooks';
import { callableHarness } from '../test/callableHarness';
import { createEmptyFunctionOutputs, createRunnableProcessList, executeProcessesFactory } from '../src/processor/core';
import type { Callable } from '../src/processor/core/types';

const NODES = 10_000;
/**
 * An odd number, so the median is one measured round.
 */
const RUNS = 7;

/**
 * Returns a plain value, not a promise, so the awaiting is left to whoever calls it.
 */
const addOne: Callable = (context) => Number(context.entryVars.value) + 1;

const outVar = (functionId: string) => ({ source: 'outVar', subPath: { functionId, subAtribute: '' } });
const self = (value: unknown) => ({ source: 'self', value });
const op = (value: string) => ({ source: 'operator', value });

/**
 * Builds the chain: n0 takes 0 and returns 1, n1 takes that 1 and returns 2, and so on until n9999
 * returns 10,000. Each node needs the one before it to have run.
 */
function nodes(): Record<string, unknown> {
  const functions: Record<string, unknown> = {};
  for (let index = 0; index < NODES; index += 1) {
    const id = 'n' + String(index);
    functions[id] = {
      id,
      function: 'addOne',
      entryVars: { value: index === 0 ? self(0) : outVar('n' + String(index - 1)) },
    };
  }
  return functions;
}

/**
 * Sorts a copy, since sort works in place. Seven values give index 3; an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Rounds run one after another and none is dropped as warm-up; the median keeps a slow first round
 * from setting the figure.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < RUNS; round += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

it('prints the engine ratios', async () => {
  // Proof that a run reached the end of its chain, set by recordLast.
  let last: unknown;
  const recordLast: Callable = (context) => {
    last = context.entryVars.value;
    return undefined;
  };
  const functions: Record<string, unknown> = {
    ...nodes(),
    last: { id: 'last', function: 'recordLast', entryVars: { value: outVar('n' + String(NODES - 1)) } },
  };
  // String keys that are not integers keep insertion order, so the chain runs from n0 up and
  // `last` comes after it.
  const ids = Object.keys(functions);
  const definitions = { addOne, recordLast };
  const { store, processor } = callableHarness({ functions, callables: definitions });

  // Each round makes a new list and empty outputs, so no result carries over, and building the
  // list counts in the time.
  const engineRun = () => {
    const list = createRunnableProcessList({
      store,
      processor,
      functionIds: ids,
      extraFunctionDefinitions: undefined,
      functionsDefinitions: definitions,
    });
    return executeProcessesFactory({ store, processor, lastFunctionsOutputs: createEmptyFunctionOutputs() })(
      undefined,
      list,
      undefined,
    );
  };

  // The same two awaited steps per item: evaluate the entry var, then call.
  const handLoop = async () => {
    const values = new Map<string, unknown>();
    for (let index = 0; index < NODES; index += 1) {
      const entryVar = (
        functions['n' + String(index)] as {
          entryVars: { value: { source: string; value?: unknown; subPath?: { functionId: string } } };
        }
      ).entryVars.value;
      // Awaiting even a plain value costs a turn of the microtask queue, which keeps this step
      // asynchronous.
      const value = await Promise.resolve(
        entryVar.source === 'self' ? entryVar.value : values.get(entryVar.subPath?.functionId ?? ''),
      );
      // Only entryVars is passed, as addOne reads nothing else of its context.
      const result = await Promise.resolve(addOne({ entryVars: { value } } as never));
      values.set('n' + String(index), result);
    }
    recordLast({ entryVars: { value: values.get('n' + String(NODES - 1)) } } as never);
  };

  last = undefined;
  const engineMs = await timed(engineRun);
  expect(last).toBe(NODES);
  // Cleared again, or the engine's result would satisfy the check on the hand-written loop.
  last = undefined;
  const handMs = await timed(handLoop);
  expect(last).toBe(NODES);

  const evaluate = processor.evaluateVarFactory({ lastFunctionsOutputs: createEmptyFunctionOutputs() });
  // Each operation is index + 2 * 3 - 1, with multiplication first: index 4 gives 9, where plain
  // left-to-right order would give 17.
  const operations = Array.from({ length: NODES }, (_unused, index) => [
    self(index),
    op('+'),
    self(2),
    op('*'),
    self(3),
    op('-'),
    self(1),
  ]);
  let sum = 0;
  const operationsMs = await timed(async () => {
    // Reset inside the round, because timed calls this function seven times and the sum must be
    // that of one round.
    sum = 0;
    for (const operation of operations) sum += Number(await evaluate(operation));
  });
  let plainSum = 0;
  const plainMs = await timed(async () => {
    plainSum = 0;
    for (let index = 0; index < NODES; index += 1) plainSum += await Promise.resolve(index + 2 * 3 - 1);
  });
  // Both sums must come to 50,045,000, which shows that the two sides did the same arithmetic.
  expect(sum).toBe(plainSum);

  console.log(
    [
      `engine: ${NODES} chained nodes ${engineMs.toFixed(1)} ms, hand-written loop ${handMs.toFixed(1)} ms, ratio ${(engineMs / handMs).toFixed(2)}`,
      `operations: ${NODES} entry vars ${operationsMs.toFixed(1)} ms, plain TypeScript ${plainMs.toFixed(1)} ms, ratio ${(operationsMs / plainMs).toFixed(2)}`,
    ].join('\n'),
  );
  processor.destroy();
});
