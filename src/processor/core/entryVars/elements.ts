// Reading a control, or one of its properties, from the flattened controls.

import { getValueByPathFromUnknown, recordHasOwn, valueIsRecord } from '../../../host/helpers';

export interface ElementsInstructionOptions {
  readonly flattedControls: unknown;
  readonly controlId: string;
  readonly propName?: unknown;
}

const FLAG_CONTROL_TAGS: ReadonlySet<string> = new Set(['switch', 'checkbox']);

/**
 * The control record, or the value at the dotted `propName` inside it; an empty value there is
 * false for switches and checkboxes and nothing for other controls.
 */
export function elementsInstruction(options: ElementsInstructionOptions): unknown {
  const { flattedControls, controlId, propName } = options;
  if (!valueIsRecord(flattedControls) || !recordHasOwn(flattedControls, controlId)) return undefined;
  const entry = flattedControls[controlId];
  const control = valueIsRecord(entry) ? entry.control : undefined;
  if (!valueIsRecord(control)) throw new Error('The control with id ' + controlId + ' was not found');
  if (propName === undefined || propName === null || propName === '') return control;
  const value = getValueByPathFromUnknown(control, String(propName).split('.'));
  if (value) return value;
  return typeof control.tag === 'string' && FLAG_CONTROL_TAGS.has(control.tag) ? false : undefined;
}
