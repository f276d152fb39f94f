// App-wide parts of the screen and the app's own timers: the bottom-menu sheet, the side menu,
// the loading page, the palette, the platform branch, intervals and the size of the app area.

import { type Callable, callableRunCallback, failureToText } from '../../../processor/contract';
import {
  type ApplicationArea,
  getIntegerFromUnknown,
  unknownToText,
  valueIsRecord,
  valueIsString,
} from '../../../host/helpers';
import {
  AppStateConstants,
  SIDE_MENU_CLOSE_TRANSITION,
  SIDE_MENU_OPEN_TRANSITION,
  appStateSelectBOPaletteShadeBases,
  valueIsRouteTransitionSpeed,
} from '../../../host/stores';
// The wait and colour rules that the renderers use too, so that the callables and the drawing agree.
import {
  controlColorGetValueFromSpecification,
  executeTransition,
  getControlsColorSpecificationByString,
  valueIsControlColorSpecification,
} from '../../../host/interface';

const SCREEN_FAILURES = Object.freeze({
  PRIMARY_COLOR_NOT_VALID: 'Primary color is not valid',
  SECONDARY_COLOR_NOT_VALID: 'Secondary color is not valid',
  COLORS_NOT_VALID: 'Colors is not valid',
  INVALID_NUMBER: 'Invalid number',
  INVALID_TIME: 'Invalid time',
});

/** The longest period an interval may have, in seconds. */
const INTERVAL_MAX_SECONDS = 20;

function intervalTooLongMessage(time: unknown): string {
  return (
    'Your time ' + unknownToText(time) + ' must be less than or equal to ' + String(INTERVAL_MAX_SECONDS) + ' seconds'
  );
}

function intervalStopFailureMessage(intervalId: unknown): string {
  return 'Invalid internal id: ' + unknownToText(intervalId) + '. It must to have only numbers';
}

// ---------------------------------------------------------------- menus

/** Closes the focused page's sheet when it is open; opens it otherwise, unless `close` is set. */
export const toggleBottomMenu: Callable = (context) => {
  const { root } = context.processor;
  if (root.getIsBottomMenuOpened()) root.setIsBottomMenuOpened(false);
  else if (!context.entryVars.close) root.setIsBottomMenuOpened(true);
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

/**
 * Opens the side menu, or closes it when the root holds it open. A closing menu with a valid
 * speed stays open, and so does the root's flag, until its transition has run. The app-level
 * context gets the flag itself rather than a turn-over, so a menu that the backdrop closed
 * meanwhile is not opened again by the delayed step.
 */
export const openSideMenu: Callable = (context) => {
  const { root } = context.processor;
  const { animationSpeed } = context.entryVars;
  const speed = valueIsRouteTransitionSpeed(animationSpeed) ? animationSpeed : undefined;
  try {
    if (!root.isSideMenuOpened) {
      root.setIsSideMenuOpened(true);
      root.isSideMenuOpened = true;
      if (speed !== undefined) root.setTransitionSideMenu({ type: SIDE_MENU_OPEN_TRANSITION, speed });
    } else {
      const close = () => {
        root.setIsSideMenuOpened(false);
        root.isSideMenuOpened = false;
      };
      if (speed === undefined) {
        close();
      } else {
        root.setTransitionSideMenu({ type: SIDE_MENU_CLOSE_TRANSITION, speed });
        void executeTransition(speed).then(close);
      }
    }
  } catch {
    void callableRunCallback(context, 'none', 'errorProcess');
    return undefined;
  }
  void callableRunCallback(context, 'none', 'successProcess');
  return undefined;
};

// ---------------------------------------------------------------- loading page

/** Without `onlyDisable` it always opens, with the Lottie address when `lottie` is text. */
export const togglePageLoader: Callable = ({ entryVars, store }) => {
  const { onlyDisable, lottie } = entryVars;
  if (onlyDisable) {
    store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE });
    return undefined;
  }
  store.dispatch({
    type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN,
    payload: valueIsString(lottie) ? { lottieUrl: lottie } : {},
  });
  return undefined;
};

// ---------------------------------------------------------------- palette

