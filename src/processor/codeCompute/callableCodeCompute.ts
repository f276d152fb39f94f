// "l": runs the app author's snippet on an argument and gives its result.

import { unknownToText } from '../../host/helpers';
import {
  callableCallbackList,
  failureCarriesMessage,
  failureToMessage,
  type Callable,
  type CallableContext,
} from '../contract';
import { DEFINITION_PROP_NAMES } from '../vocabulary';
import { buildGetFunctionFromCache } from './codeComputeSnippets';
import { codeComputeGetCorvaneObject, codeComputeSetFunctionCallbackById } from './corvaneObject';

export const CODE_COMPUTE_ALERT_TITLE = 'codeCompute Error';

/** The "l" callable with a snippet cache of its own, kept as long as the callable. */
export function callableBuildCodeCompute(): Callable {
  const getFunctionFromCache = buildGetFunctionFromCache();
  return (context: CallableContext): unknown => {
    const { functionId, entryVars } = context;
    try {
      const code = entryVars[DEFINITION_PROP_NAMES.CODE];
      const args = entryVars[DEFINITION_PROP_NAMES.ARGS];
      codeComputeSetFunctionCallbackById(functionId, (callbackName, value) => {
        const list = callableCallbackList(context, callbackName);
        if (list !== undefined) void context.executeProcesses(functionId, list, value);
      });
      const compiled = getFunctionFromCache(code);
      const corvane = codeComputeGetCorvaneObject(functionId);
      return compiled(corvane)(args);
    } catch (failure) {
      // Shown in the client app too; the node's result is then nothing.
      const message = failureCarriesMessage(failure) ? failureToMessage(failure) : unknownToText(undefined);
      context.processor.root.alert(CODE_COMPUTE_ALERT_TITLE, message);
      return undefined;
    }
  };
}
