// Which controls a change of the build orders may have touched. Writes copy only the records on
// the way from the root to what they change, so walking the two trees where their objects differ
// finds every control whose record, place or parent changed, at a cost that follows the change
// rather than the app.

import { recordGetOwn, valueIsRecord, valueIsString, type UnknownRecord } from '../../host/helpers';
import { pagesRecordsChangedKeys } from '../../host/stores';

type IdentifiedRecord = UnknownRecord & { readonly id: string };

/** Members besides `controls` that hold controls of their own (a page's bars and sheet). */
const CONTROL_MEMBERS = ['topNavigationBar', 'bottomMenuSheet'] as const;

function valueIsIdentifiedRecord(value: unknown): value is IdentifiedRecord {
  return valueIsRecord(value) && valueIsString(recordGetOwn(value, 'id'));
}

function memberOf(value: unknown, key: string): unknown {
  return valueIsRecord(value) ? recordGetOwn(value, key) : undefined;
}

/** The record's children: its `controls` (records and ids) and its bars and sheet. */
function childrenOf(record: UnknownRecord): unknown[] {
  const controls = recordGetOwn(record, 'controls');
  const children: unknown[] = Array.isArray(controls) ? [...(controls as unknown[])] : [];
  for (const key of CONTROL_MEMBERS) {
    const member = recordGetOwn(record, key);
    if (member !== undefined) children.push(member);
  }
  return children;
}

/** Every id in the subtree, ids listed as children included. */
function addSubtree(changed: Set<string>, root: unknown): void {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node === 'string') {
      changed.add(node);
    } else if (valueIsRecord(node)) {
      if (valueIsString(recordGetOwn(node, 'id'))) changed.add(node.id as string);
      pending.push(...childrenOf(node));
    }
  }
}

function addRecordChanges(changed: Set<string>, before: unknown, after: unknown): void {
  if (before === after) return;
  if (!valueIsIdentifiedRecord(before) || !valueIsIdentifiedRecord(after) || before.id !== after.id) {
    addSubtree(changed, before);
    addSubtree(changed, after);
    return;
  }
  changed.add(after.id);
  addChildrenChanges(changed, childrenOf(before), childrenOf(after));
}

/**
 * Children of a record that changed: each has a new parent record, so its id is taken; a child
 * that stays the same object keeps its subtree, one of the same id is compared with it, and the
 * subtrees of the others are taken whole.
 */
function addChildrenChanges(changed: Set<string>, before: readonly unknown[], after: readonly unknown[]): void {
  const kept = new Set(after);
  const replaced = new Map<string, IdentifiedRecord>();
  for (const child of before) {
    if (kept.has(child)) continue;
    if (valueIsIdentifiedRecord(child) && !replaced.has(child.id)) replaced.set(child.id, child);
    else addSubtree(changed, child);
  }
  const present = new Set(before);
  for (const child of after) {
    if (present.has(child)) {
      if (typeof child === 'string') changed.add(child);
      else if (valueIsIdentifiedRecord(child)) changed.add(child.id);
      continue;
    }
    const earlier = valueIsIdentifiedRecord(child) ? replaced.get(child.id) : undefined;
    if (earlier === undefined) {
      addSubtree(changed, child);
    } else {
      replaced.delete(earlier.id);
      addRecordChanges(changed, earlier, child);
    }
  }
  for (const child of replaced.values()) addSubtree(changed, child);
}

function ownKeysOf(value: unknown): readonly (string | symbol)[] {
  return valueIsRecord(value) ? Reflect.ownKeys(value) : [];
}

function keysAreEqual(first: readonly (string | symbol)[], second: readonly (string | symbol)[]): boolean {
  return first.length === second.length && first.every((key, index) => key === second[index]);
}

/**
 * The pages whose record differs. An app may have hundreds of pages and a write changes one, so
 * the store's record of which pages it replaced is asked first; otherwise members are compared by
 * plain reads, and only a page that differs is read again as an own member.
 */
function addPagesChanges(changed: Set<string>, before: unknown, after: unknown): void {
  if (before === after) return;
  let keys: readonly (string | symbol)[] | undefined = pagesRecordsChangedKeys(before, after);
  if (keys === undefined) {
    const afterKeys = ownKeysOf(after);
    const beforeKeys = ownKeysOf(before);
    keys = keysAreEqual(beforeKeys, afterKeys) ? afterKeys : [...new Set([...beforeKeys, ...afterKeys])];
  }
  const beforeMembers = valueIsRecord(before) ? (before as Readonly<Record<string, unknown>>) : {};
  const afterMembers = valueIsRecord(after) ? (after as Readonly<Record<string, unknown>>) : {};
  for (const key of keys) {
    if (typeof key !== 'string' || beforeMembers[key] === afterMembers[key]) continue;
    addRecordChanges(changed, memberOf(before, key), memberOf(after, key));
  }
}

/**
 * The ids of the controls whose record, place or parent may differ between the two build
 * orders: pages, their bars, sheets and controls, and the side menu. It may name more controls
 * than changed, never fewer, as long as unchanged records stay the same objects.
 */
export function buildOrdersChangedControlIds(before: unknown, after: unknown): Set<string> {
  const changed = new Set<string>();
  if (before === after) return changed;
  addPagesChanges(changed, memberOf(before, 'pages'), memberOf(after, 'pages'));
  const menusBefore = memberOf(before, 'menus');
  const menusAfter = memberOf(after, 'menus');
  if (menusBefore !== menusAfter) {
    addRecordChanges(changed, memberOf(menusBefore, 'sideMenu'), memberOf(menusAfter, 'sideMenu'));
  }
  return changed;
}
