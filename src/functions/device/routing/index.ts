// The routing callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { backSreen, pushWindow, replaceTopPage, replaceWindow, setPageValue } from './routingCallables';

export const routingFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.PUSH_WINDOW]: pushWindow,
  [FUNCTION_IDS.REPLACE_TOP_PAGE]: replaceTopPage,
  [FUNCTION_IDS.REPLACE_WINDOW]: replaceWindow,
  [FUNCTION_IDS.BACK_SCREEN]: backSreen,
  [FUNCTION_IDS.SET_PAGE_VALUE]: setPageValue,
});
