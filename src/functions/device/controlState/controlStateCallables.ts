// Control and screen state: set a property or the extra data of a control, make a control run one
// of its events, fill a swiper from a data record, and keep app-wide values on the root.

import {
  recordGetOwn,
  type UnknownRecord,
  unknownToText,
  valueIsArray,
  valueIsNull,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import { AppStateConstants, appStateSelectFC } from '../../../host/stores';
import {
  buildProgresiveUpdater,
  type Callable,
  type CallableContext,
  callableRunCallback,
  type ListItemContext,
  setObjectPropByPath,
} from '../../../processor/contract';

const CONTROL_STATE_FAILURES = Object.freeze({
  MODIFY_CONTROL_TITLE: 'Modify control error',
  MODIFY_CONTROL_NOT_FOUND: 'The control to modify was not found',
  INVALID_PROPERTY_PATH: 'Your property is not a valid path',
  TRIGGER_CONTROL_NOT_FOUND: 'The control to execute trigger event was not found.',
  TRIGGER_EVENT_NAME: 'Event name must be a string and is required.',
  INVALID_LIST_DATA: 'Invalid list of data',
  INVALID_LIST_INSTRUCTIONS: 'Invalid list instructions',
  INVALID_LIST_CONTROL_ID: 'Invalid list control id',
  INVALID_APP_VALUE_KEY: 'Invalid key to set app param',
});

const PROPERTY_PATH = /^([0-9A-Za-z-])+([.]([0-9A-Za-z-])+)*$/;
const EXTRA_DATA = 'extraData';

function flattedControlOf(context: CallableContext, controlId: string): UnknownRecord | undefined {
  const flattedControls: unknown = appStateSelectFC(context.store.getState());
  if (!valueIsRecord(flattedControls)) return undefined;
  const entry = recordGetOwn(flattedControls, controlId);
  return valueIsRecord(entry) && valueIsRecord(entry.control) ? entry.control : undefined;
}

// ---------------------------------------------------------------- modifyDOM

interface FormatControlPropertyRequest {
  readonly value: unknown;
  readonly controlToModify: UnknownRecord;
  readonly propertyToModify: string;
}

/** The value stored at the property: the data as given; the renderers read each property's kinds. */
function formatControlPropertyBeforeModify({ value }: FormatControlPropertyRequest): unknown {
  return value;
}

/** The path inside the control's extra data: the first "extraData." then the first "extraData" removed. */
function extraDataPathOf(property: string): string {
  const withoutDotted = property.replace(EXTRA_DATA + '.', '');
  return withoutDotted.replace(EXTRA_DATA, '');
}

export const modifyDOM: Callable = (context) => {
  const { entryVars, processor } = context;
  const { element, property, data } = entryVars;
  const notFound = () =>
    processor.root.alert(CONTROL_STATE_FAILURES.MODIFY_CONTROL_TITLE, CONTROL_STATE_FAILURES.MODIFY_CONTROL_NOT_FOUND);
  if (!valueIsString(element) && (typeof element !== 'object' || element === null)) {
    notFound();
    return undefined;
  }
  if (!valueIsString(property) || !PROPERTY_PATH.test(property))
    throw new Error(CONTROL_STATE_FAILURES.INVALID_PROPERTY_PATH);
  let controlId: string;
  if (valueIsString(element)) {
    controlId = element;
  } else {
    const id: unknown = (element as UnknownRecord).id;
    if (!valueIsString(id) || id === '') {
      notFound();
      return undefined;
    }
    controlId = id;
  }
  if (property.includes(EXTRA_DATA)) {
    const path = extraDataPathOf(property);
    processor.root.setControlExtraData(path === '' ? { controlId, data } : { controlId, path, data });
    return undefined;
  }
  const control = flattedControlOf(context, controlId);
  if (control === undefined) return undefined;
  const value = formatControlPropertyBeforeModify({
    value: data,
    controlToModify: control,
    propertyToModify: property,
  });
  let changed: Record<string, unknown> = setObjectPropByPath(control, property.split('.'), value);
  const region = changed.region;
  // The map moves to a region that did not come from its own callback.
  if (changed.tag === 'map' && valueIsRecord(region))
    changed = { ...changed, region: { ...region, isFromCallback: false } };
  context.store.dispatch({
    type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
    payload: { control, dataToUpdate: { ...changed, isDynamicLoadingEnabled: false } },
  });
  return undefined;
};

// ---------------------------------------------------------------- triggerEvent

let lastTriggeredEventRequest = 0;

/** A request number no control of this program has been given before. */
function triggeredEventRequestNext(current: unknown): number {
  lastTriggeredEventRequest =
    Math.max(lastTriggeredEventRequest, valueIsNumber(current) && Number.isFinite(current) ? current : 0) + 1;
  return lastTriggeredEventRequest;
}

export const triggerEvent: Callable = (context) => {
  const { control, eventName } = context.entryVars;
  if (!valueIsString(control) && !valueIsRecord(control)) {
    void callableRunCallback(context, 'owner', 'error', CONTROL_STATE_FAILURES.TRIGGER_CONTROL_NOT_FOUND);
    return undefined;
  }
  if (!valueIsString(eventName)) {
    void callableRunCallback(context, 'owner', 'error', CONTROL_STATE_FAILURES.TRIGGER_EVENT_NAME);
    return undefined;
  }
  const controlId = valueIsString(control) ? control : control.id;
  if (!valueIsString(controlId)) {
    void callableRunCallback(context, 'owner', 'error', CONTROL_STATE_FAILURES.TRIGGER_CONTROL_NOT_FOUND);
    return undefined;
  }
  const record = flattedControlOf(context, controlId);
  if (record !== undefined) {
    // The request number makes the renderer run this request once, also across remounts.
    const triggeredEventRequest = triggeredEventRequestNext(record.triggeredEventRequest);
    context.store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: record, dataToUpdate: { ...record, triggeredEvent: eventName, triggeredEventRequest } },
    });
  }
  void callableRunCallback(context, 'none', 'success');
  return undefined;
};

