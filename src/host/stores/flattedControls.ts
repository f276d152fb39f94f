// The controls of the build orders by id. The index keeps only where each control sits (its path
// and its parent); the record itself is read from the build orders of the same state. A write of
// fields therefore leaves the index as it is, and a change of children changes only the places
// of the children. Neither copies what grows with the app: the index nor the pages record.

import { valueIsRecord, valueIsString, type UnknownRecord } from '../helpers';
import { appStateSelectBOPages, recordEntriesInVisitOrder } from '../buildOrders';
import { recordDefine, recordGetOwn, recordHasOwn } from '../helpers';
import type { FlattedControl } from './types';

type Path = readonly (string | number)[];
type FlattedControls = Readonly<Record<string, FlattedControl>>;

interface Placement {
  readonly path: Path;
  readonly parentId?: string;
}

/** Writes of places while children are indexed. */
interface PlacementWriter {
  get(id: string): Placement | undefined;
  set(id: string, placement: Placement): unknown;
  delete(id: string): unknown;
}

/** Changes kept over the places before they are merged, for apps of any size. */
const MIN_PLACEMENT_CHANGES = 64;

/**
 * Places by control id: a map, and the changes made since, laid over it so that a change of
 * children does not copy the places of the whole app. The changes are merged in once they pass
 * an eighth of the map, which spreads the cost of that copy over many changes.
 */
class Placements {
  constructor(
    private readonly base: ReadonlyMap<string, Placement>,
    /** A removed place is held as null. */
    private readonly changes: ReadonlyMap<string, Placement | null> = new Map(),
  ) {}

  get(id: string): Placement | undefined {
    const changed = this.changes.get(id);
    return changed === undefined ? this.base.get(id) : (changed ?? undefined);
  }

  ids(): string[] {
    const ids = [...this.base.keys()];
    if (this.changes.size === 0) return ids;
    const kept = ids.filter((id) => this.changes.get(id) !== null);
    for (const [id, placement] of this.changes) if (placement !== null && !this.base.has(id)) kept.push(id);
    return kept;
  }

  /** The places after the edit; these stay as they are. */
  edited(edit: (writer: PlacementWriter) => void): Placements {
    const { base } = this;
    const changes = new Map(this.changes);
    edit({
      get: (id) => {
        const changed = changes.get(id);
        return changed === undefined ? base.get(id) : (changed ?? undefined);
      },
      set: (id, placement) => changes.set(id, placement),
      delete: (id) => (base.has(id) ? changes.set(id, null) : changes.delete(id)),
    });
    if (changes.size <= Math.max(MIN_PLACEMENT_CHANGES, base.size / 8)) return new Placements(base, changes);
    const merged = new Map(base);
    for (const [id, placement] of changes) {
      if (placement === null) merged.delete(id);
      else merged.set(id, placement);
    }
    return new Placements(merged);
  }
}

interface FlattedIndex {
  readonly placements: Placements;
  /** Entries handed out so far, by the record they show: an untouched control keeps its entry. */
  readonly entries: WeakMap<UnknownRecord, FlattedControl>;
}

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

function pathWith(path: Path, key: string, index?: number): Path {
  return index === undefined ? path.concat(key) : path.concat(key, index);
}

/**
 * Pushes the inline child records (controls named by id are reached through their own records),
 * last first, so that taking from the end visits them in order.
 */
function pushChildSlots(pending: ChildSlot[], record: UnknownRecord & { readonly id: string }, path: Path): void {
  const isPage = pathIsPage(path);
  if (isPage) {
    for (let position = PAGE_CONTROL_MEMBERS.length - 1; position >= 0; position -= 1) {
      const key = PAGE_CONTROL_MEMBERS[position] as string;
      const member = recordGetOwn(record, key);
      if (valueIsIdentifiedRecord(member)) {
        pending.push({ record: member, path: pathWith(path, key), parentId: undefined });
      }
    }
  }
  const children = recordGetOwn(record, 'controls');
  if (!Array.isArray(children)) return;
  const parentId = isPage ? undefined : record.id;
  for (let index = children.length - 1; index >= 0; index -= 1) {
    const child: unknown = children[index];
    if (valueIsIdentifiedRecord(child)) {
      pending.push({ record: child, path: pathWith(path, 'controls', index), parentId });
    }
  }
}

/** Adds the records of the stack and their descendants; an id already held keeps its first place. */
function addSubtrees(target: PlacementWriter, pending: ChildSlot[]): void {
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    const { record, path, parentId } = current;
    if (target.get(record.id) === undefined) {
      target.set(record.id, parentId === undefined ? { path } : { path, parentId });
    }
    pushChildSlots(pending, record, path);
  }
}

function pathsAreEqual(first: Path, second: Path): boolean {
  return first.length === second.length && first.every((key, depth) => key === second[depth]);
}

