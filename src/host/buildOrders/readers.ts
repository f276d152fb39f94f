// Checked readers of stored build orders: each gives nothing where the stored form is missing
// or of another kind, and never takes an inherited member.

import {
  buildValueIsShape,
  getValueByPathFromUnknown,
  valueIsArray,
  valueIsRecord,
  valueIsString,
  valueIsUndefinedOr,
  type UnknownRecord,
} from '../helpers';

/** The record under the path, or nothing. */
export function unknownGetRecordAtPath(value: unknown, keys: readonly string[]): UnknownRecord | undefined {
  const found = getValueByPathFromUnknown(value, keys);
  return valueIsRecord(found) ? found : undefined;
}

/** The text under the path, or nothing. */
export function unknownGetStringAtPath(value: unknown, keys: readonly string[]): string | undefined {
  const found = getValueByPathFromUnknown(value, keys);
  return valueIsString(found) ? found : undefined;
}

export function buildOrdersGetFunctionNodeById(buildOrders: unknown, nodeId: string): UnknownRecord | undefined {
  return unknownGetRecordAtPath(buildOrders, ['functions', nodeId]);
}

export function buildOrdersGetAppProcessById(buildOrders: unknown, appProcessId: string): UnknownRecord | undefined {
  return unknownGetRecordAtPath(buildOrders, ['appProcesses', appProcessId]);
}

export function buildOrdersGetApiById(buildOrders: unknown, apiId: string): UnknownRecord | undefined {
  return unknownGetRecordAtPath(buildOrders, ['apis', apiId]);
}

/** A function node with the two fields every run needs. */
export const valueIsFunctionNodeRecord = buildValueIsShape('FunctionNode', {
  id: valueIsString,
  function: valueIsString,
});

/** A control event with its type and a list of node ids. */
export const valueIsControlEventDefinition = buildValueIsShape('ControlEventDefinition', {
  id: valueIsUndefinedOr(valueIsString),
  type: valueIsString,
  process: (value: unknown): value is readonly string[] => valueIsArray(value) && value.every(valueIsString),
});

export const valueIsControlRecord = buildValueIsShape('ControlRecord', { id: valueIsString, tag: valueIsString });
