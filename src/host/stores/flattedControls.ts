// The controls of the build orders by id, and the write of one control's fields into both the
// build orders and that index with copies only along the way to the control.

import { valueIsRecord, valueIsString, type UnknownRecord } from '../helpers';
import { appStateSelectBOPages, recordEntriesInVisitOrder } from '../buildOrders';
import { recordDefine, recordGetOwn, recordHasOwn } from '../helpers';
import type { FlattedControl } from './types';

type Path = readonly (string | number)[];
type FlattedControls = Readonly<Record<string, FlattedControl>>;

interface ChildSlot {
  readonly record: UnknownRecord & { readonly id: string };
  readonly path: Path;
  readonly parentId: string | undefined;
}

/** Members of a page that hold controls of their own besides `controls`. */
const PAGE_CONTROL_MEMBERS = ['topNavigationBar', 'bottomMenuSheet'] as const;

function valueIsIdentifiedRecord(value: unknown): value is UnknownRecord & { readonly id: string } {
  return valueIsRecord(value) && valueIsString(recordGetOwn(value, 'id'));
}

function pathIsPage(path: Path): boolean {
  return path.length === 2 && path[0] === 'pages';
}

/** Members whose change replaces some of the record's descendants. */
function memberHoldsChildren(key: string, path: Path): boolean {
  return key === 'controls' || (pathIsPage(path) && (PAGE_CONTROL_MEMBERS as readonly string[]).includes(key));
}

/** Inline child records; controls named by id are reached through their own records. */
function childSlotsOf(record: UnknownRecord & { readonly id: string }, path: Path): ChildSlot[] {
  const isPage = pathIsPage(path);
  const slots: ChildSlot[] = [];
  const children = recordGetOwn(record, 'controls');
  if (Array.isArray(children)) {
    children.forEach((child: unknown, index) => {
      if (valueIsIdentifiedRecord(child)) {
        slots.push({ record: child, path: [...path, 'controls', index], parentId: isPage ? undefined : record.id });
      }
    });
  }
  if (isPage) {
    for (const key of PAGE_CONTROL_MEMBERS) {
      const member = recordGetOwn(record, key);
      if (valueIsIdentifiedRecord(member)) slots.push({ record: member, path: [...path, key], parentId: undefined });
    }
  }
  return slots;
}

/** Adds the record and its descendants; an id already held keeps its first record. */
function addSubtree(target: Record<string, FlattedControl>, slot: ChildSlot): void {
  const pending: ChildSlot[] = [slot];
  while (pending.length > 0) {
    const current = pending.pop();
    if (current === undefined) break;
    if (!recordHasOwn(target, current.record.id)) {
      const entry: FlattedControl =
        current.parentId === undefined
          ? { control: current.record, path: current.path }
          : { control: current.record, parentId: current.parentId, path: current.path };
      recordDefine(target, current.record.id, entry);
    }
    // Reversed so that the first child is visited first.
    pending.push(...childSlotsOf(current.record, current.path).reverse());
  }
}

/** Removes the descendants of the record that the index holds as such. */
function removeDescendants(target: Record<string, FlattedControl>, record: UnknownRecord & { readonly id: string }, path: Path): void {
  const pending = childSlotsOf(record, path);
  while (pending.length > 0) {
    const current = pending.pop();
    if (current === undefined) break;
    const held = recordGetOwn(target, current.record.id);
    if (valueIsRecord(held) && held.control === current.record) delete target[current.record.id];
    pending.push(...childSlotsOf(current.record, current.path));
  }
}

/** Every page (with its bars, sheet and controls) and the side menu, by control id. */
export function flattenBuildOrders(buildOrders: unknown): FlattedControls {
  const flatted: Record<string, FlattedControl> = {};
  const pages = appStateSelectBOPages({ buildOrders });
  if (pages) {
    for (const [pageKey, page] of recordEntriesInVisitOrder(pages)) {
      if (valueIsIdentifiedRecord(page)) addSubtree(flatted, { record: page, path: ['pages', pageKey], parentId: undefined });
    }
  }
  const menus = valueIsRecord(buildOrders) ? recordGetOwn(buildOrders, 'menus') : undefined;
  const sideMenu = valueIsRecord(menus) ? recordGetOwn(menus, 'sideMenu') : undefined;
  if (valueIsIdentifiedRecord(sideMenu)) addSubtree(flatted, { record: sideMenu, path: ['menus', 'sideMenu'], parentId: undefined });
  return flatted;
}

