// The screen callables under their function ids, for the registry to merge.

import type { Callable } from '../../../processor/core/types';

export const screenFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({});
