/*
 * Drives three timer callables under Jest's fake clock: a clock that ticks each second, a delay
 * that restarts on a repeated call, and a one-shot wait. Each test builds a recording context,
 * calls the callable, advances the clock and then reads which callback list ran, with which owner
 * and value. The recorder notes a run before its first await, so results can be read right after
 * an advance without flushing promises. Contexts sharing one test processor also share its root,
 * and with it the timers that the root can release.
 */
import { FUNCTION_IDS } from '../../../processor/contract';
import { logicFunctionDefinitions } from './index';
import { elapsedTimeText } from './timing';
import { logicTestContext, logicTestProcessor } from './testSupport';

/**
 * Runs while the describe blocks are being collected, so an id missing from the definitions stops
 * the file with a named error instead of failing later on an undefined call.
 */
function callable(id: string) {
  const found = logicFunctionDefinitions[id];
  if (found === undefined) throw new Error('No callable under ' + id);
  return found;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('chronometer', () => {
  const chronometer = callable(FUNCTION_IDS.CHRONOMETER);

  it.each([
    [1, '00:00:01'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    // 3661 splits into 1 hour, 1 minute and 1 second. Hours neither wrap at 24 nor stop at two
    // digits: 360000 / 3600 gives 100.
    expect(elapsedTimeText(seconds)).toBe(text);
  });

  it('reports the elapsed time every second with itself as owner', () => {
    const test = logicTestContext({ functionId: 'chrono' });
    expect(chronometer(test.context)).toBeUndefined();
    expect(test.root.arrayTimers).toHaveLength(1);
    jest.advanceTimersByTime(59000);
    expect(test.runs.at(-1)).toEqual({ list: 'successProcess', owner: 'chrono', value: '00:00:59' });
    jest.advanceTimersByTime(1000);
    expect(test.runs.at(-1)?.value).toBe('00:01:00');
    jest.advanceTimersByTime(3601000);
    // 59 + 1 + 3601 seconds have passed, with one run for each.
    expect(test.runs).toHaveLength(3661);
    expect(test.runs.at(-1)?.value).toBe('01:01:01');
  });

  it('is a toggle: a second node of the same root stops the clock', () => {
    const shared = logicTestProcessor();
    const first = logicTestContext({ testProcessor: shared });
    const second = logicTestContext({ testProcessor: shared });
    chronometer(first.context);
    jest.advanceTimersByTime(2000);
    chronometer(second.context);
    expect(shared.root.arrayTimers).toHaveLength(0);
    jest.advanceTimersByTime(5000);
    // The two runs date from before the stop; the call through the second context ended the first
    // one's clock and started none of its own.
    expect(first.runs).toHaveLength(2);
    expect(second.runs).toEqual([]);
    chronometer(second.context);
    jest.advanceTimersByTime(1000);
    // A restart counts from zero again, so the first tick reads one second, not three.
    expect(second.runs).toEqual([{ list: 'successProcess', owner: 'node_under_test', value: '00:00:01' }]);
  });

  it('stops when the root releases its listeners, as at a change of page', () => {
    const test = logicTestContext();
    chronometer(test.context);
    jest.advanceTimersByTime(1000);
    test.root.cleanListeners();
    jest.advanceTimersByTime(5000);
    expect(test.runs).toHaveLength(1);
    expect(test.root.arrayTimers).toEqual([]);
  });

  it('runs errorProcess without owner when starting fails', () => {
    const test = logicTestContext();
    jest.spyOn(test.root, 'registerTimer').mockImplementation(() => {
      throw new Error('no timers');
    });
    chronometer(test.context);
    // The failure is caught inside the callable, so the call above does not throw.
    expect(test.runs).toEqual([{ list: 'errorProcess', owner: undefined, value: undefined }]);
  });
});

describe('debounce', () => {
  const debounce = callable(FUNCTION_IDS.DEBOUNCE);

  it('runs onActivated once, its delay after the last of a burst', () => {
    const test = logicTestContext({ entryVars: { timeMilliSeconds: 500 } });
    debounce(test.context);
    jest.advanceTimersByTime(100);
    debounce(test.context);
    jest.advanceTimersByTime(100);
    debounce(test.context);
    // The calls fall at 0, 100 and 200 ms, and each restarts the 500 ms wait. This advance ends at
    // 699 ms, one short of the due time of 700.
    jest.advanceTimersByTime(499);
    expect(test.runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(test.runs).toEqual([{ list: 'onActivated', owner: undefined, value: undefined }]);
    jest.advanceTimersByTime(5000);
    expect(test.runs).toHaveLength(1);
  });

  it('keeps one slot for the whole program: a later node of another processor cancels the earlier one', () => {
    const earlier = logicTestContext({ entryVars: { timeMilliSeconds: '300' } });
    const later = logicTestContext({ entryVars: { timeMilliSeconds: 300 } });
    debounce(earlier.context);
    jest.advanceTimersByTime(200);
    debounce(later.context);
    // Left alone, the earlier node would fire at 300 ms; the later call at 200 ms replaces it and
    // fires at 500.
    jest.advanceTimersByTime(1000);
    expect(earlier.runs).toEqual([]);
    expect(later.runs.map((run) => run.list)).toEqual(['onActivated']);
  });

  it('outlives page changes and the processor', () => {
    const test = logicTestContext({ entryVars: { timeMilliSeconds: 100 } });
    debounce(test.context);
    test.root.cleanListeners();
    // Neither release reaches the debounce timer, unlike a setTimeOut wait, which ends with the
    // processor.
    test.processor.destroy();
    jest.advanceTimersByTime(100);
    expect(test.runs.map((run) => run.list)).toEqual(['onActivated']);
  });

  it.each([
    ['abc', 'Error: Cannot convert [abc] to number'],
    [-5, 'Error: Unknown value is not an integer'],
    [undefined, 'Error: Cannot convert [undefined] to number'],
  ])('refuses %j with onError and leaves the pending timer alone', (timeMilliSeconds, text) => {
    const pending = logicTestContext({ entryVars: { timeMilliSeconds: 500 } });
    debounce(pending.context);
    const refused = logicTestContext({ entryVars: { timeMilliSeconds }, functionId: 'deb' });
    debounce(refused.context);
    expect(refused.runs).toEqual([{ list: 'onError', owner: 'deb', value: text }]);
    // Input is checked before the slot is touched, so the refused call neither cancels nor delays
    // the 500 ms wait already running.
    jest.advanceTimersByTime(500);
    expect(pending.runs.map((run) => run.list)).toEqual(['onActivated']);
  });
});

describe('setTimeOut', () => {
  const setTimeOut = callable(FUNCTION_IDS.SET_TIMEOUT);

  it.each([
    [20, 20000],
    ['3', 3000],
    [0, 0],
  ])('runs onDone with itself as owner after %j seconds', (delay, milliseconds) => {
    const test = logicTestContext({ entryVars: { delay }, functionId: 'wait' });
    expect(setTimeOut(test.context)).toBeUndefined();
    // A zero delay has no moment before it is due, so only the final 1 ms step applies.
    if (milliseconds > 0) {
      jest.advanceTimersByTime(milliseconds - 1);
      expect(test.runs).toEqual([]);
    }
    jest.advanceTimersByTime(1);
    expect(test.runs).toEqual([{ list: 'onDone', owner: 'wait', value: undefined }]);
    // 20 seconds is the longest wait accepted, so the limit itself raises no alert.
    expect(test.alert).not.toHaveBeenCalled();
  });

  it('survives a change of page', () => {
    const test = logicTestContext({ entryVars: { delay: 20 } });
    setTimeOut(test.context);
    jest.advanceTimersByTime(10000);
    test.root.cleanListeners();
    jest.advanceTimersByTime(10000);
    expect(test.runs.map((run) => run.list)).toEqual(['onDone']);
  });

  it('never runs once the processor is destroyed', () => {
    const test = logicTestContext({ entryVars: { delay: 2 } });
    setTimeOut(test.context);
    // Destroying the processor cancels the wait, whereas cleanListeners in the test above leaves
    // it running.
    test.processor.destroy();
    jest.advanceTimersByTime(5000);
    expect(test.runs).toEqual([]);
  });

  it.each([
    [21, 'Invalid delay', 'Your delay 21 must be less than or equal to 20 seconds'],
    ['2.5', 'Invalid number', 'Error: Unknown value is not an integer'],
    ['abc', 'Invalid number', 'Error: Cannot convert [abc] to number'],
  ])('alerts for %j and schedules nothing', (delay, title, message) => {
    const test = logicTestContext({ entryVars: { delay } });
    setTimeOut(test.context);
    // The test processor is not in development by default, so these alerts do not depend on that
    // mode.
    expect(test.alert).toHaveBeenCalledWith(title, message);
    expect(test.root.arrayOfTimeouts).toEqual([]);
    // 60 seconds is well past the refused 21, so a wait scheduled despite the alert would show up
    // here.
    jest.advanceTimersByTime(60000);
    expect(test.runs).toEqual([]);
  });
});