function containerGet(container: unknown, key: string | number): unknown {
  if (Array.isArray(container)) return typeof key === 'number' ? container[key] : undefined;
  return valueIsRecord(container) && typeof key === 'string' ? recordGetOwn(container, key) : undefined;
}

function containerWith(container: unknown, key: string | number, value: unknown): unknown {
  if (Array.isArray(container)) {
    const copy = container.slice();
    copy[key as number] = value;
    return copy;
  }
  const copy = { ...(container as UnknownRecord) };
  recordDefine(copy, String(key), value);
  return copy;
}

/**
 * The root with the value at the path, copying only the containers on the way; the copies by
 * depth (index 0 the new root), or nothing when the path no longer leads to a member.
 */
function setAtPath(root: unknown, path: Path, value: unknown): { readonly olds: unknown[]; readonly news: unknown[] } | undefined {
  const olds: unknown[] = [root];
  for (let depth = 0; depth < path.length - 1; depth += 1) {
    const next = containerGet(olds[depth], path[depth] as string | number);
    if (!valueIsRecord(next) && !Array.isArray(next)) return undefined;
    olds.push(next);
  }
  const news: unknown[] = new Array(path.length);
  let replacement = value;
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    replacement = containerWith(olds[depth], path[depth] as string | number, replacement);
    news[depth] = replacement;
  }
  return { olds, news };
}

/** The control with the fields set (an absent value removes the field); `id` is kept. */
function controlWithFields(control: UnknownRecord, fields: UnknownRecord): { readonly next: UnknownRecord; readonly keys: string[] } | undefined {
  const keys = Object.keys(fields).filter((key) => key !== 'id');
  if (keys.length === 0) return undefined;
  const next: Record<string, unknown> = { ...control };
  for (const key of keys) {
    const value = fields[key];
    if (value === undefined) delete next[key];
    else recordDefine(next, key, value);
  }
  return { next, keys };
}

/**
 * Sets the fields on the control of that id. Unchanged records stay the same objects: only the
 * containers on the way from the root to the control, and their index entries, are copied.
 */
export function buildOrdersUpdateControlById(
  buildOrders: unknown,
  flatted: FlattedControls,
  controlId: string,
  fields: UnknownRecord,
): { readonly buildOrders: unknown; readonly flattedControls: FlattedControls } | undefined {
  const entry = recordGetOwn(flatted, controlId) as FlattedControl | undefined;
  if (entry === undefined) return undefined;
  const changed = controlWithFields(entry.control, fields);
  if (changed === undefined) return undefined;
  const written = setAtPath(buildOrders, entry.path, changed.next);
  if (written === undefined) return undefined;
  const nextFlatted: Record<string, FlattedControl> = { ...flatted };
  // Ancestors held by the index now have new copies in the build orders.
  written.olds.forEach((old, depth) => {
    if (!valueIsIdentifiedRecord(old)) return;
    const held = recordGetOwn(flatted, old.id) as FlattedControl | undefined;
    if (held?.control === old) recordDefine(nextFlatted, old.id, { ...held, control: written.news[depth] as UnknownRecord });
  });
  recordDefine(nextFlatted, controlId, { ...entry, control: changed.next });
  if (changed.keys.some((key) => memberHoldsChildren(key, entry.path))) {
    const before = entry.control as UnknownRecord & { readonly id: string };
    const after = changed.next as UnknownRecord & { readonly id: string };
    removeDescendants(nextFlatted, before, entry.path);
    for (const slot of childSlotsOf(after, entry.path)) addSubtree(nextFlatted, slot);
  }
  return { buildOrders: written.news[0], flattedControls: nextFlatted };
}
