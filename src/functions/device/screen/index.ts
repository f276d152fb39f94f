// The screen callables under their function ids, for the registry to merge.

import { type Callable, FUNCTION_IDS } from '../../../processor/contract';
import {
  basedOnCurrentOs,
  buildGetScreenDimention,
  openSideMenu,
  setIntervalCallable,
  setPaletteColors,
  stopSetInterval,
  toggleBottomMenu,
  togglePageLoader,
} from './screenCallables';
import { applicationWidthAndHeightGet } from '../../../host/helpers';

/**
 * Seven entries are the callables as they stand; the screen size one is built here around
 * `applicationWidthAndHeightGet`. The getter itself is passed, not its result, so the area is read
 * anew at each run. The frozen table cannot gain, lose or swap an entry after loading.
 */
export const screenFunctionDefinitions: Readonly<Record<string, Callable>> = Object.freeze({
  [FUNCTION_IDS.TOGGLE_BOTTOM_MENU]: toggleBottomMenu,
  [FUNCTION_IDS.OPEN_SIDE_MENU]: openSideMenu,
  [FUNCTION_IDS.TOGGLE_PAGE_LOADER]: togglePageLoader,
  [FUNCTION_IDS.SET_PALETTE_COLORS]: setPaletteColors,
  [FUNCTION_IDS.BASED_ON_CURRENT_OS]: basedOnCurrentOs,
  [FUNCTION_IDS.SET_INTERVAL]: setIntervalCallable,
  [FUNCTION_IDS.STOP_SET_INTERVAL]: stopSetInterval,
  [FUNCTION_IDS.GET_SCREEN_DIMENTION]: buildGetScreenDimention({ getScreenDimentions: applicationWidthAndHeightGet }),
});