/** Removes the descendants of the record that the index holds at their place under it. */
function removeDescendants(target: PlacementWriter, record: UnknownRecord & { readonly id: string }, path: Path): void {
  const pending: ChildSlot[] = [];
  pushChildSlots(pending, record, path);
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    const held = target.get(current.record.id);
    if (held !== undefined && pathsAreEqual(held.path, current.path)) target.delete(current.record.id);
    pushChildSlots(pending, current.record, current.path);
  }
}

/** The member at the path; the index's paths were taken from own members, so plain reads follow them. */
function valueAtPath(root: unknown, path: Path): unknown {
  let node = root;
  for (const key of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string | number, unknown>)[key];
  }
  return node;
}

const viewIndexes = new WeakMap<object, FlattedIndex>();

/**
 * The index as a read-only record of id to entry over these build orders. Making one costs the
 * same for any size of app; an entry is looked up when read.
 */
function flattedControlsView(buildOrders: unknown, index: FlattedIndex): FlattedControls {
  const { placements, entries } = index;
  // Owner checks and reads come in pairs for one id: the last entry is kept for the read.
  let lastId: string | undefined;
  let lastEntry: FlattedControl | undefined;

  const entryAt = (id: string, placement: Placement): FlattedControl | undefined => {
    if (id === lastId) return lastEntry;
    const control = valueAtPath(buildOrders, placement.path);
    let entry: FlattedControl | undefined;
    if (valueIsRecord(control)) {
      entry = entries.get(control);
      if (entry?.path !== placement.path) {
        entry = { ...placement, control };
        entries.set(control, entry);
      }
    }
    lastId = id;
    lastEntry = entry;
    return entry;
  };
  const placementOf = (key: string | symbol) => (typeof key === 'string' ? placements.get(key) : undefined);

  const view = new Proxy<Record<string, FlattedControl>>(
    {},
    {
      get: (target, key, receiver) => {
        const placement = placementOf(key);
        return placement === undefined ? Reflect.get(target, key, receiver) : entryAt(key as string, placement);
      },
      has: (target, key) => placementOf(key) !== undefined || Reflect.has(target, key),
      ownKeys: () => placements.ids(),
      getOwnPropertyDescriptor: (_target, key) => {
        const placement = placementOf(key);
        if (placement === undefined) return undefined;
        return { value: entryAt(key as string, placement), writable: false, enumerable: true, configurable: true };
      },
      // The state is never written in place.
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
      preventExtensions: () => false,
    },
  );
  viewIndexes.set(view, index);
  return view;
}

function indexBuildOrders(buildOrders: unknown): FlattedIndex {
  const placements = new Map<string, Placement>();
  const pages = appStateSelectBOPages({ buildOrders });
  if (pages) {
    for (const [pageKey, page] of recordEntriesInVisitOrder(pages)) {
      if (valueIsIdentifiedRecord(page)) {
        addSubtrees(placements, [{ record: page, path: ['pages', pageKey], parentId: undefined }]);
      }
    }
  }
  const menus = valueIsRecord(buildOrders) ? recordGetOwn(buildOrders, 'menus') : undefined;
  const sideMenu = valueIsRecord(menus) ? recordGetOwn(menus, 'sideMenu') : undefined;
  if (valueIsIdentifiedRecord(sideMenu)) {
    addSubtrees(placements, [{ record: sideMenu, path: ['menus', 'sideMenu'], parentId: undefined }]);
  }
  return { placements: new Placements(placements), entries: new WeakMap() };
}

/** Every page (with its bars, sheet and controls) and the side menu, by control id. */
export function flattenBuildOrders(buildOrders: unknown): FlattedControls {
  return flattedControlsView(buildOrders, indexBuildOrders(buildOrders));
}

/** Pages replaced on top of one plain pages record before the record is made plain again. */
const MAX_REPLACED_PAGES = 32;

interface PagesLayers {
  readonly base: UnknownRecord;
  readonly replaced: ReadonlyMap<string, unknown>;
}

const pagesLayers = new WeakMap<object, PagesLayers>();

/** A read-only record that shows the base's members, with those replaced. */
function layeredPages(layers: PagesLayers): UnknownRecord {
  const { base, replaced } = layers;
  const view = new Proxy<UnknownRecord>(
    {},
    {
      get: (_target, key) =>
        typeof key === 'string' && replaced.has(key) ? replaced.get(key) : Reflect.get(base, key),
      has: (_target, key) => Reflect.has(base, key),
      ownKeys: () => Reflect.ownKeys(base),
      getOwnPropertyDescriptor: (_target, key) => {
        const held = Reflect.getOwnPropertyDescriptor(base, key);
        if (held === undefined) return undefined;
        const value: unknown = typeof key === 'string' && replaced.has(key) ? replaced.get(key) : held.value;
        return { value, writable: false, enumerable: held.enumerable ?? false, configurable: true };
      },
      getPrototypeOf: () => Reflect.getPrototypeOf(base),
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
      preventExtensions: () => false,
      setPrototypeOf: () => false,
    },
  );
  pagesLayers.set(view, layers);
  return view;
}

