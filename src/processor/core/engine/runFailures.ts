// Failures of runs: where a failure happened, and its one report at the outermost list that
// nobody waits for.

import { failureToMessage } from '../../contract/callableHelpers';
import type { Processor } from '../types';

interface FailurePlace {
  readonly nodeId: string;
  readonly functionId: string;
}

const failurePlaces = new WeakMap<object, FailurePlace>();
const reportedFailures = new WeakSet<object>();

function failureIsObject(failure: unknown): failure is object {
  return (typeof failure === 'object' && failure !== null) || typeof failure === 'function';
}

/** Notes the node where a failure first happened; later notes keep the first place. */
export function runFailureNotePlace(failure: unknown, place: FailurePlace): void {
  if (failureIsObject(failure) && !failurePlaces.has(failure)) failurePlaces.set(failure, place);
}

export const RUN_FAILURE_ALERT_TITLE = 'Function error';

/**
 * Reports a failure once: an alert in the previewer, the console in the client app. A failure
 * already reported (the same object) is not reported again.
 */
export function runFailureReport(processor: Processor, failure: unknown): void {
  if (failureIsObject(failure)) {
    if (reportedFailures.has(failure)) return;
    reportedFailures.add(failure);
  }
  const place = failureIsObject(failure) ? failurePlaces.get(failure) : undefined;
  const where = place ? 'Node ' + place.nodeId + ' (' + place.functionId + '): ' : '';
  const message = where + failureToMessage(failure);
  try {
    if (processor.root.isInDevelopment) processor.root.alert(RUN_FAILURE_ALERT_TITLE, message);
    else console.error('[processor] ' + RUN_FAILURE_ALERT_TITLE + ': ' + message);
  } catch (reportFailure) {
    console.error('[processor] A run failed and its report failed too', reportFailure);
  }
}

const nativeThen = Promise.prototype.then;

function ignore(): void {}

/**
 * Wraps the promise of a run so that its rejection is marked as handled, yet reaches whoever
 * waits for it; a rejection that nobody has waited for is reported once. `onObserved` is called
 * when someone first waits for it.
 */
export function runPromiseReportUnobserved(
  run: Promise<void>,
  processor: Processor,
  onObserved?: () => void,
): Promise<void> {
  let observed = false;
  const tracked = new Promise<void>((resolve, reject) => {
    void nativeThen.call(run, resolve, (failure: unknown) => {
      reject(failure);
      // Waiters attach through `then` in a job of their own: give them a few turns first.
      void Promise.resolve()
        .then(() => undefined)
        .then(() => undefined)
        .then(() => {
          if (!observed) runFailureReport(processor, failure);
        });
    });
  });
  void nativeThen.call(tracked, undefined, ignore);
  void Object.defineProperty(tracked, 'then', {
    configurable: true,
    writable: true,
    value(this: Promise<void>, onFulfilled?: (value: void) => unknown, onRejected?: (reason: unknown) => unknown) {
      if (!observed) {
        observed = true;
        onObserved?.();
      }
      return nativeThen.call(this, onFulfilled, onRejected);
    },
  });
  // `await` then goes through `then` above instead of reading the promise's state directly.
  void Object.defineProperty(tracked, 'constructor', { configurable: true, writable: true, value: undefined });
  return tracked;
}

/** A settled promise for lists that run nothing. */
export function runPromiseDone(): Promise<void> {
  return Promise.resolve();
}
