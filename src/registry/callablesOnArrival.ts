// A registry record whose callables arrive later: each member waits for them at its first calls and runs them at
// once after. The web uses it to keep the callables' code out of the start script.

import { moduleLoaderOnce } from '../platform/moduleLoader';
import type { Callable, CallableContext, FunctionDefinitions } from '../processor/contract';

export interface CallablesOnArrival {
  /** Frozen; one member per id, in the order given. */
  readonly definitions: FunctionDefinitions;
  /** Starts the fetch without waiting for it; a failure is left for the next call to retry. */
  readonly fetchNow: () => void;
}

/**
 * The record of `ids` whose members run the callables of the same ids in the record that the builder `load`
 * answers builds. The builder is fetched once (again after a failed fetch) and the record built at the first call
 * after it arrived. A call before then answers a promise of the callable's result; a call after runs the callable
 * itself, so its result (a value, a promise or a throw) is the callable's own.
 */
export function callablesOnArrival(
  ids: readonly string[],
  load: () => Promise<() => FunctionDefinitions>,
): CallablesOnArrival {
  const fetchBuilder = moduleLoaderOnce(load);
  let builder: (() => FunctionDefinitions) | undefined;
  let built: FunctionDefinitions | undefined;
  const arrival = (): Promise<unknown> =>
    fetchBuilder().then((arrived) => {
      builder = arrived;
    });
  const callableOf = (id: string, build: () => FunctionDefinitions): Callable => {
    built ??= build();
    const callable = built[id];
    if (typeof callable !== 'function') throw new Error(`No callable is filed under "${id}"`);
    return callable;
  };
  const members = Object.create(null) as Record<string, Callable>;
  for (const id of ids) {
    members[id] = (context: CallableContext): unknown => {
      if (builder) return callableOf(id, builder)(context);
      return arrival().then(() => callableOf(id, builder as () => FunctionDefinitions)(context));
    };
  }
  return {
    definitions: Object.freeze(members),
    fetchNow: () => void arrival().catch(() => undefined),
  };
}
