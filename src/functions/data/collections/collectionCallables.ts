// Loops over collections and over a control's children, filling a list control from data, a
// record's values as a list, and the list filter "e".

import {
  recordGetOwn,
  recordHasOwn,
  type UnknownRecord,
  valueIsArray,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { AppStateConstants, appStateSelectFC } from '../../../host/stores';
import {
  buildProgresiveUpdater,
  type Callable,
  callableAlertInDevelopment,
  callableCallbackList,
  type CallableContext,
  DEFINITION_PROP_NAMES as P,
  type FunctionDefinitions,
  type ListItemContext,
} from '../../../processor/contract';
import {
  collectionIterationValues,
  collectionFilterByPredicate,
  valueIsPredicateFunction,
  type IterationValue,
} from '../logic';

const COLLECTION_FAILURES = Object.freeze({
  ARRAY_FILTER_TITLE: 'Error array filter',
  ARRAY_FILTER_NOT_LIST: 'The array is not valid',
  ARRAY_FILTER_PREDICATE_NOT_FUNCTION: 'The predicate is not a valid function',
  ARRAY_FILTER_PREDICATE_TIMED_OUT: 'The predicate function timed out!',
  LIST_DATA_NOT_COLLECTION: 'The list data must be a list or a record',
});

/** How long "e" waits for one item's answer before taking it as false (as "k" does). */
const ARRAY_FILTER_TIME_LIMIT_MS = 5000;

/** The `sync` value of `forEach` that starts every iteration at once. */
const FOR_EACH_SYNC_PARALLEL = 'parallel';

// ---------------------------------------------------------------- forEach

/**
 * `onIteration` runs once per item of `collection` (a list or a record) with {`key`, `item`,
 * `index`} as the node's output. By default each iteration waits for the one before it; with
 * `sync` "parallel" all start at once. The callable settles when every iteration has run; a
 * failed iteration ends the loop and passes the failure on.
 */
export function forEachBuilder(functionDefinitions: FunctionDefinitions): Callable {
  // The callback lists the engine hands over are already made with this registry.
  void functionDefinitions;
  return async (context) => {
    const { collection, sync } = context.entryVars;
    if (!valueIsArray(collection) && !valueIsRecord(collection)) return undefined;
    const list = callableCallbackList(context, 'onIteration');
    const iterations = collectionIterationValues(collection);
    if (sync === FOR_EACH_SYNC_PARALLEL) {
      await Promise.all(iterations.map((iteration) => context.executeProcesses(context.functionId, list, iteration)));
      return undefined;
    }
    for (const iteration of iterations) await context.executeProcesses(context.functionId, list, iteration);
    return undefined;
  };
}

// ---------------------------------------------------------------- iterateChildren

function controlRecordById(context: CallableContext, controlId: string): UnknownRecord | undefined {
  const flatted: unknown = appStateSelectFC(context.store.getState());
  if (!valueIsRecord(flatted) || !recordHasOwn(flatted, controlId)) return undefined;
  const entry = flatted[controlId];
  return valueIsRecord(entry) && valueIsRecord(entry.control) ? entry.control : undefined;
}

function parentRecordOf(context: CallableContext, parent: unknown): UnknownRecord | undefined {
  if (valueIsString(parent)) return controlRecordById(context, parent);
  if (!valueIsRecord(parent)) return undefined;
  // The stored record wins over a copy the app's logic holds.
  return (valueIsString(parent.id) ? controlRecordById(context, parent.id) : undefined) ?? parent;
}

function tagsOf(tags: unknown): ReadonlySet<string> | undefined {
  if (valueIsString(tags)) return tags === '' ? undefined : new Set([tags]);
  if (!valueIsArray(tags)) return undefined;
  const texts = tags.filter(valueIsString);
  return texts.length === 0 ? undefined : new Set(texts);
}

/**
 * `onIteration` runs, one child after the other, for each direct child of the control `parent`
 * (its id or its record) whose tag is one of `tags` (a tag or a list of tags; every child when
 * absent), with {`key`: the child's id, `item`: its record, `index`} as the node's output.
 */
export function iterateChildrenBuilder(): Callable {
  return async (context) => {
    const { parent, tags } = context.entryVars;
    const parentRecord = parentRecordOf(context, parent);
    if (parentRecord === undefined || !valueIsArray(parentRecord.controls)) return undefined;
    const wanted = tagsOf(tags);
    const children: UnknownRecord[] = [];
    for (const child of parentRecord.controls) {
      const record = valueIsString(child)
        ? controlRecordById(context, child)
        : valueIsRecord(child)
          ? child
          : undefined;
      if (record === undefined) continue;
      if (wanted !== undefined && !(valueIsString(record.tag) && wanted.has(record.tag))) continue;
      children.push(record);
    }
    const list = callableCallbackList(context, 'onIteration');
    for (const [index, child] of children.entries()) {
      const iteration: IterationValue = { key: valueIsString(child.id) ? child.id : index, item: child, index };
      await context.executeProcesses(context.functionId, list, iteration);
    }
    return undefined;
  };
}

// ---------------------------------------------------------------- pushCollectionDOM

function orderValueCompare(left: unknown, right: unknown): number {
  if (left === right) return 0;
  if (left === undefined || left === null) return 1;
  if (right === undefined || right === null) return -1;
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  const leftText = String(left);
  const rightText = String(right);
  return leftText < rightText ? -1 : leftText > rightText ? 1 : 0;
}

function listItemContextsOf(
  listData: readonly unknown[] | UnknownRecord,
  listInstructions: unknown,
): ListItemContext[] {
  const items: ListItemContext[] = valueIsArray(listData)
    ? listData.map((data, index) => ({ id: index, data }))
    : Object.keys(listData).map((key) => ({ id: key, data: listData[key] }));
  const options =
    valueIsRecord(listInstructions) && valueIsRecord(listInstructions.listOptions)
      ? listInstructions.listOptions
      : undefined;
  const field = options?.orderByField;
  if (options?.orderByEnabled === true && valueIsString(field) && field !== '') {
    const fieldOf = (item: ListItemContext): unknown =>
      valueIsRecord(item.data) ? recordGetOwn(item.data, field) : undefined;
    // Stable: equal values keep the data's order.
    items.sort((left, right) => orderValueCompare(fieldOf(left), fieldOf(right)));
  }
  return items;
}

/**
 * Fills the list control that `listInstructions` names with one item per entry of `listData`
 * (a list, or a record in record order; ordered by `orderByField` when the instructions ask),
 * in reverse with `listReverse`; a boolean `scrollInverted` becomes the list's `inverted`. The
 * updater is registered on the root, so a change of the top route's key stops it.
 */
export function pushCollectionDOMBuilder(): Callable {
  return async (context) => {
    const { listData, listInstructions, listReverse, scrollInverted } = context.entryVars;
    if (!valueIsArray(listData) && !valueIsRecord(listData))
      throw new Error(COLLECTION_FAILURES.LIST_DATA_NOT_COLLECTION);
    const itemContexts = listItemContextsOf(listData, listInstructions);
    if (listReverse === true) itemContexts.reverse();
    const updater = await buildProgresiveUpdater({
      store: context.store,
      processor: context.processor,
      itemContexts,
      lastFunctionsOutputs: context.lastFunctionsOutputs,
      listInstructions,
      extraFunctionDefinitions: context.extraFunctionDefinitions,
      isSwiper: false,
    });
    // The updater has checked that the instructions name a list control of the store.
    const listControlId = (listInstructions as { listControlId: string }).listControlId;
    const listControl = controlRecordById(context, listControlId);
    if (typeof scrollInverted === 'boolean' && listControl !== undefined) {
      context.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: listControl, dataToUpdate: { inverted: scrollInverted } },
      });
    }
    context.processor.root.registerListUpdater(listControlId, updater);
    updater.makeIteration?.();
    return undefined;
  };
}

