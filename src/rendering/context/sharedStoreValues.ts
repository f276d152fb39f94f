// Values of the per-app store that many controls read. Each store gets one listener for all of
// them; a component is told only when its own value changed, so a write to one control does not
// wake a listener per control on the page.

import { useCallback, useSyncExternalStore } from 'react';
import { useAppStateStore, type AppState, type AppStateStore } from '../../host/stores';

interface SharedValue {
  state: AppState | undefined;
  value: unknown;
  readonly select: (state: AppState) => unknown;
  readonly listeners: Set<() => void>;
}

interface StoreValues {
  readonly values: Map<string, SharedValue>;
  unsubscribe?: () => void;
  listening: number;
}

const valuesByStore = new WeakMap<AppStateStore, StoreValues>();

function storeValuesOf(store: AppStateStore): StoreValues {
  let values = valuesByStore.get(store);
  if (values === undefined) {
    values = { values: new Map(), listening: 0 };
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

function storeValuesHear(store: AppStateStore, values: StoreValues): void {
  const changed: SharedValue[] = [];
  for (const shared of values.values.values()) {
    if (shared.listeners.size === 0) continue;
    const before = shared.value;
    if (!Object.is(sharedValueRead(store, shared), before)) changed.push(shared);
  }
  for (const shared of changed) for (const listener of [...shared.listeners]) listener();
}

function sharedValueOf(store: AppStateStore, key: string, select: (state: AppState) => unknown): SharedValue {
  const values = storeValuesOf(store);
  let shared = values.values.get(key);
  if (shared === undefined) {
    shared = { state: undefined, value: undefined, select, listeners: new Set() };
    values.values.set(key, shared);
  }
  return shared;
}

// Entries stay once made (one per key: the inputs, and one per container id), so a component never
// subscribes to an entry that another has just dropped.
function sharedValueSubscribe(store: AppStateStore, shared: SharedValue, listener: () => void): () => void {
  const values = storeValuesOf(store);
  shared.listeners.add(listener);
  values.listening += 1;
  if (values.unsubscribe === undefined) values.unsubscribe = store.subscribe(() => storeValuesHear(store, values));
  return () => {
    shared.listeners.delete(listener);
    values.listening -= 1;
    if (values.listening === 0 && values.unsubscribe !== undefined) {
      values.unsubscribe();
      values.unsubscribe = undefined;
    }
  };
}

/**
 * The selector's value for the per-app store above. `key` names the value: every component that
 * gives the same key must give a selector of the same result.
 */
export function useSharedAppStateValue<Value>(key: string, select: (state: AppState) => Value): Value {
  const store = useAppStateStore();
  const shared = sharedValueOf(store, key, select);
  const subscribe = useCallback(
    (listener: () => void) => sharedValueSubscribe(store, shared, listener),
    [store, shared],
  );
  const read = useCallback(() => sharedValueRead(store, shared), [store, shared]);
  return useSyncExternalStore(subscribe, read) as Value;
}