// ---------------------------------------------------------------- generateSwiperContent

interface EvaluatedListInstructions {
  readonly listControlId?: string | null;
  readonly listPageId?: string | null;
  readonly listOptions?: {
    readonly orderByEnabled?: unknown;
    readonly orderByField?: unknown;
    readonly selectorProp?: unknown;
  };
  readonly listStyles?: unknown;
  readonly modifications?: Readonly<Record<string, unknown>>;
}

function valueIsTextOrNullOrAbsent(value: unknown): boolean {
  return value === undefined || valueIsNull(value) || valueIsString(value);
}

function valueIsRecordOrNullOrAbsent(value: unknown): boolean {
  return value === undefined || valueIsNull(value) || valueIsRecord(value);
}

/** A list instruction record as the "listInstructions" entry var gives it. */
function valueIsEvaluatedListInstructions(value: unknown): value is EvaluatedListInstructions {
  if (!valueIsRecord(value)) return false;
  const modifications = value.modifications;
  return (
    valueIsTextOrNullOrAbsent(value.listControlId) &&
    valueIsTextOrNullOrAbsent(value.listPageId) &&
    valueIsRecordOrNullOrAbsent(value.listOptions) &&
    valueIsRecordOrNullOrAbsent(value.listStyles) &&
    valueIsRecordOrNullOrAbsent(modifications) &&
    (!valueIsRecord(modifications) || Object.values(modifications).every(valueIsRecordOrNullOrAbsent))
  );
}

function orderKeysCompare(left: unknown, right: unknown): number {
  if (valueIsNumber(left) && valueIsNumber(right)) return left < right ? -1 : left > right ? 1 : 0;
  const leftText = unknownToText(left).toUpperCase();
  const rightText = unknownToText(right).toUpperCase();
  return leftText < rightText ? -1 : leftText > rightText ? 1 : 0;
}

/**
 * The entries of a record (its own order) or a list (indices as text keys) without null or
 * absent values, sorted by the key function; equal keys keep their order.
 */
export function orderListItems(
  data: object,
  keyOf: (entry: readonly [string, unknown]) => unknown,
): [string, unknown][] {
  const entries: [string, unknown][] = valueIsArray(data)
    ? data.map((value, index): [string, unknown] => [String(index), value])
    : Object.keys(data).map((key): [string, unknown] => [key, (data as UnknownRecord)[key]]);
  const kept = entries.filter(([, value]) => value !== null && value !== undefined);
  const keyed = kept.map((entry) => ({ entry, key: keyOf(entry) }));
  keyed.sort((left, right) => orderKeysCompare(left.key, right.key));
  return keyed.map(({ entry }) => entry);
}

export const generateSwiperContent: Callable = async (context) => {
  const { entryVars, processor, store } = context;
  const { data, swiperGenerationInstruction: instruction } = entryVars;
  if (typeof data !== 'object' || data === null) {
    processor.root.alert(CONTROL_STATE_FAILURES.INVALID_LIST_DATA, unknownToText(data));
    return undefined;
  }
  if (!valueIsEvaluatedListInstructions(instruction)) {
    processor.root.alert(CONTROL_STATE_FAILURES.INVALID_LIST_INSTRUCTIONS, unknownToText(instruction));
    return undefined;
  }
  const listControlId = instruction.listControlId;
  if (listControlId === null || listControlId === undefined) {
    processor.root.alert(CONTROL_STATE_FAILURES.INVALID_LIST_CONTROL_ID, unknownToText(instruction));
    return undefined;
  }
  const listOptions: UnknownRecord = valueIsRecord(instruction.listOptions) ? instruction.listOptions : {};
  const orderByField = valueIsString(listOptions.orderByField) ? listOptions.orderByField : '';
  const keyOf = listOptions.orderByEnabled
    ? ([, value]: readonly [string, unknown]) => (valueIsRecord(value) ? recordGetOwn(value, orderByField) : undefined)
    : ([key]: readonly [string, unknown]) => key;
  const itemContexts: ListItemContext[] = orderListItems(data, keyOf).map(([id, value]) => ({ id, data: value }));
  const updater = await buildProgresiveUpdater({
    store,
    processor,
    itemContexts,
    lastFunctionsOutputs: context.lastFunctionsOutputs,
    listInstructions: instruction,
    ...(context.extraFunctionDefinitions === undefined
      ? {}
      : { extraFunctionDefinitions: context.extraFunctionDefinitions }),
    isSwiper: true,
    onDone: () => void callableRunCallback(context, 'none', 'onDone'),
  });
  processor.root.registerListUpdater(listControlId, updater);
  updater.makeIteration?.();
  return undefined;
};

// ---------------------------------------------------------------- setAppValue

export const setAppValue: Callable = ({ entryVars, processor }) => {
  const { key, value } = entryVars;
  if (!valueIsString(key)) {
    processor.root.alert(CONTROL_STATE_FAILURES.INVALID_APP_VALUE_KEY, unknownToText(key));
    return undefined;
  }
  processor.root.setAppParam(key, value);
  return undefined;
};
