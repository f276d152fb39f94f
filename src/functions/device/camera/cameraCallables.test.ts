import type { FullScreenCameraSlice } from '../../../host/stores';
import type { Callable } from '../../../processor/contract';
import { callableHarness, type CallableHarness } from '../../../../test/callableHarness';
import { readBarCode, readQRCode, takePhoto, takeVideo } from './cameraCallables';

const NAMES = [
  'onTake',
  'onCancel',
  'onRejectedPermissions',
  'onStopRecord',
  'onStartRecord',
  'onQRCodeRead',
  'onBarCodeRead',
];

let setup: CallableHarness;

beforeEach(() => {
  setup = callableHarness();
});

const camera = (): FullScreenCameraSlice => setup.store.getState().fullScreenCamera;

/** Calls the callable; each list run records whether the camera was still open when it started. */
function open(callable: Callable) {
  const runs: [string | undefined, unknown, boolean][] = [];
  const test = setup.context({
    callbackNames: NAMES,
    onRun: (run) => void runs.push([run.list, run.value, camera().isOpened]),
  });
  void callable(test.context);
  return { runs, test };
}

describe('camera callables', () => {
  it('takePhoto: a shot closes the camera before "onTake" runs with the path; an empty path runs nothing', () => {
    const { runs, test } = open(takePhoto);
    expect(camera()).toMatchObject({ isOpened: true });
    expect(Object.keys(camera()).sort()).toEqual(['isOpened', 'onClose', 'onRejectedPermissions', 'onTakePicture']);
    camera().onTakePicture?.('file:///photo.jpg');
    expect(runs).toEqual([['onTake', 'file:///photo.jpg', false]]);
    expect(test.runs[0]?.owner).toBe('node_under_test');
    const again = open(takePhoto);
    camera().onTakePicture?.('');
    expect(again.runs).toEqual([]);
    expect(camera().isOpened).toBe(false);
  });

  it('takePhoto: close runs "onCancel"; a refused permission runs its list first, then closes', () => {
    const closed = open(takePhoto);
    camera().onClose?.();
    expect(closed.runs).toEqual([['onCancel', undefined, true]]);
    const refused = open(takePhoto);
    camera().onRejectedPermissions?.();
    expect(refused.runs).toEqual([['onRejectedPermissions', undefined, true]]);
    expect(camera().isOpened).toBe(false);
  });

  it('takeVideo: only onStopRecord is set; it runs "onStopRecord" then "onStartRecord" with the path', () => {
    const { runs } = open(takeVideo);
    expect(Object.keys(camera()).sort()).toEqual(['isOpened', 'onStopRecord']);
    camera().onStopRecord?.('/video.mp4');
    expect(runs).toEqual([
      ['onStopRecord', '/video.mp4', true],
      ['onStartRecord', '/video.mp4', true],
    ]);
  });

  it.each([
    [readQRCode, 'onQRCodeRead', 'onBarCodeRead'],
    [readBarCode, 'onBarCodeRead', 'onQRCodeRead'],
  ] as const)(
    'a code reader sets only its handler; its first code closes the camera, then its list runs',
    (callable, own, other) => {
      const { runs } = open(callable);
      expect(camera()[other]).toBeUndefined();
      const event = { data: 'hello', type: 'QR' };
      camera()[own]?.(event);
      expect(runs).toEqual([[own, event, false]]);
    },
  );

  it('a camera callable called while another camera is open replaces its request', () => {
    const photo = open(takePhoto);
    const earlier = camera().onTakePicture;
    const code = open(readQRCode);
    expect(camera().onTakePicture).toBeUndefined();
    expect(camera().onQRCodeRead).toBeDefined();
    expect(earlier).toBeDefined();
    camera().onQRCodeRead?.({ data: 'x', type: 'QR' });
    expect(photo.runs).toEqual([]);
    expect(code.runs.map(([list]) => list)).toEqual(['onQRCodeRead']);
  });
});
