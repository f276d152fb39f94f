// The controlState callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import { generateSwiperContent, modifyDOM, setAppValue, triggerEvent } from './controlStateCallables';

export const controlStateFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.MODIFY_DOM]: modifyDOM,
  [FUNCTION_IDS.TRIGGER_EVENT]: triggerEvent,
  [FUNCTION_IDS.GENERATE_SWIPER_CONTENT]: generateSwiperContent,
  [FUNCTION_IDS.SET_APP_VALUE]: setAppValue,
});
