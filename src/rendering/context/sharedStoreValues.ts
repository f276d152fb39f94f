// Values of the per-app store that many controls read. Each store gets one listener for all of
// them; a component is told only when its own value changed, so a write to one control does not
// wake a listener per control on the page. A value that follows one control (its record, its
// parent) is looked at again only when the build orders changed around that control.

import { useSyncExternalStore } from 'react';
import { useAppStateStore, type AppState, type AppStateStore } from '../../host/stores';
import { buildOrdersChangedControlIds } from './controlChanges';

interface SharedValue {
  state: AppState | undefined;
  value: unknown;
  readonly select: (state: AppState) => unknown;
  readonly listeners: Set<() => void>;
  readonly subscribe: (listener: () => void) => () => void;
  readonly read: () => unknown;
}

interface StoreValues {
  /** Values read again at every change of the state. */
  readonly values: Map<string, SharedValue>;
  /** Values of one control, by its id: read again only when that control may have changed. */
  readonly controlValues: Map<string, Map<string, SharedValue>>;
  /** The state the listener last heard. */
  heard: AppState | undefined;
  unsubscribe?: () => void;
  listening: number;
}

const valuesByStore = new WeakMap<AppStateStore, StoreValues>();

function storeValuesOf(store: AppStateStore): StoreValues {
  let values = valuesByStore.get(store);
  if (values === undefined) {
    values = { values: new Map(), controlValues: new Map(), heard: undefined, listening: 0 };
    valuesByStore.set(store, values);
  }
  return values;
}

/** The value for the store's current state; the kept one while the selector gives the same. */
function sharedValueRead(store: AppStateStore, shared: SharedValue): unknown {
  const state = store.getState();
  if (state !== shared.state) {
    shared.state = state;
    const next = shared.select(state);
    if (!Object.is(next, shared.value)) shared.value = next;
  }
  return shared.value;
}

function collectChanged(store: AppStateStore, shared: SharedValue, changed: SharedValue[]): void {
  if (shared.listeners.size === 0) return;
  const before = shared.value;
  if (!Object.is(sharedValueRead(store, shared), before)) changed.push(shared);
}

function storeValuesHear(store: AppStateStore, values: StoreValues): void {
  const state = store.getState();
  const heard = values.heard;
  values.heard = state;
  if (state === heard) return;
  const changed: SharedValue[] = [];
  for (const shared of values.values.values()) collectChanged(store, shared, changed);
  if (values.controlValues.size > 0 && (heard === undefined || heard.buildOrders !== state.buildOrders)) {
    const ids =
      heard === undefined
        ? values.controlValues.keys()
        : buildOrdersChangedControlIds(heard.buildOrders, state.buildOrders);
    for (const id of ids) {
      const ofControl = values.controlValues.get(id);
      if (ofControl !== undefined) for (const shared of ofControl.values()) collectChanged(store, shared, changed);
    }
  }
  for (const shared of changed) for (const listener of [...shared.listeners]) listener();
}

function storeValuesListen(store: AppStateStore, values: StoreValues): void {
  values.listening += 1;
  if (values.unsubscribe !== undefined) return;
  values.heard = store.getState();
  values.unsubscribe = store.subscribe(() => storeValuesHear(store, values));
}

function storeValuesLeave(values: StoreValues): void {
  values.listening -= 1;
  if (values.listening === 0 && values.unsubscribe !== undefined) {
    values.unsubscribe();
    values.unsubscribe = undefined;
  }
}

function sharedValueMake(store: AppStateStore, values: StoreValues, select: (state: AppState) => unknown): SharedValue {
  const listeners = new Set<() => void>();
  const shared: SharedValue = {
    state: undefined,
    value: undefined,
    select,
    listeners,
    // A component subscribes after it read, so a value that changed in between is caught by
    // React's check of the read after subscribing.
    subscribe: (listener) => {
      listeners.add(listener);
      storeValuesListen(store, values);
      return () => {
        listeners.delete(listener);
        storeValuesLeave(values);
      };
    },
    read: () => sharedValueRead(store, shared),
  };
  return shared;
}

// Entries stay once made (one per key: the inputs, and a few per control id), so a component
// never subscribes to an entry that another has just dropped.
function sharedValueOf(
  store: AppStateStore,
  key: string,
  select: (state: AppState) => unknown,
  controlId: string | undefined,
): SharedValue {
  const values = storeValuesOf(store);
  let entries = values.values;
  if (controlId !== undefined) {
    let ofControl = values.controlValues.get(controlId);
    if (ofControl === undefined) {
      ofControl = new Map();
      values.controlValues.set(controlId, ofControl);
    }
    entries = ofControl;
  }
  let shared = entries.get(key);
  if (shared === undefined) {
    shared = sharedValueMake(store, values, select);
    entries.set(key, shared);
  }
  return shared;
}

/**
 * The selector's value for this per-app store. `key` names the value: every component that gives
 * the same key (for the same control) must give a selector of the same result. With a
 * `controlId`, the selector must read only that control's record, place or parent.
 */
export function useSharedStoreValue<Value>(
  store: AppStateStore,
  key: string,
  select: (state: AppState) => Value,
  controlId?: string,
): Value {
  const shared = sharedValueOf(store, key, select, controlId);
  return useSyncExternalStore(shared.subscribe, shared.read) as Value;
}

/** `useSharedStoreValue` for the per-app store above. */
export function useSharedAppStateValue<Value>(
  key: string,
  select: (state: AppState) => Value,
  controlId?: string,
): Value {
  return useSharedStoreValue(useAppStateStore(), key, select, controlId);
}
