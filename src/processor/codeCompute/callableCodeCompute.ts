// "l": runs the app author's snippet on an argument and gives its result.

import { unknownToText, valueIsRecord } from '../../host/helpers';
import type { Callable, CallableContext } from '../core/types';
import { DEFINITION_PROP_NAMES } from '../vocabulary';
import { buildGetFunctionFromCache } from './codeComputeSnippets';
import { codeComputeGetCorvaneObject, codeComputeSetFunctionCallbackById } from './corvaneObject';

export const CODE_COMPUTE_ALERT_TITLE = 'codeCompute Error';

/** The failure's message as text; "undefined" when it carries none. */
function failureMessageText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return unknownToText(valueIsRecord(failure) ? failure.message : undefined);
}

/** The callback lists of the node by name; only the node's own names count. */
function callbackListOf(context: CallableContext, callbackName: unknown): CallableContext['callbacks'][string] {
  if (typeof callbackName !== 'string' || !Object.prototype.hasOwnProperty.call(context.callbacks, callbackName)) return undefined;
  return context.callbacks[callbackName];
}

/** The "l" callable with a snippet cache of its own, kept as long as the callable. */
export function callableBuildCodeCompute(): Callable {
  const getFunctionFromCache = buildGetFunctionFromCache();
  return (context: CallableContext): unknown => {
    const { functionId, entryVars, executeProcesses } = context;
    try {
      const code = entryVars[DEFINITION_PROP_NAMES.CODE];
      const args = entryVars[DEFINITION_PROP_NAMES.ARGS];
      codeComputeSetFunctionCallbackById(functionId, (callbackName, value) => {
        const list = callbackListOf(context, callbackName);
        if (list !== undefined) void executeProcesses(functionId, list, value);
      });
      const compiled = getFunctionFromCache(code);
      const corvane = codeComputeGetCorvaneObject(functionId);
      return compiled(corvane)(args);
    } catch (failure) {
      // Shown in the client app too; the node's result is then nothing.
      context.processor.root.alert(CODE_COMPUTE_ALERT_TITLE, failureMessageText(failure));
      return undefined;
    }
  };
}
