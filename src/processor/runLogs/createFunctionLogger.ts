// Run logs: the latest runs of one function node, kept in the database per app and node.

import { valueIsArray, valueIsNumber, valueIsRecord, valueIsString } from '../../host/helpers';
import { ref, runTransaction } from '../../platform/firebase';
import type { DatabaseReference } from '../../platform/firebase';
import type { FunctionLogger, FunctionLoggerOptions } from '../core/types';
import { jsonStringifyRecursive } from './jsonStringifyRecursive';
import { runLogMaskMember } from './runLogSecrets';

/** Runs kept per node; the oldest goes first. */
const FUNCTION_LOGS_MAX_ENTRIES = 10;

const FUNCTION_LOGS_ROOT = 'functionLogsByApp';

interface FunctionLogCallbackRecord {
  /** JSON text of the value the list was run with, or of null. */
  readonly args: string;
  readonly timestamp: number;
}

interface FunctionLogRecord {
  readonly id: string;
  readonly timestamp: number;
  readonly args?: string;
  readonly callbacks?: Readonly<Record<string, FunctionLogCallbackRecord>>;
  readonly returnValue?: string;
}

function valueIsFunctionLogCallbackRecord(value: unknown): value is FunctionLogCallbackRecord {
  return valueIsRecord(value) && valueIsString(value.args) && valueIsNumber(value.timestamp);
}

function valueIsFunctionLogRecord(value: unknown): value is FunctionLogRecord {
  if (!valueIsRecord(value) || !valueIsString(value.id) || !valueIsNumber(value.timestamp)) return false;
  if (value.args !== undefined && !valueIsString(value.args)) return false;
  if (value.returnValue !== undefined && !valueIsString(value.returnValue)) return false;
  const { callbacks } = value;
  return (
    callbacks === undefined ||
    (valueIsRecord(callbacks) && Object.values(callbacks).every(valueIsFunctionLogCallbackRecord))
  );
}

/** The stored list with its valid entries; anything else counts as an empty list. */
function logListRead(stored: unknown): FunctionLogRecord[] {
  return valueIsArray(stored) ? stored.filter(valueIsFunctionLogRecord) : [];
}

/** JSON text for the log, with passwords and handed-out tokens masked. */
function logText(value: unknown): string | undefined {
  return jsonStringifyRecursive(value, runLogMaskMember);
}

function pathStepCheck(name: string, value: unknown): string {
  if (!valueIsString(value) || value === '' || value.includes('/')) {
    throw new Error('A run log needs ' + name + ' as one path step');
  }
  return value;
}

/**
 * Reads, changes and writes the node's list as one transaction. `change` gives the new list,
 * or nothing to keep the stored value as it is.
 */
async function logListChange(
  location: DatabaseReference,
  change: (list: FunctionLogRecord[]) => FunctionLogRecord[] | undefined,
): Promise<void> {
  await runTransaction(location, (stored: unknown) => {
    const next = change(logListRead(stored));
    // Never abort: the first try may see a stale local copy, and only a write is checked
    // against what the server holds (and retried when it differs).
    return next === undefined ? stored : next;
  });
}

function entryReplace(
  list: FunctionLogRecord[],
  id: string,
  replace: (entry: FunctionLogRecord) => FunctionLogRecord,
): FunctionLogRecord[] | undefined {
  const at = list.findIndex((entry) => entry.id === id);
  const entry = list[at];
  if (entry === undefined) return undefined;
  const next = list.slice();
  next[at] = replace(entry);
  return next;
}

function entryWithArgs(entry: FunctionLogRecord, args: string | undefined): FunctionLogRecord {
  const { args: _replaced, ...rest } = entry;
  return args === undefined ? rest : { ...rest, args };
}

function entryWithReturnValue(entry: FunctionLogRecord, returnValue: string | undefined): FunctionLogRecord {
  const { returnValue: _replaced, ...rest } = entry;
  return returnValue === undefined ? rest : { ...rest, returnValue };
}

export async function createFunctionLogger({
  appId,
  database,
  functionId,
  generateId,
  getTimestamp,
}: FunctionLoggerOptions): Promise<FunctionLogger> {
  const location = ref(
    database,
    [FUNCTION_LOGS_ROOT, pathStepCheck('an app id', appId), pathStepCheck('a node id', functionId)].join('/'),
  );
  const id = generateId();
  const timestamp = getTimestamp();
  await logListChange(location, (list) => {
    const next: FunctionLogRecord[] = [...list, { id, timestamp }];
    return next.length > FUNCTION_LOGS_MAX_ENTRIES ? next.slice(next.length - FUNCTION_LOGS_MAX_ENTRIES) : next;
  });

  return {
    async updateArgs(args: unknown): Promise<void> {
      const text = logText(args);
      await logListChange(location, (list) => entryReplace(list, id, (entry) => entryWithArgs(entry, text)));
    },

    async updateCallback(callbackName: string, value: unknown): Promise<void> {
      const record: FunctionLogCallbackRecord = {
        args: logText(value === undefined ? null : value) ?? 'null',
        timestamp: getTimestamp(),
      };
      await logListChange(location, (list) =>
        entryReplace(list, id, (entry) => ({ ...entry, callbacks: { ...entry.callbacks, [callbackName]: record } })),
      );
    },

    async updateReturn(value: unknown): Promise<void> {
      const text = logText(value);
      await logListChange(location, (list) => entryReplace(list, id, (entry) => entryWithReturnValue(entry, text)));
    },
  };
}