/**
 * The colour text dispatched for one entry: under existing shade bases the colour the
 * specification resolves to; the entry text itself when there are none or nothing resolves.
 */
function paletteColorOf(text: string, specification: unknown, shadeBases: unknown): string {
  if (!valueIsRecord(shadeBases)) return text;
  return controlColorGetValueFromSpecification(shadeBases)(specification) ?? text;
}

function colorSpecificationOf(text: string): unknown {
  try {
    return getControlsColorSpecificationByString(text);
  } catch {
    return undefined;
  }
}

export const setPaletteColors: Callable = (context) => {
  const { primaryColor, secondaryColor } = context.entryVars;
  const fail = (message: string) => void callableRunCallback(context, 'owner', 'onError', message);
  if (!valueIsString(primaryColor)) {
    fail(SCREEN_FAILURES.PRIMARY_COLOR_NOT_VALID);
    return undefined;
  }
  if (!valueIsString(secondaryColor)) {
    fail(SCREEN_FAILURES.SECONDARY_COLOR_NOT_VALID);
    return undefined;
  }
  const shadeBases = appStateSelectBOPaletteShadeBases(context.store.getState());
  const primary = colorSpecificationOf(primaryColor);
  const secondary = colorSpecificationOf(secondaryColor);
  if (!valueIsControlColorSpecification(primary) || !valueIsControlColorSpecification(secondary)) {
    fail(SCREEN_FAILURES.COLORS_NOT_VALID);
    return undefined;
  }
  context.store.dispatch({
    type: AppStateConstants.BO_SET_PALETTE,
    payload: {
      primary: paletteColorOf(primaryColor, primary, shadeBases),
      secondary: paletteColorOf(secondaryColor, secondary, shadeBases),
      black: 'black',
    },
  });
  void callableRunCallback(context, 'owner', 'onSuccess', { primaryColor, secondaryColor });
  return undefined;
};

// ---------------------------------------------------------------- platform branch

export const basedOnCurrentOs: Callable = (context) => {
  const { platformOS } = context.processor.root;
  const list = platformOS === 'ios' ? 'onIos' : platformOS === 'android' ? 'onAndroid' : 'onWeb';
  void callableRunCallback(context, 'none', list);
  return undefined;
};

// ---------------------------------------------------------------- intervals

/**
 * A repeating timer on the root, every `time` seconds (a whole number from 0 to 20); the root
 * stops it at the next change of the top route's key. `onRegister` gets its handle.
 */
export const setIntervalCallable: Callable = (context) => {
  const { root } = context.processor;
  const { time } = context.entryVars;
  let seconds: number;
  try {
    seconds = getIntegerFromUnknown(time);
  } catch (failure) {
    root.alert(SCREEN_FAILURES.INVALID_NUMBER, failureToText(failure));
    return undefined;
  }
  if (seconds > INTERVAL_MAX_SECONDS) {
    root.alert(SCREEN_FAILURES.INVALID_TIME, intervalTooLongMessage(time));
    return undefined;
  }
  const handle = root.registerInterval(() => void callableRunCallback(context, 'none', 'onDone'), seconds * 1000);
  void callableRunCallback(context, 'owner', 'onRegister', handle);
  return undefined;
};

/** Stops one interval; a handle the root does not hold stops nothing, and `done` still runs. */
export const stopSetInterval: Callable = (context) => {
  const { intervalId } = context.entryVars;
  try {
    context.processor.root.stopInterval(intervalId);
  } catch {
    void callableRunCallback(context, 'owner', 'error', intervalStopFailureMessage(intervalId));
    return undefined;
  }
  void callableRunCallback(context, 'none', 'done');
  return undefined;
};

// ---------------------------------------------------------------- screen size

export interface GetScreenDimentionOptions {
  /** The app area as the app runner last measured it, or the window's size before that. */
  readonly getScreenDimentions: () => ApplicationArea;
}

export function buildGetScreenDimention({ getScreenDimentions }: GetScreenDimentionOptions): Callable {
  return (context) => {
    const { width, height } = getScreenDimentions();
    void callableRunCallback(context, 'owner', 'success', { width, height });
    return undefined;
  };
}
