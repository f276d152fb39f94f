// What every callable family shares: reaching the node's callback lists, the previewer-only
// alert, and the two ways a failure is written for the app's logic.

import { recordGetOwn, unknownToText } from '../../host/helpers';
import { platformErrorIsUnavailable } from '../../platform/errors';
import type { CallableContext, RunnableProcess } from '../core/types';

/** The node's callback list of that name; only names the node stores itself count. */
export function callableCallbackList(context: CallableContext, name: unknown): readonly RunnableProcess[] | undefined {
  if (typeof name !== 'string') return undefined;
  return recordGetOwn(context.callbacks, name) as readonly RunnableProcess[] | undefined;
}

/**
 * Starts the node's callback list of that name (nothing runs for a list the node does not
 * store). With "owner" the value becomes the node's output for the nodes of the list. The engine
 * reports the list's own failures, so the promise is only for callers that want to wait.
 */
export function callableRunCallback(
  context: CallableContext,
  owner: 'owner' | 'none',
  name: unknown,
  value?: unknown,
): Promise<void> {
  const list = callableCallbackList(context, name);
  return context.executeProcesses(owner === 'owner' ? context.functionId : undefined, list, value);
}

/** Refused inputs of many callables are explained only in the previewer. */
export function callableAlertInDevelopment(context: CallableContext, title: string, message: string): void {
  const { root } = context.processor;
  if (root.isInDevelopment) root.alert(title, message);
}

/** What the app's logic receives where the platform lacks a capability. */
export const NOT_AVAILABLE_MESSAGE = 'Not available';

/** A thrown error, or any other object that carries a `message` member. */
export function failureCarriesMessage(failure: unknown): failure is { readonly message: unknown } {
  if (failure instanceof Error) return true;
  return ((typeof failure === 'object' && failure !== null) || typeof failure === 'function') && 'message' in failure;
}

/**
 * The bare message of a failure: the text form of its `message` where it carries one (errors,
 * and the records that clients reject with), else the failure's own text form.
 */
export function failureToMessage(failure: unknown): string {
  if (platformErrorIsUnavailable(failure)) return NOT_AVAILABLE_MESSAGE;
  if (failureCarriesMessage(failure)) return unknownToText(failure.message);
  return unknownToText(failure);
}

/**
 * The text form of a failure: an error reads as its kind, ": " and its message ("Error: ..."),
 * as the language writes it, without running a `toString` of the error's own; any other value
 * takes its text form.
 */
export function failureToText(failure: unknown): string {
  if (platformErrorIsUnavailable(failure)) return 'Error: ' + NOT_AVAILABLE_MESSAGE;
  if (!(failure instanceof Error)) return unknownToText(failure);
  const name = failure.name === undefined ? 'Error' : unknownToText(failure.name);
  const message = failure.message === undefined ? '' : unknownToText(failure.message);
  if (name === '') return message;
  if (message === '') return name;
  return name + ': ' + message;
}
