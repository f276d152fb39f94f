// Filling a list or swiper control: one copy of the list's item control per item, written into
// the list's `controls`, each control of an item with a run context that names its item.

import { recordHasOwn, valueIsArray, valueIsRecord, valueIsString, type UnknownRecord } from '../../../host/helpers';
import { AppStateConstants, appStateSelectFC } from '../../../host/stores';
import { runFailureReport } from '../engine/runFailures';
import { setObjectPropByPath } from '../root/setObjectPropByPath';
import type {
  EvaluateEntryVar,
  FunctionDefinitions,
  FunctionOutputs,
  ListItemContext,
  ListUpdater,
  Processor,
  ProcessorStore,
} from '../types';

/** Where the list keeps the item control it was designed with, once its items replaced it. */
export const LIST_ITEM_TEMPLATE_FIELD = 'listItemTemplate';
/** Items written to the store per step of the filling. */
const LIST_FILL_BATCH_SIZE = 20;
const MAX_TEMPLATE_DEPTH = 64;

export interface BuildProgresiveUpdaterOptions {
  readonly store: ProcessorStore;
  readonly processor: Processor;
  /** {`id`, `data`} of each item, in display order. */
  readonly itemContexts: unknown;
  readonly lastFunctionsOutputs: FunctionOutputs;
  /** Evaluated list instructions naming `listControlId`. */
  readonly listInstructions: unknown;
  readonly extraFunctionDefinitions?: FunctionDefinitions;
  readonly onDone?: () => void;
  readonly isSwiper?: boolean;
}

function flattedControlById(store: ProcessorStore, controlId: string): UnknownRecord | undefined {
  const flattedControls: unknown = appStateSelectFC(store.getState());
  if (!valueIsRecord(flattedControls) || !recordHasOwn(flattedControls, controlId)) return undefined;
  const entry = flattedControls[controlId];
  return valueIsRecord(entry) && valueIsRecord(entry.control) ? entry.control : undefined;
}

/** The control as an inline tree: children named by id are replaced by their records. */
function templateInline(store: ProcessorStore, control: UnknownRecord, depth: number): UnknownRecord {
  if (depth > MAX_TEMPLATE_DEPTH) throw new Error('The item control of the list is nested too deeply');
  const children = control.controls;
  if (!valueIsArray(children)) return control;
  const inline: UnknownRecord[] = [];
  for (const child of children) {
    const record = valueIsString(child) ? flattedControlById(store, child) : valueIsRecord(child) ? child : undefined;
    if (record !== undefined) inline.push(templateInline(store, record, depth + 1));
  }
  return { ...control, controls: inline };
}

function listItemTemplate(store: ProcessorStore, listControl: UnknownRecord): UnknownRecord | undefined {
  const kept = listControl[LIST_ITEM_TEMPLATE_FIELD];
  if (valueIsRecord(kept)) return kept;
  const children = listControl.controls;
  const first: unknown = valueIsArray(children) ? children[0] : undefined;
  const record = valueIsString(first) ? flattedControlById(store, first) : valueIsRecord(first) ? first : undefined;
  return record === undefined ? undefined : templateInline(store, record, 0);
}

function itemContextsRead(itemContexts: unknown): ListItemContext[] {
  if (!valueIsArray(itemContexts)) throw new Error('The items of a list must be a list of {id, data}');
  return itemContexts.map((item) =>
    valueIsRecord(item) ? { id: item.id, data: item.data } : { id: undefined, data: item },
  );
}

interface ItemBuild {
  readonly processor: Processor;
  readonly itemContext: ListItemContext;
  readonly index: number;
  readonly modifications: UnknownRecord;
  readonly lastFunctionsOutputs: FunctionOutputs;
}

async function modificationApply(
  control: Record<string, unknown>,
  modification: unknown,
  evaluate: EvaluateEntryVar,
): Promise<Record<string, unknown>> {
  if (!valueIsRecord(modification)) return control;
  let modified: Record<string, unknown> = control;
  const props = modification.props;
  if (valueIsRecord(props)) {
    const keys = Object.keys(props).filter((key) => key !== '');
    const values = await Promise.all(keys.map((key) => evaluate(props[key])));
    keys.forEach((key, index) => {
      modified = setObjectPropByPath(modified, key.split('|'), values[index]);
    });
  }
  if (valueIsArray(modification.events)) modified = { ...modified, events: modification.events };
  return modified;
}

/** A copy of the item control for one item, with ids of its own and run contexts registered. */
async function itemControlBuild(template: UnknownRecord, build: ItemBuild): Promise<UnknownRecord> {
  const templateId = template.id;
  const id = (valueIsString(templateId) ? templateId : 'item') + '-' + String(build.index);
  build.processor.root.setControlRunContext(id, { processor: build.processor, itemContext: build.itemContext });
  const children = valueIsArray(template.controls)
    ? await Promise.all(template.controls.filter(valueIsRecord).map((child) => itemControlBuild(child, build)))
    : undefined;
  let control: Record<string, unknown> = { ...template, id };
  if (children !== undefined) control.controls = children;
  if (valueIsString(templateId) && recordHasOwn(build.modifications, templateId)) {
    const evaluate = build.processor.evaluateVarFactory({
      controlCallerId: id,
      lastFunctionsOutputs: build.lastFunctionsOutputs,
    });
    control = await modificationApply(control, build.modifications[templateId], evaluate);
  }
  return control;
}

/**
 * The updater of one list: `makeIteration` starts the filling (once), which writes the items
 * in steps of a few and calls `onDone` once all are written; after `cancel` nothing more is
 * written or called. A failure while filling is reported and ends the filling.
 */
export async function buildProgresiveUpdater(options: BuildProgresiveUpdaterOptions): Promise<ListUpdater> {
  const { store, processor, lastFunctionsOutputs, onDone } = options;
  const listControlId = valueIsRecord(options.listInstructions) ? options.listInstructions.listControlId : undefined;
  if (!valueIsString(listControlId) || listControlId === '')
    throw new Error('The list instructions name no list control');
  const listControl = flattedControlById(store, listControlId);
  if (listControl === undefined) throw new Error('The list control with id ' + listControlId + ' was not found');
  const template = listItemTemplate(store, listControl);
  if (template === undefined) throw new Error('The list control with id ' + listControlId + ' has no item control');
  const itemContexts = itemContextsRead(options.itemContexts);
  const modificationsStored = valueIsRecord(options.listInstructions)
    ? options.listInstructions.modifications
    : undefined;
  const modifications = valueIsRecord(modificationsStored) ? modificationsStored : {};

  let cancelled = false;
  let started = false;

  const write = (items: readonly UnknownRecord[]): void => {
    const control = flattedControlById(store, listControlId);
    if (control === undefined) return;
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control, dataToUpdate: { controls: items.slice(), [LIST_ITEM_TEMPLATE_FIELD]: template } },
    });
  };

  const fill = async (): Promise<void> => {
    const items: UnknownRecord[] = [];
    if (itemContexts.length === 0) write(items);
    for (const [index, itemContext] of itemContexts.entries()) {
      const item = await itemControlBuild(template, {
        processor,
        itemContext,
        index,
        modifications,
        lastFunctionsOutputs,
      });
      if (cancelled) return;
      items.push(item);
      if (items.length % LIST_FILL_BATCH_SIZE === 0 || index === itemContexts.length - 1) write(items);
    }
    if (!cancelled) onDone?.();
  };

  return {
    cancel() {
      cancelled = true;
    },
    makeIteration() {
      if (started || cancelled) return;
      started = true;
      fill().catch((failure: unknown) => runFailureReport(processor, failure));
    },
  };
}