// ---------------------------------------------------------------- arrayFromObject

/** The member values of the record `object` in record order; a list gives a copy; anything else an empty list. */
export function arrayFromObjectBuilder(): Callable {
  return (context) => {
    const { object } = context.entryVars;
    if (valueIsArray(object)) return object.slice();
    if (!valueIsRecord(object)) return [];
    return Object.keys(object).map((key) => object[key]);
  };
}

// ---------------------------------------------------------------- "e": list filter

/**
 * The items of the list "E" for which the predicate "G" (a process list given as a function)
 * reaches "d2ecea", in list order; as "k" does for records.
 */
export const callableArrayFilter: Callable = async (context) => {
  const list = context.entryVars[P.ARRAY];
  const predicate = context.entryVars[P.FILTER_PREDICATE];
  const alert = (message: string) =>
    callableAlertInDevelopment(context, COLLECTION_FAILURES.ARRAY_FILTER_TITLE, message);
  if (!valueIsArray(list)) {
    alert(COLLECTION_FAILURES.ARRAY_FILTER_NOT_LIST);
    return [];
  }
  if (!valueIsPredicateFunction(predicate)) {
    alert(COLLECTION_FAILURES.ARRAY_FILTER_PREDICATE_NOT_FUNCTION);
    return [];
  }
  return collectionFilterByPredicate(context, list, predicate, ARRAY_FILTER_TIME_LIMIT_MS, () =>
    alert(COLLECTION_FAILURES.ARRAY_FILTER_PREDICATE_TIMED_OUT),
  );
};
