/*
 * Runs the scanner hook on a fake clock and checks how reported camera frames become delivered
 * code-read events. Reports and clock steps are wrapped in `act`, so the effect that starts or
 * cancels the delivery wait has run before the next assertion. Most hook tests mount through
 * `scanning`; the handler-change test renders the hook itself because it has to swap the handler
 * between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CODE_TYPES } from '../../../host/interface';
import type { CameraScannedCode } from '../../../platform/camera';
import { cameraConvertCodeToCodeReadEvent, useCameraCodeScanner } from './useCameraCodeScanner';

beforeEach(() => {
  // The fake timers replace Date too, so the hook's timeout and its `Date.now` readings advance on
  // one clock, starting at 1000 seconds.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

const qr = (value: string): CameraScannedCode => ({ type: 'qr', value });

function scanning() {
  const onCodeReaded = jest.fn();
  const hook = renderHook(() => useCameraCodeScanner(onCodeReaded));
  // Reads the scanner at call time, so a report after a re-render reaches the current one. All
  // codes passed in one call form one frame.
  const report = (...codes: CameraScannedCode[]) => act(() => hook.result.current[0]?.onCodeScanned(codes));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onCodeReaded, hook, report, wait, pending: () => hook.result.current[1] };
}

describe('cameraConvertCodeToCodeReadEvent', () => {
  it.each<[CameraScannedCode, unknown]>([
    [qr('abc'), { data: 'abc', type: CODE_TYPES.QR }],
    [
      { type: 'ean-13', value: '4006381333931' },
      { data: '4006381333931', type: CODE_TYPES.BAR },
    ],
    [qr(''), { data: '', type: CODE_TYPES.BAR }],
    [{ type: 'qr' }, { data: '', type: CODE_TYPES.BAR }],
  ])('%p gives %p', (code, event) => {
    expect(cameraConvertCodeToCodeReadEvent(code)).toEqual(event);
  });
});

describe('useCameraCodeScanner', () => {
  it('has no scanner without a handler, and the twelve code kinds with one', () => {
    expect(renderHook(() => useCameraCodeScanner()).result.current).toEqual([undefined, false]);
    const { hook } = scanning();
    expect(hook.result.current[0]?.codeTypes).toHaveLength(12);
    expect(hook.result.current[0]?.codeTypes).toContain('data-matrix');
  });

  it('delivers the first code of a frame after 500 ms, pausing meanwhile and ignoring reports', () => {
    const view = scanning();
    view.report(qr('first'), qr('second'));
    expect(view.pending()).toBe(true);
    // The wait is 500 ms: at 499 the extra report meets a running wait and is dropped, and the one
    // remaining millisecond delivers "first".
    view.wait(499);
    view.report(qr('ignored'));
    expect(view.onCodeReaded).not.toHaveBeenCalled();
    view.wait(1);
    expect(view.onCodeReaded.mock.calls).toEqual([[{ data: 'first', type: 'QR' }]]);
    expect(view.pending()).toBe(false);
  });

  it('a different code before the flag is up replaces the held one and restarts the wait', () => {
    const view = scanning();
    const scan = view.hook.result.current[0];
    // Both reports share one `act` because the pending flag is raised in an effect, which runs
    // only when the `act` ends. In separate calls "b" would meet a raised flag and be ignored.
    act(() => {
      scan?.onCodeScanned([qr('a')]);
      scan?.onCodeScanned([qr('b')]);
    });
    view.wait(500);
    expect(view.onCodeReaded.mock.calls).toEqual([[{ data: 'b', type: 'QR' }]]);
  });

  it('a report while pending is ignored; after a delivery the code still in view is taken again', () => {
    const view = scanning();
    const scan = () => view.hook.result.current[0];
    act(() => {
      scan()?.onCodeScanned([qr('a')]);
    });
    view.wait(300);
    // Still pending: the report is ignored, so the wait is not restarted.
    view.report(qr('a'));
    // 300 + 200 reaches the original 500 ms; a restarted wait would have ended at 800.
    view.wait(200);
    expect(view.onCodeReaded).toHaveBeenCalledTimes(1);
    // Nothing held after a delivery: the code still in view is taken again and delivered 500 ms later.
    view.report(qr('a'));
    view.wait(500);
    expect(view.onCodeReaded).toHaveBeenCalledTimes(2);
  });

  it('a change of handler while holding restarts the wait with the new handler; unmount cancels it', () => {
    const first = jest.fn();
    const second = jest.fn();
    let handler = first;
    const hook = renderHook(() => useCameraCodeScanner(handler));
    act(() => hook.result.current[0]?.onCodeScanned([qr('a')]));
    act(() => jest.advanceTimersByTime(400));
    handler = second;
    hook.rerender({});
    // The handler changed at 400 ms, so the new wait ends at 900: nothing has arrived at 800, and
    // the last 100 ms bring the delivery.
    act(() => jest.advanceTimersByTime(400));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    act(() => hook.result.current[0]?.onCodeScanned([qr('b')]));
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
