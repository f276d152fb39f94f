// The app's local data: updates by path and the notices to path listeners.

import { cleanDatabasePath, getValueByPathFromUnknown, valueIsRecord, type UnknownRecord } from '../helpers';
import { recordDefine, recordGetOwn, recordHasOwn } from '../helpers';
import type { LocalDataListener } from './types';

const CANONICAL_INDEX = /^(0|[1-9][0-9]*)$/;
const REFUSED_SEGMENT = '__proto__';

type Container = Record<string, unknown> | unknown[];

function pathSegments(cleanedPath: string): string[] {
  return cleanedPath === '' ? [] : cleanedPath.split('/');
}

/**
 * A fresh container for writing `key` into what stands at a step: a copy of a record, a copy of
 * a list when the key is a position (a list is turned into a record of its positions otherwise),
 * and a new record in place of anything else.
 */
function freshContainerFor(current: unknown, key: string): Container {
  if (Array.isArray(current)) {
    if (CANONICAL_INDEX.test(key)) return current.slice();
    const record: Record<string, unknown> = {};
    current.forEach((item: unknown, index) => recordDefine(record, String(index), item));
    return record;
  }
  if (valueIsRecord(current)) return { ...current };
  return {};
}

function containerGetOwn(container: Container, key: string): unknown {
  if (Array.isArray(container)) return CANONICAL_INDEX.test(key) ? container[Number(key)] : undefined;
  return recordGetOwn(container, key);
}

function containerSet(container: Container, key: string, value: unknown): void {
  if (!Array.isArray(container)) {
    recordDefine(container, key, value);
    return;
  }
  const index = Number(key);
  // JSON writes holes as null: make them so at once.
  for (let hole = container.length; hole < index; hole += 1) container[hole] = null;
  container[index] = value;
}

function containerRemove(container: Container, key: string): void {
  if (!Array.isArray(container)) {
    if (recordHasOwn(container, key)) delete container[key];
    return;
  }
  const index = Number(key);
  if (index < container.length) container.splice(index, 1);
}

/**
 * The data with each value of the updates set at its path (an absent value removes the member),
 * and the cleaned paths as the changed ones. Nothing when no path can be applied: every path is
 * empty once cleaned, or one holds a "__proto__" segment (then none is applied).
 */
export function localDataApplyUpdates(
  data: UnknownRecord | undefined,
  updates: UnknownRecord,
): { readonly data: UnknownRecord; readonly lastUpdates: Readonly<Record<string, true>> } | undefined {
  const paths: { readonly cleaned: string; readonly segments: string[]; readonly value: unknown }[] = [];
  for (const path of Object.keys(updates)) {
    const cleaned = cleanDatabasePath(path);
    if (cleaned === '') continue;
    const segments = pathSegments(cleaned);
    if (segments.includes(REFUSED_SEGMENT)) return undefined;
    paths.push({ cleaned, segments, value: updates[path] });
  }
  if (paths.length === 0) return undefined;

  const root: Record<string, unknown> = { ...(data ?? {}) };
  // Containers made by this update are written in place; all others are copied first.
  const fresh = new Set<unknown>([root]);
  for (const { segments, value } of paths) {
    let container: Container = root;
    let applicable = true;
    for (let index = 0; index < segments.length - 1; index += 1) {
      const key = segments[index] as string;
      const nextKey = segments[index + 1] as string;
      const current = containerGetOwn(container, key);
      const holdsKey = valueIsRecord(current) || (Array.isArray(current) && CANONICAL_INDEX.test(nextKey));
      if (value === undefined && !holdsKey) {
        applicable = false; // nothing to remove below this step
        break;
      }
      const next: Container =
        fresh.has(current) && holdsKey ? (current as Container) : freshContainerFor(current, nextKey);
      fresh.add(next);
      if (next !== current) containerSet(container, key, next);
      container = next;
    }
    if (!applicable) continue;
    const last = segments[segments.length - 1] as string;
    if (Array.isArray(container) && !CANONICAL_INDEX.test(last)) continue;
    if (value === undefined) containerRemove(container, last);
    else containerSet(container, last, value);
  }

  const lastUpdates: Record<string, true> = {};
  for (const { cleaned } of paths) recordDefine(lastUpdates, cleaned, true);
  return { data: root, lastUpdates };
}

/**
 * The value at a listener's path. An empty path is the one key "", not the whole data: a listener on ""
 * must not be handed the entire tree on every change.
 */
function localDataValueAt(data: UnknownRecord, listenerPath: string): unknown {
  return getValueByPathFromUnknown(data, cleanDatabasePath(listenerPath).split('/'));
}

function callListener(listener: LocalDataListener, value: unknown): void {
  try {
    listener(value);
  } catch (error) {
    // One failing listener must not keep the others from being told.
    console.error('A local-data listener failed', error);
  }
}

/**
 * Tells each listener whose path (cleaned) is a text prefix of a changed path the value at its
 * path; every listener gets nothing when no changed paths are recorded or the data is absent.
 */
export function localDataNotifyListeners(
  listeners: ReadonlyMap<string, readonly LocalDataListener[]>,
  data: UnknownRecord | undefined,
  lastUpdates: Readonly<Record<string, true>> | undefined,
): void {
  const changedPaths = lastUpdates === undefined ? undefined : Object.keys(lastUpdates);
  for (const [path, callbacks] of listeners) {
    if (changedPaths === undefined || data === undefined) {
      callbacks.forEach((callback) => callListener(callback, undefined));
      continue;
    }
    const cleaned = cleanDatabasePath(path);
    if (!changedPaths.some((changed) => changed.startsWith(cleaned))) continue;
    const value = localDataValueAt(data, path);
    callbacks.forEach((callback) => callListener(callback, value));
  }
}
