// Calls of a queued function run one after another, in call order, with a fixed pause after
// each. A `func` must not call its own queued function and wait for it: that call would wait
// behind the one that is waiting for it.

interface WaitingCall<A extends unknown[], R> {
  readonly args: A;
  readonly resolve: (value: R) => void;
  readonly reject: (failure: unknown) => void;
}

export interface QueuedAsyncFunctionOptions<A extends unknown[], R> {
  readonly delayInMillis: number;
  readonly func: (...args: A) => Promise<R> | R;
}

export function queuedAsyncFunction<A extends unknown[], R>({
  delayInMillis,
  func,
}: QueuedAsyncFunctionOptions<A, R>): (...args: A) => Promise<R> {
  const waiting: WaitingCall<A, R>[] = [];
  let running = false;

  const runner = async (): Promise<void> => {
    if (running) return;
    running = true;
    try {
      for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
        try {
          next.resolve(await func(...next.args));
        } catch (failure) {
          next.reject(failure);
        }
        if (delayInMillis > 0) await new Promise<void>((resolve) => setTimeout(resolve, delayInMillis));
      }
    } finally {
      running = false;
    }
  };

  return (...args: A) =>
    new Promise<R>((resolve, reject) => {
      waiting.push({ args, resolve, reject });
      void runner();
    });
}
