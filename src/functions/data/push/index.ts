// The push callables: "triggerAppProcess" under its function id, for the registry to merge, and
// the builders of "sendPush" and "openRemote", which the registry files over its adapters.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { triggerAppProcess } from './pushCallables';

export { buildCallableOpenRemote, buildCallableSendPush } from './pushCallables';

export const pushFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.TRIGGER_APP_PROCESS]: triggerAppProcess,
});
