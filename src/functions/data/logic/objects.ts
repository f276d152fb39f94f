// Object and collection callables: search, the two filters with their predicate runs, member
// removal and form data.

import {
  buildFunctionEvaluator,
  type Callable,
  callableAlertInDevelopment,
  type CallableContext,
  callableRunCallback,
  DEFINITION_PROP_NAMES as P,
  type FunctionDefinitions,
  functionDefinitionsFromUnknown,
  SPECIAL_CALLBACK_NAMES,
  writeFunctionOutputToRegistry,
} from '../../../processor/contract';

import {
  recordDefine,
  recordGetOwn,
  type UnknownRecord,
  unknownToText,
  valueIsArray,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { searchLibraryLoad, type MatchSorter } from './searchLibrary';
import { objectOwnMembers, recordMerge, valueIsObjectOrNull } from './logicValues';
import { appStateSelectFunctionsDefinitions } from '../../../host/stores';

const OBJECT_FAILURES = Object.freeze({
  SEARCH_INVALID_DEFINITION: 'Invalid definition',
  SEARCH_INVALID_DATA: 'Invalid data to search',
  DELETE_TITLE: 'Error object delete',
  DELETE_OBJECT_NOT_VALID: 'The object is not valid',
  DELETE_PATH_NOT_VALID: 'The path is not valid',
  DELETE_PATH_WITH_DOTS: 'The path cannot contain dots',
  FILTER_TITLE: 'Error object filter',
  FILTER_OBJECT_NOT_VALID: 'The object is not valid',
  FILTER_PREDICATE_NOT_FUNCTION: 'The predicate is not a valid function',
  FILTER_PREDICATE_TIMED_OUT: 'The predicate function timed out!',
});

/** How long "k" waits for one item's answer before taking it as false. */
const OBJECT_FILTER_TIME_LIMIT_MS = 5000;

/** What a filter node gives its predicate's nodes as its own output, one item at a time. */
export interface IterationValue {
  readonly key: string | number;
  readonly item: unknown;
  readonly index: number;
}

export function collectionIterationValues(collection: readonly unknown[] | UnknownRecord): IterationValue[] {
  if (valueIsArray(collection)) return collection.map((item, index) => ({ key: index, item, index }));
  return Object.keys(collection).map((key, index) => ({ key, item: collection[key], index }));
}

/** A new list or record of the members whose answer is true, in the collection's order. */
function collectionKeep(
  collection: readonly unknown[] | UnknownRecord,
  iterations: readonly IterationValue[],
  answers: readonly unknown[],
): unknown[] | Record<string, unknown> {
  const kept = iterations.filter((_iteration, position) => answers[position] === true);
  if (valueIsArray(collection)) return kept.map(({ item }) => item);
  const record: Record<string, unknown> = {};
  for (const { key, item } of kept) recordDefine(record, String(key), item);
  return record;
}

// ---------------------------------------------------------------- search

function searchItemFrom(key: string, value: unknown): Record<string, unknown> {
  const item = valueIsObjectOrNull(value) ? objectOwnMembers(value) : { data: value };
  recordDefine(item, 'id', key);
  return item;
}

export function searchInObjectBuilder(): Callable {
  return (context) => {
    const { object, path, valueToMatch } = context.entryVars;
    if (!valueIsString(path) || !valueIsString(valueToMatch)) {
      void callableRunCallback(context, 'owner', 'onError', OBJECT_FAILURES.SEARCH_INVALID_DEFINITION);
      return undefined;
    }
    if (!valueIsRecord(object) && !valueIsArray(object)) {
      void callableRunCallback(context, 'owner', 'onError', OBJECT_FAILURES.SEARCH_INVALID_DATA);
      return undefined;
    }
    const items = Object.keys(object).map((key) => searchItemFrom(key, (object as Record<string, unknown>)[key]));
    // Each piece of the path is one top-level field of the items, never a nested one.
    const keys = path.split('.').map((field) => (item: Record<string, unknown>) => {
      const value = recordGetOwn(item, field);
      return value === undefined || value === null ? '' : unknownToText(value);
    });
    const report = (matchSorter: MatchSorter) => {
      const matches = matchSorter(items, valueToMatch, { keys });
      if (matches.length > 0) void callableRunCallback(context, 'owner', 'onMatch', matches);
      else void callableRunCallback(context, 'owner', 'onEmpty', []);
      return undefined;
    };
    // At once where the library is loaded; on the web the first search waits for it.
    const library = searchLibraryLoad();
    return library instanceof Promise ? library.then(report) : report(library);
  };
}

// ---------------------------------------------------------------- collection filter

/**
 * The predicate is the node's own "onIteration" list, run for each item as a compute function.
 * Without a registry given here, the one the per-app store holds is used at each call.
 */
export function buildCallableCollectionFilter(functionsDefinitions?: FunctionDefinitions): Callable {
  return async (context) => {
    const { collection } = context.entryVars;
    if (!valueIsArray(collection) && !valueIsRecord(collection)) {
      void callableRunCallback(context, 'none', 'onNonIterableCollection');
      return undefined;
    }
    const definitions =
      functionsDefinitions ??
      functionDefinitionsFromUnknown(appStateSelectFunctionsDefinitions(context.store.getState()));
    const predicate = recordGetOwn(context.callbacksDefinition, 'onIteration') as readonly string[] | undefined;
    const iterations = collectionIterationValues(collection);
    const answers = await Promise.all(
      iterations.map((iteration) =>
        buildFunctionEvaluator({
          store: context.store,
          processor: context.processor,
          functionEntryVar: { process: predicate },
          controlCallerId: context.controlCallerId,
          eventOutputs: context.eventOutputs,
          lastFunctionsOutputs: writeFunctionOutputToRegistry(
            context.lastFunctionsOutputs,
            context.functionId,
            iteration,
          ),
          functionsDefinitions: definitions,
        }),
      ),
    );
    const result = collectionKeep(collection, iterations, answers);
    void callableRunCallback(context, 'owner', 'onDone', result);
    return result;
  };
}

// ---------------------------------------------------------------- one-letter callables

export const callableObjectDelete: Callable = async (context) => {
  const object = context.entryVars[P.OBJECT];
  const name = context.entryVars[P.PATH_ENTRIES];
  const refuse = (message: string) => callableAlertInDevelopment(context, OBJECT_FAILURES.DELETE_TITLE, message);
  if (!valueIsRecord(object)) return refuse(OBJECT_FAILURES.DELETE_OBJECT_NOT_VALID);
  if (!valueIsString(name)) return refuse(OBJECT_FAILURES.DELETE_PATH_NOT_VALID);
  if (name.includes('.')) return refuse(OBJECT_FAILURES.DELETE_PATH_WITH_DOTS);
  const result = recordMerge(object);
  delete result[name];
  return result;
};

export type PredicateFunction = (argument: {
  readonly lastFunctionsOutputs: CallableContext['lastFunctionsOutputs'];
  readonly extraFunctionDefinitions: FunctionDefinitions;
}) => unknown;

export function valueIsPredicateFunction(value: unknown): value is PredicateFunction {
  return typeof value === 'function';
}

/**
 * Calls the predicate once per item, all at once, each with the item as the node's output and
 * the two answering pseudo callables; the first answer counts, and an item without one after
 * `timeLimitMs` is answered false (`onTimeOut` is called for each such item).
 */
function predicateAnswersCollect(
  context: CallableContext,
  predicate: PredicateFunction,
  iterations: readonly IterationValue[],
  timeLimitMs: number,
  onTimeOut: () => void,
): Promise<boolean[]> {
  return Promise.all(
    iterations.map(
      (iteration) =>
        new Promise<boolean>((resolve) => {
          let answered = false;
          const answer = (value: boolean): void => {
            if (answered) return;
            answered = true;
            clearTimeout(limit);
            resolve(value);
          };
          const limit = setTimeout(() => {
            if (answered) return;
            onTimeOut();
            answer(false);
          }, timeLimitMs);
          const extraFunctionDefinitions: FunctionDefinitions = {
            ...context.extraFunctionDefinitions,
            [SPECIAL_CALLBACK_NAMES.TRUE]: () => answer(true),
            [SPECIAL_CALLBACK_NAMES.FALSE]: () => answer(false),
          };
          try {
            const run = predicate({
              lastFunctionsOutputs: writeFunctionOutputToRegistry(
                context.lastFunctionsOutputs,
                context.functionId,
                iteration,
              ),
              extraFunctionDefinitions,
            });
            // A run that fails has no answer; the time limit answers for it.
            if (run instanceof Promise) run.catch(() => undefined);
          } catch {
            // As above: the time limit answers.
          }
        }),
    ),
  );
}

/**
 * The members of a list or record for which the predicate answers true, in the collection's
 * order; `onFirstTimeOut` runs once, when the first item goes unanswered within the limit.
 */
export async function collectionFilterByPredicate(
  context: CallableContext,
  collection: readonly unknown[] | UnknownRecord,
  predicate: PredicateFunction,
  timeLimitMs: number,
  onFirstTimeOut: () => void,
): Promise<unknown[] | Record<string, unknown>> {
  let timeOutShown = false;
  const iterations = collectionIterationValues(collection);
  const answers = await predicateAnswersCollect(context, predicate, iterations, timeLimitMs, () => {
    if (timeOutShown) return;
    timeOutShown = true;
    onFirstTimeOut();
  });
  return collectionKeep(collection, iterations, answers);
}

export const callableObjectFilter: Callable = async (context) => {
  const object = context.entryVars[P.OBJECT];
  const predicate = context.entryVars[P.PREDICATE];
  const refuse = (message: string) => {
    callableAlertInDevelopment(context, OBJECT_FAILURES.FILTER_TITLE, message);
    return {};
  };
  if (!valueIsRecord(object)) return refuse(OBJECT_FAILURES.FILTER_OBJECT_NOT_VALID);
  if (!valueIsPredicateFunction(predicate)) return refuse(OBJECT_FAILURES.FILTER_PREDICATE_NOT_FUNCTION);
  return collectionFilterByPredicate(context, object, predicate, OBJECT_FILTER_TIME_LIMIT_MS, () =>
    callableAlertInDevelopment(context, OBJECT_FAILURES.FILTER_TITLE, OBJECT_FAILURES.FILTER_PREDICATE_TIMED_OUT),
  );
};

// ---------------------------------------------------------------- form data

/** Multipart form data of a record's members in record order; nothing for anything else. */
export function formDataCallableCreate(data: unknown): FormData | undefined {
  if (!valueIsRecord(data)) return undefined;
  const formData = new FormData();
  // How a value that is not a text becomes a part (a file record, a number) is the platform's.
  for (const key of Object.keys(data)) formData.append(key, data[key] as string);
  return formData;
}

export const createFormDataCallable: Callable = (context) => formDataCallableCreate(context.entryVars[P.DATA]);
