// The control record as renderers hold it: a record with a text `id`.

import { recordGetOwn, valueIsRecord, valueIsString, type UnknownRecord } from '../../host/helpers';

export type RenderedControl = UnknownRecord & { readonly id: string };

export function valueIsRenderedControl(value: unknown): value is RenderedControl {
  return valueIsRecord(value) && valueIsString(recordGetOwn(value, 'id'));
}

/** An own member of the record, never an inherited one. */
export function controlGetField(control: UnknownRecord | null | undefined, field: string): unknown {
  if (control === null || control === undefined) return undefined;
  return recordGetOwn(control, field);
}

/** The stored style when it is a record, else an empty one. */
export function controlGetStyle(control: UnknownRecord | null | undefined): UnknownRecord {
  const style = controlGetField(control, 'style');
  return valueIsRecord(style) ? style : EMPTY_STYLE;
}

const EMPTY_STYLE: UnknownRecord = Object.freeze({});
