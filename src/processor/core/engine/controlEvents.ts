// Event callbacks of a control: each event type runs its process list.

import { valueIsControlEventDefinition } from '../../../host/buildOrders';
import type { ControlEventDefinition } from '../../../host/buildOrders';
import { valueIsArray, valueIsRecord, valueIsString } from '../../../host/helpers';
import type { ControlEventCallbacks, FunctionDefinitions, Processor, ProcessorStore } from '../types';
import { executeProcessesFactory } from './executeProcesses';
import { createEmptyFunctionOutputs } from './functionOutputs';
import { createRunnableProcessList } from './runnableProcess';

/**
 * A control's `events` as a list of definitions. Besides the list form, the older record form
 * (event type to a list of node ids, or to {`process`}) is read; other entries are dropped.
 */
export function controlEventsEnsureNoLegacy(events: unknown): ControlEventDefinition[] {
  if (valueIsArray(events)) {
    return events.filter(valueIsControlEventDefinition).map((event) => ({
      id: valueIsString(event.id) ? event.id : event.type,
      type: event.type,
      process: event.process,
    }));
  }
  if (!valueIsRecord(events)) return [];
  const definitions: ControlEventDefinition[] = [];
  for (const type of Object.keys(events)) {
    const stored = events[type];
    const process = valueIsRecord(stored) ? stored.process : stored;
    if (valueIsArray(process) && process.every(valueIsString)) definitions.push({ id: type, type, process });
  }
  return definitions;
}

export interface ControlCreateEventCallbacksOptions {
  readonly functionsAreEnabled: boolean;
  readonly functionsDefinitions: FunctionDefinitions;
  readonly processor: Processor;
  readonly store: ProcessorStore;
  readonly controlId: string;
  readonly events: readonly ControlEventDefinition[];
}

/**
 * Event type to the function the renderer calls with the event's output. With functions
 * disabled there are none; definitions that share a type all run, in stored order.
 */
export function controlCreateEventCallbacksFromDefinition(
  options: ControlCreateEventCallbacksOptions,
): ControlEventCallbacks {
  const { functionsAreEnabled, functionsDefinitions, processor, store, controlId, events } = options;
  const callbacks: Record<string, (eventOutput?: unknown) => void> = {};
  if (!functionsAreEnabled) return callbacks;
  const processesByType = new Map<string, (readonly string[])[]>();
  for (const event of events) {
    const lists = processesByType.get(event.type);
    if (lists) lists.push(event.process);
    else processesByType.set(event.type, [event.process]);
  }
  for (const [type, lists] of processesByType) {
    callbacks[type] = (eventOutput?: unknown) => {
      const executeProcesses = executeProcessesFactory({
        store,
        processor,
        lastFunctionsOutputs: createEmptyFunctionOutputs(),
        controlCallerId: controlId,
        eventOutputs: eventOutput,
      });
      for (const functionIds of lists) {
        const list = createRunnableProcessList({
          store,
          processor,
          functionIds,
          extraFunctionDefinitions: undefined,
          functionsDefinitions,
        });
        void executeProcesses(undefined, list, undefined);
      }
    };
  }
  return callbacks;
}
