// The dialogs callables under their function ids, for the registry to merge.

import type { Callable } from '../../../processor/core/types';

export const dialogsFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({});
