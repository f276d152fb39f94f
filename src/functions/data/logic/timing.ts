// Timing callables. The chronometer's timer lives on the processor's root and ends with the page,
// the delay's timeout lives on the root until the processor ends, and the debounce timer is one
// slot for the whole program.

import { type Callable, callableRunCallback, failureToText } from '../../../processor/contract';
import { getIntegerFromUnknown } from '../../../host/helpers';

export const TIMING_FAILURES = Object.freeze({
  INVALID_NUMBER_TITLE: 'Invalid number',
  INVALID_DELAY_TITLE: 'Invalid delay',
  delayTooLong: (delay: number) => 'Your delay ' + String(delay) + ' must be less than or equal to 20 seconds',
});

export const CHRONOMETER_TICK_MS = 1000;
export const SET_TIMEOUT_LIMIT_MS = 20000;

function twoDigits(value: number): string {
  return value < 10 ? '0' + String(value) : String(value);
}

/** Hours, minutes and seconds joined by ":"; hours grow without bound. */
export function elapsedTimeText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return twoDigits(hours) + ':' + twoDigits(minutes) + ':' + twoDigits(seconds);
}

/** A toggle: starts a clock when the root has none, otherwise stops every clock of the root. */
export function chronometerBuilder(): Callable {
  return (context) => {
    const { root } = context.processor;
    try {
      if (root.arrayTimers.length === 0) {
        // The count follows the ticks, not a clock.
        let elapsedSeconds = 0;
        const timer = setInterval(() => {
          elapsedSeconds += 1;
          void callableRunCallback(context, 'owner', 'successProcess', elapsedTimeText(elapsedSeconds));
        }, CHRONOMETER_TICK_MS);
        root.registerTimer({ timer });
      } else {
        root.clearTimers();
      }
    } catch {
      void callableRunCallback(context, 'none', 'errorProcess');
    }
    return undefined;
  };
}

// The one pending debounce timer of the program; it outlives pages and processors.
let debouncePendingTimer: ReturnType<typeof setTimeout> | undefined;

/** Replaces the pending debounce timer with one that runs `callback` after `milliseconds`. */
export function executeCallbackWithTimeOut(callback: () => void, milliseconds: number): void {
  if (debouncePendingTimer !== undefined) clearTimeout(debouncePendingTimer);
  debouncePendingTimer = setTimeout(callback, milliseconds);
}

export function debounceBuilder(): Callable {
  return (context) => {
    let milliseconds: number;
    try {
      milliseconds = getIntegerFromUnknown(context.entryVars.timeMilliSeconds);
    } catch (failure) {
      void callableRunCallback(context, 'owner', 'onError', failureToText(failure));
      return undefined;
    }
    executeCallbackWithTimeOut(() => void callableRunCallback(context, 'none', 'onActivated'), milliseconds);
    return undefined;
  };
}

/** The callable itself: runs `onDone` once after `delay` seconds, at most 20. */
export const setTimeOutBuilder: Callable = (context) => {
  const { root } = context.processor;
  let delay: number;
  try {
    delay = getIntegerFromUnknown(context.entryVars.delay);
  } catch (failure) {
    root.alert(TIMING_FAILURES.INVALID_NUMBER_TITLE, failureToText(failure));
    return undefined;
  }
  const milliseconds = delay * 1000;
  if (milliseconds > SET_TIMEOUT_LIMIT_MS) {
    root.alert(TIMING_FAILURES.INVALID_DELAY_TITLE, TIMING_FAILURES.delayTooLong(delay));
    return undefined;
  }
  root.registerTimeout(() => void callableRunCallback(context, 'owner', 'onDone', undefined), milliseconds);
  return undefined;
};
