/*
 * Checks the order, timing and failure handling of queued calls on a fake clock that starts at 0,
 * so start times are exact numbers. The tests build their queues through `timedQueue`, move the
 * clock forward and compare the recorded starts and results.
 */
import { queuedAsyncFunction } from './queuedAsyncFunction';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A queued function whose calls take `durations[args]` ms and record their start times. */
function timedQueue(delayInMillis: number, durations: Record<string, number>, failing: readonly string[] = []) {
  const starts: [string, number][] = [];
  const queued = queuedAsyncFunction({
    delayInMillis,
    // The start is recorded before the promise exists, so it marks when the queue reached the
    // call, not when it was made.
    func: (name: string) => {
      starts.push([name, Date.now()]);
      return new Promise<string>((resolve, reject) =>
        setTimeout(
          () => (failing.includes(name) ? reject(new Error(name + ' failed')) : resolve(name + ' done')),
          durations[name],
        ),
      );
    },
  });
  return { queued, starts };
}

describe('queuedAsyncFunction', () => {
  it('runs calls made at once one after another, each followed by the pause, resolving in call order', async () => {
    const { queued, starts } = timedQueue(100, { a: 50, b: 30, c: 10 });
    const settled: string[] = [];
    const calls = ['a', 'b', 'c'].map((name) => queued(name).then((value) => void settled.push(value)));
    // With an idle queue the first call starts inside the call itself.
    expect(starts).toEqual([['a', 0]]);
    // The async form lets promise callbacks run between timers; the queue sets its next timer only
    // in such callbacks.
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all(calls);
    // Each start is the previous start plus its duration plus the pause: 0 + 50 + 100 = 150, then
    // 150 + 30 + 100 = 280.
    expect(starts).toEqual([
      ['a', 0],
      ['b', 150],
      ['c', 280],
    ]);
    expect(settled).toEqual(['a done', 'b done', 'c done']);
  });

  it('a failing call rejects only its own promise; the queue goes on after the pause', async () => {
    const { queued, starts } = timedQueue(20, { a: 10, b: 10, c: 10 }, ['b']);
    // `allSettled` is attached before the clock moves, so the rejection of `b` already has a
    // handler when it comes.
    const results = Promise.allSettled(['a', 'b', 'c'].map((name) => queued(name)));
    await jest.advanceTimersByTimeAsync(500);
    expect((await results).map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(starts.map(([, at]) => at)).toEqual([0, 30, 60]);
  });

  it('with no pause a call after another has settled starts at once; with a pause it waits for its end', async () => {
    const idle = timedQueue(0, { a: 10, b: 10 });
    const first = idle.queued('a');
    await jest.advanceTimersByTimeAsync(10);
    await first;
    void idle.queued('b');
    expect(idle.starts).toEqual([
      ['a', 0],
      ['b', 10],
    ]);

    // The clock stands at 10 here; setting it back makes the second queue's times count from 0, so
    // `b` starts at 10 + 100 = 110.
    jest.setSystemTime(0);
    const pausing = timedQueue(100, { a: 10, b: 10 });
    const paused = pausing.queued('a');
    await jest.advanceTimersByTimeAsync(10);
    await paused;
    void pausing.queued('b');
    await jest.advanceTimersByTimeAsync(200);
    expect(pausing.starts).toEqual([
      ['a', 0],
      ['b', 110],
    ]);
  });
});
