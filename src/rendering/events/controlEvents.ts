// A control's event callbacks, its triggered event and its load event.

import { useEffect, useMemo } from 'react';
import { recordGetOwn, valueIsNumber } from '../../host/helpers';
import { useAppStateStore, type AppStateStore } from '../../host/stores';
import {
  controlCreateEventCallbacksFromDefinition,
  controlEventsEnsureNoLegacy,
  functionDefinitionsFromUnknown,
  type ControlEventCallbacks,
  type Processor,
  type RootProcessor,
} from '../../processor/core';
import { rendererProcessorIsReady, useRendererContext, type RendererContextValue } from '../context';
import { useRenderStoreInputsOf, type RenderStoreInputs } from '../context/storeInputs';
import { controlGetField, type RenderedControl } from '../controls/renderedControl';

export type ControlEventCallback = (eventOutput?: unknown) => void;

const NO_CALLBACKS: ControlEventCallbacks = Object.freeze({});

/** The callback of that event name; never an inherited member of the record. */
export function controlEventCallbackGet(
  callbacks: ControlEventCallbacks,
  name: unknown,
): ControlEventCallback | undefined {
  if (typeof name !== 'string') return undefined;
  const callback = recordGetOwn(callbacks, name);
  return typeof callback === 'function' ? (callback as ControlEventCallback) : undefined;
}

/** Runs a callback from an effect: a failure is logged, never thrown into the tree. */
function runFromEffect(callback: ControlEventCallback, eventOutput?: unknown): void {
  try {
    callback(eventOutput);
  } catch (failure) {
    console.error('A control event failed to start', failure);
  }
}

/** True once per request number and control: the number is then recorded as served. */
function triggeredEventRequestTake(root: RootProcessor, controlId: string, request: number): boolean {
  // Kept on the processor's root, so served numbers outlive a mount.
  const served = root.servedTriggeredEventRequests;
  let numbers = served.get(controlId);
  if (numbers?.has(request)) return false;
  if (numbers === undefined) {
    numbers = new Set();
    served.set(controlId, numbers);
  }
  numbers.add(request);
  return true;
}

/** The processor that runs the control's events: its run context's, else the context's. */
function controlRunProcessor(processor: Processor | undefined, controlId: string | undefined): Processor | undefined {
  if (processor === undefined) return undefined;
  return processor.root.getControlRunContext(controlId)?.processor ?? processor;
}

/**
 * The control's event callbacks, the same record while its inputs stay. Runs the event that
 * `triggeredEvent` names: with a `triggeredEventRequest` number once per number (numbers served
 * are kept on the processor's root), without one at mount and whenever the callbacks or the name
 * change.
 */
export function useControlEvents(control: RenderedControl | null | undefined): ControlEventCallbacks {
  const { functions } = useRendererContext();
  const store = useAppStateStore();
  return useControlEventsOf(control, functions, store, useRenderStoreInputsOf(store));
}

/** `useControlEvents` with the context's functions, the store and its inputs already read by the caller. */
export function useControlEventsOf(
  control: RenderedControl | null | undefined,
  functions: RendererContextValue['functions'],
  store: AppStateStore,
  inputs: RenderStoreInputs,
): ControlEventCallbacks {
  const { functionsAreEnabled, functionsDefinitions: registry } = inputs;
  const processor = rendererProcessorIsReady(functions.processor) ? functions.processor : undefined;
  const controlId = control?.id;
  const events = controlGetField(control, 'events');
  const runProcessor = controlRunProcessor(processor, controlId);

  const callbacks = useMemo(() => {
    if (runProcessor === undefined || controlId === undefined || !functionsAreEnabled) return NO_CALLBACKS;
    if (Array.isArray(events) && events.length === 0) return NO_CALLBACKS;
    const definitions = controlEventsEnsureNoLegacy(events);
    // Most controls define no event: they share the one empty record.
    if (definitions.length === 0) return NO_CALLBACKS;
    return controlCreateEventCallbacksFromDefinition({
      functionsAreEnabled,
      functionsDefinitions: functionDefinitionsFromUnknown(registry),
      processor: runProcessor,
      store,
      controlId,
      events: definitions,
    });
    // The base processor is a dependency of its own: the run processor may stay while it changes.
  }, [controlId, events, processor, store, functionsAreEnabled, registry, runProcessor]);

  const triggeredEvent = controlGetField(control, 'triggeredEvent');
  const request = controlGetField(control, 'triggeredEventRequest');
  useEffect(() => {
    const callback = controlEventCallbackGet(callbacks, triggeredEvent);
    if (callback === undefined) return;
    if (valueIsNumber(request) && processor !== undefined && controlId !== undefined) {
      if (!triggeredEventRequestTake(processor.root, controlId, request)) return;
    }
    runFromEffect(callback);
  }, [callbacks, triggeredEvent, request]);

  return callbacks;
}

/**
 * Runs "onLoad" at mount and whenever the control's id or the focus flag changes, while the
 * flag is absent or exactly true. New callbacks alone run nothing.
 */
export function useOnLoad(
  control: RenderedControl | null | undefined,
  callbacks: ControlEventCallbacks,
  isFocused?: boolean | null,
): void {
  const controlId = control?.id;
  // The callbacks are left out of the dependencies on purpose; when the id or the flag changes,
  // the effect that runs is the one of that render, so it reads the callbacks of that render.
  useEffect(() => {
    if (isFocused !== undefined && isFocused !== null && isFocused !== true) return;
    const onLoad = controlEventCallbackGet(callbacks, 'onLoad');
    if (onLoad) runFromEffect(onLoad);
  }, [controlId, isFocused]);
}
