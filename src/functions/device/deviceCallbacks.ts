// What the interface callables share: starting one of the node's callback lists, and the text
// form of a failure in messages.

import { unknownToText } from '../../host/helpers';
import type { CallableContext } from '../../processor/core/types';

/**
 * Starts the node's callback list of that name (nothing runs for a list the node does not
 * store). With "owner" the value becomes the node's output for that list. The engine reports
 * the list's own failures, so the promise is only for callers that want to wait.
 */
export function deviceRunCallback(context: CallableContext, owner: 'owner' | 'none', name: string, value?: unknown): Promise<void> {
  const list = Object.prototype.hasOwnProperty.call(context.callbacks, name) ? context.callbacks[name] : undefined;
  return context.executeProcesses(owner === 'owner' ? context.functionId : undefined, list, value);
}

/** A failure as "Error: " and its message; any other value in its text form. */
export function deviceFailureText(failure: unknown): string {
  if (failure instanceof Error) return failure.name + ': ' + failure.message;
  return unknownToText(failure);
}