/**
 * The keys under which two pages records of the same app may hold different pages: when one was
 * laid over the other by updates, the few keys replaced, whatever the number of pages; nothing
 * when that is not known (the caller compares every key).
 */
export function pagesRecordsChangedKeys(before: unknown, after: unknown): readonly string[] | undefined {
  const layersBefore = typeof before === 'object' && before !== null ? pagesLayers.get(before) : undefined;
  const layersAfter = typeof after === 'object' && after !== null ? pagesLayers.get(after) : undefined;
  if ((layersBefore?.base ?? before) !== (layersAfter?.base ?? after)) return undefined;
  const keys = new Set(layersBefore?.replaced.keys());
  for (const key of layersAfter?.replaced.keys() ?? []) keys.add(key);
  return [...keys];
}

/**
 * The pages with one page replaced. An app may have hundreds of pages and an update changes one,
 * so the new record is laid over the pages as they were instead of copying them, until many
 * pages have been replaced that way.
 */
function pagesWith(pages: UnknownRecord, key: string, page: unknown): UnknownRecord {
  const layers = pagesLayers.get(pages) ?? { base: pages, replaced: new Map<string, unknown>() };
  const replaced = new Map(layers.replaced).set(key, page);
  if (recordHasOwn(layers.base, key) && replaced.size <= MAX_REPLACED_PAGES) {
    return layeredPages({ base: layers.base, replaced });
  }
  const copy = { ...layers.base };
  for (const [replacedKey, replacedPage] of replaced) recordDefine(copy, replacedKey, replacedPage);
  return copy;
}

function containerWith(container: unknown, key: string | number, value: unknown, isPages: boolean): unknown {
  if (Array.isArray(container)) {
    const copy = container.slice();
    copy[key as number] = value;
    return copy;
  }
  if (isPages) return pagesWith(container as UnknownRecord, String(key), value);
  const copy = { ...(container as UnknownRecord) };
  recordDefine(copy, String(key), value);
  return copy;
}

/** The root with the value at the path, copying only the containers on the way. */
function setAtPath(root: unknown, path: Path, value: unknown): unknown {
  const olds: unknown[] = [root];
  for (let depth = 0; depth < path.length - 1; depth += 1) {
    const next = valueAtPath(olds[depth], [path[depth] as string | number]);
    if (!valueIsRecord(next) && !Array.isArray(next)) return undefined;
    olds.push(next);
  }
  let replacement = value;
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const isPages = depth === 1 && path[0] === 'pages';
    replacement = containerWith(olds[depth], path[depth] as string | number, replacement, isPages);
  }
  return replacement;
}

/** The control with the fields set (an absent value removes the field); `id` is kept. */
function controlWithFields(
  control: UnknownRecord,
  fields: UnknownRecord,
): { readonly next: UnknownRecord; readonly keys: string[] } | undefined {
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
 * containers on the way from the root to the control are copied, and the index is kept unless
 * the control's children change.
 */
export function buildOrdersUpdateControlById(
  buildOrders: unknown,
  flatted: FlattedControls,
  controlId: string,
  fields: UnknownRecord,
): { readonly buildOrders: unknown; readonly flattedControls: FlattedControls } | undefined {
  // The places still hold after the other actions on the build orders, which leave the pages as
  // they are; an index made elsewhere is made again.
  const index = viewIndexes.get(flatted) ?? indexBuildOrders(buildOrders);
  const placement = index.placements.get(controlId);
  if (placement === undefined) return undefined;
  const control = valueAtPath(buildOrders, placement.path);
  if (!valueIsIdentifiedRecord(control)) return undefined;
  const changed = controlWithFields(control, fields);
  if (changed === undefined) return undefined;
  const nextBuildOrders = setAtPath(buildOrders, placement.path, changed.next);
  if (nextBuildOrders === undefined) return undefined;
  if (!changed.keys.some((key) => memberHoldsChildren(key, placement.path))) {
    return { buildOrders: nextBuildOrders, flattedControls: flattedControlsView(nextBuildOrders, index) };
  }
  const placements = index.placements.edited((writer) => {
    removeDescendants(writer, control, placement.path);
    const added: ChildSlot[] = [];
    pushChildSlots(added, changed.next as UnknownRecord & { readonly id: string }, placement.path);
    addSubtrees(writer, added);
  });
  const nextIndex = { ...index, placements };
  return { buildOrders: nextBuildOrders, flattedControls: flattedControlsView(nextBuildOrders, nextIndex) };
}
