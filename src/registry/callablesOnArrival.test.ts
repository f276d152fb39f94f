/*
 * Runs the late-arriving record against a small fake builder, before, during and after its
 * arrival. Each test gets its own record with counting mocks for the fetch and the build, so the
 * two can be checked separately. Scripted loads let a first fetch fail and a later one succeed.
 */
import type { Callable, CallableContext, FunctionDefinitions } from '../processor/contract';
import { callablesOnArrival } from './callablesOnArrival';

const context = { functionId: 'node' } as unknown as CallableContext;

/**
 * One callable for each way of ending: a value at once, a promise and a throw.
 */
function record(): FunctionDefinitions {
  return Object.freeze({
    sync: (given: CallableContext) => `sync ${given.functionId}`,
    later: async () => 'later',
    throws: () => {
      throw new Error('thrown');
    },
  } satisfies Record<string, Callable>);
}

/**
 * Takes the scripted loads in order, then falls back to one that succeeds: with a single rejecting
 * load, the second fetch delivers the builder.
 */
function arrivalOf(ids: readonly string[], loads: (() => Promise<() => FunctionDefinitions>)[]) {
  const build = jest.fn(record);
  const load = jest.fn(() => (loads.shift() ?? (() => Promise.resolve(build)))());
  return { ...callablesOnArrival(ids, load), build, load };
}

describe('callablesOnArrival', () => {
  it('answers the ids at once, frozen, before anything is fetched', () => {
    const { definitions, load } = arrivalOf(['sync', 'later'], []);
    expect(Object.keys(definitions)).toEqual(['sync', 'later']);
    expect(Object.isFrozen(definitions)).toBe(true);
    expect(typeof definitions.sync).toBe('function');
    expect(definitions.missing).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('makes early calls wait for one fetch and one build, then runs each callable as it answers', async () => {
    const { definitions, build, load } = arrivalOf(['sync', 'later', 'throws'], []);
    // All three start before anything is awaited, so each finds the builder still missing.
    const early = [definitions.sync?.(context), definitions.later?.(context), definitions.sync?.(context)];
    expect(early.every((result) => result instanceof Promise)).toBe(true);
    expect(await Promise.all(early)).toEqual(['sync node', 'later', 'sync node']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);
    // Once arrived, the callable's own result: a value at once, a promise, a throw.
    expect(definitions.sync?.(context)).toBe('sync node');
    await expect(definitions.later?.(context)).resolves.toBe('later');
    expect(() => definitions.throws?.(context)).toThrow('thrown');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose fetch fails and fetches again at the next', async () => {
    const { definitions, fetchNow, load } = arrivalOf(['sync'], [() => Promise.reject(new Error('offline'))]);
    // The call below joins this pending fetch and shares its failure; only the following call
    // fetches anew, which makes two loads.
    fetchNow();
    await expect(definitions.sync?.(context)).rejects.toThrow('offline');
    await expect(definitions.sync?.(context)).resolves.toBe('sync node');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a call of an id the built record does not file', async () => {
    const { definitions } = arrivalOf(['gone'], []);
    // The id has a member, so the gap shows only when it is called, here as a rejection because
    // the builder was still on its way.
    await expect(definitions.gone?.(context)).rejects.toThrow('No callable is filed under "gone"');
  });
});
