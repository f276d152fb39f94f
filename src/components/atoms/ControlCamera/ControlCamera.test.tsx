import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { kitOnPlatform } from '../kitTestSupport';
import { cameraPathFormatByPlatform, cameraPermisionCannotDisplayCamera, mapValueInRange } from './cameraHelpers';
import { cameraStandIn } from './cameraLibrary.testSupport';
import { ControlCamera, type ControlCameraHandle, type ControlCameraProps } from './ControlCamera';
import { cameraPreviewFrameRate } from './ControlCameraPreview';

jest.mock('expo-camera', () =>
  jest
    .requireActual<typeof import('./cameraLibrary.testSupport')>('./cameraLibrary.testSupport')
    .cameraLibraryStandIn(),
);

// Here the permission is granted from the first view on (the shared status then stays granted);
// the texts without access are in ControlCamera.access.test.tsx.

beforeEach(() => {
  // Must come before the view is drawn, so that its timeouts are created on the fake clock.
  jest.useFakeTimers();
  cameraStandIn.calls.length = 0;
  cameraStandIn.cameraPermission.mockImplementation(async () => 'granted');
  cameraStandIn.microphonePermission.mockImplementation(async () => 'granted');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between the timers, which the view needs since it
 * mixes awaits with timeouts; act then applies the state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const BOX = { width: 300, height: 400 };

/**
 * Draws an active camera and returns tools to drive it. With laidOut false the view has no size
 * yet, so no preview is mounted until the caller sends the layout.
 */
async function drawCamera(props: ControlCameraProps = {}, { laidOut = true } = {}) {
  const ref = createRef<ControlCameraHandle>();
  let given = props;
  const view = render(<ControlCamera ref={ref} isActive style={BOX} {...given} />);
  // The permission refresh runs through its queue.
  await advance(5);
  const layOut = async () => {
    // The test renderer computes no layout, so the event is sent by hand; the 100 ms after it is
    // the view's own delay before it takes the size.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: BOX } });
    await advance(100);
  };
  if (laidOut) await layOut();
  return {
    layOut,
    handle(): ControlCameraHandle {
      if (ref.current === null) throw new Error('no handle');
      return ref.current;
    },
    rerender(next: ControlCameraProps) {
      // Props add up over the calls, so a test names only what changes; naming a prop as undefined
      // takes it away again.
      given = { ...given, ...next };
      view.rerender(<ControlCamera ref={ref} isActive style={BOX} {...given} />);
    },
    // Looks the view up at each call, because a device switch or a reconnect replaces it.
    library: () => cameraStandIn.view().props,
    /** Calls a handler prop of the library's view. */
    fire(prop: string, value: unknown) {
      act(() => (cameraStandIn.view().props[prop] as (value: unknown) => void)(value));
    },
  };
}

describe('ControlCamera', () => {
  it('mounts the preview 100 ms after the first layout, at the laid-out size, photos and video on', async () => {
    const camera = await drawCamera({}, { laidOut: false });
    expect(cameraStandIn.views).toHaveLength(0);
    // The handle exists before the preview does. Photo and recording reject, while stopping has
    // nothing to act on and passes quietly.
    await expect(camera.handle().takePhoto()).rejects.toThrow('Camera not ready');
    await expect(camera.handle().startRecordingVideo()).rejects.toThrow('Camera not ready');
    expect(() => camera.handle().stopRecordingVideo()).not.toThrow();
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: BOX } });
    await advance(99);
    expect(cameraStandIn.views).toHaveLength(0);
    await advance(1);
    expect(camera.library()).toMatchObject({
      style: { width: 300, height: 400, maxWidth: 300, maxHeight: 400 },
      facing: 'back',
      active: true,
      mode: 'picture',
      // No microphone answer yet: no sound.
      mute: true,
      enableTorch: false,
      barcodeScannerSettings: undefined,
      onBarcodeScanned: undefined,
      // The largest of the library's picture sizes, once it is ready.
      pictureSize: '4032x3024',
    });
  });

  it('zoom 0.5 on a device zoomed from 1 to 9 is its middle; the steps move one unit and stop at the ends', async () => {
    const onZoomChange = jest.fn();
    // On the device's scale 0.5 is 1 + 0.5 * 8 = 5. One unit up is 6, reported as (6 - 1) / 8 =
    // 0.625; one unit down is 4, reported as 3 / 8 = 0.375.
    const camera = await drawCamera({ zoom: 0.5, onZoomChange });
    expect(camera.library().zoom).toBe(0.5);
    act(() => camera.handle().incrementZoom());
    expect(onZoomChange).toHaveBeenLastCalledWith(0.625);
    act(() => camera.handle().decrementZoom());
    expect(onZoomChange).toHaveBeenLastCalledWith(0.375);
    // The zoom itself waits for the caller to feed the fraction back.
    expect(camera.library().zoom).toBe(0.5);
    // At the upper end 9 + 1 is cut back to 9, so the handler is still called, with 1 again.
    camera.rerender({ zoom: 1 });
    act(() => camera.handle().incrementZoom());
    expect(onZoomChange).toHaveBeenLastCalledWith(1);
    camera.rerender({ zoom: 0 });
    expect(camera.library().zoom).toBe(0);
    act(() => camera.handle().decrementZoom());
    expect(onZoomChange).toHaveBeenLastCalledWith(0);
    // Without a handler a step does nothing: the count stays at the four calls made above.
    camera.rerender({ onZoomChange: undefined });
    act(() => camera.handle().incrementZoom());
    expect(onZoomChange).toHaveBeenCalledTimes(4);
  });

  it('switches the device only 900 ms after the last change, with the preview paused meanwhile', async () => {
    const camera = await drawCamera({ device: 'back' });
    const back = cameraStandIn.view();
    camera.rerender({ device: 'front' });
    // The old device stays mounted during the wait, only paused.
    expect(back.props).toMatchObject({ facing: 'back', active: false });
    await advance(500);
    // Going back within the 900 ms drops the pending switch, so the preview resumes at once.
    camera.rerender({ device: 'back' });
    expect(back.props.active).toBe(true);
    await advance(1000);
    // Compares identity: a remount would have put another view object here.
    expect(cameraStandIn.view()).toBe(back);

    camera.rerender({ device: 'front' });
    await advance(899);
    expect(cameraStandIn.view()).toBe(back);
    await advance(1);
    // A new device gets a new preview, at the size already known.
    expect(cameraStandIn.view()).not.toBe(back);
    expect(camera.library()).toMatchObject({ facing: 'front', active: true, style: { width: 300 } });
  });

  it('a disconnected preview shows "Reconnecting" while active and is mounted anew 1000 ms later', async () => {
    // While the camera is inactive no reconnect is started, so even a reconnectable error is shown
    // as JSON.
    const camera = await drawCamera({ isActive: false });
    camera.fire('onMountError', { message: 'Camera DISCONNECTED' });
    // Not active: the error as it came.
    expect(screen.getByText('{"message":"Camera DISCONNECTED"}')).toBeTruthy();
    expect(cameraStandIn.views).toHaveLength(0);
    // Becoming active starts the 1000 ms, not the moment the error arrived.
    camera.rerender({ isActive: true });
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    await advance(999);
    expect(screen.queryByText('Reconnecting')).not.toBeNull();
    await advance(1);
    expect(screen.queryByText('Reconnecting')).toBeNull();
    // The size outlives the notice, so the new preview mounts without another layout event.
    expect(camera.library().active).toBe(true);

    // Any other error stays until the view is mounted anew.
    camera.fire('onMountError', { message: 'Camera in use' });
    await advance(5000);
    expect(screen.getByText('{"message":"Camera in use"}')).toBeTruthy();
  });

  it('takePhoto: the flash of the torch, the path with "file://" on Android, the torch off 1000 ms later', async () => {
    kitOnPlatform('android');
    const onIsTorchOnChange = jest.fn();
    const camera = await drawCamera({ isTorchOn: false, onIsTorchOnChange });
    // The handle reads the torch prop for the flash, so this also checks that the handle is
    // rebuilt when the prop changes.
    camera.rerender({ isTorchOn: true });
    expect(camera.library().enableTorch).toBe(true);
    let taken: Promise<string> = Promise.resolve('');
    // The flash is a property of the view: the photo waits until the view has it.
    act(() => void (taken = camera.handle().takePhoto()));
    await advance(0);
    expect(cameraStandIn.calls).toEqual([['takePicture', { flash: 'on', mode: 'picture' }]]);
    // The photo's promise settles only here, and the 1000 ms to the torch call count from this
    // point.
    await act(async () => cameraStandIn.view().photos[0]?.resolve({ uri: '/data/photo.jpg' }));
    await expect(taken).resolves.toBe('file:///data/photo.jpg');
    await advance(999);
    expect(onIsTorchOnChange).not.toHaveBeenCalled();
    await advance(1);
    expect(onIsTorchOnChange.mock.calls).toEqual([[false]]);

    // A failed photo fails the call and leaves the torch alone.
    const failed = camera
      .handle()
      .takePhoto()
      .catch((failure: Error) => failure.message);
    await advance(0);
    await act(async () => cameraStandIn.view().photos[1]?.reject(new Error('lens covered')));
    await expect(failed).resolves.toBe('lens covered');
    // The torch timer is set only after a successful photo, so twice its delay brings no second
    // call.
    await advance(2000);
    expect(onIsTorchOnChange).toHaveBeenCalledTimes(1);
  });

  it('records with sound only once the microphone is granted; refuses overlaps; ends with the torch off', async () => {
    const onIsTorchOnChange = jest.fn();
    const camera = await drawCamera({ onIsTorchOnChange });
    // Holds for one request only: the first recording is refused the microphone and runs muted,
    // the second gets the "granted" from beforeEach.
    cameraStandIn.microphonePermission.mockImplementationOnce(async () => 'denied');
    const first = camera.handle().startRecordingVideo();
    // Both calls come while the first recording still waits for the microphone's answer, which
    // shows that the flag is raised at once. The catches are attached straight away so that no
    // rejection goes unhandled.
    const refusals = Promise.all([
      camera
        .handle()
        .startRecordingVideo()
        .catch((failure: Error) => failure.message),
      camera
        .handle()
        .takePhoto()
        .catch((failure: Error) => failure.message),
    ]);
    // One millisecond short of the 501 ms start delay: nothing has reached the library.
    await advance(500);
    await expect(refusals).resolves.toEqual(['Already recording', 'Already recording video']);
    expect(cameraStandIn.calls).toEqual([]);
    await advance(1);
    expect(cameraStandIn.calls).toEqual([['record', { mode: 'video', mute: true }]]);
    act(() => camera.handle().stopRecordingVideo());
    await act(async () => cameraStandIn.view().recordings[0]?.resolve({ uri: '/cache/first.mp4' }));
    // The torch is reported off as soon as the recording ends, while the path is held back for
    // another 500 ms.
    expect(onIsTorchOnChange.mock.calls).toEqual([[false]]);
    let firstPath: string | undefined;
    void first.then((path) => (firstPath = path));
    await advance(499);
    expect(firstPath).toBeUndefined();
    await advance(1);
    expect(firstPath).toBe('/cache/first.mp4');
    // The view leaves video mode once the recording is over.
    expect(camera.library().mode).toBe('picture');

    // Cleared so that the next comparison sees the second recording alone.
    cameraStandIn.calls.length = 0;
    const second = camera.handle().startRecordingVideo();
    await advance(501);
    expect(cameraStandIn.calls).toEqual([['record', { mode: 'video', mute: false }]]);
    await act(async () => cameraStandIn.view().recordings[1]?.reject(new Error('disk full')));
    // Attaching the catch after the rejection is early enough, since the promise settles only
    // after the 500 ms torch wait.
    const outcome = second.catch((failure: Error) => failure.message);
    await advance(500);
    await expect(outcome).resolves.toBe('disk full');
    // A failed recording turns the torch off too: one call for each of the two recordings.
    expect(onIsTorchOnChange).toHaveBeenCalledTimes(2);
    // The flag is down again: a photo may be taken.
    const photo = camera.handle().takePhoto();
    await advance(0);
    await act(async () => cameraStandIn.view().photos[0]?.resolve({ uri: '/p.jpg' }));
    await expect(photo).resolves.toBe('/p.jpg');
  });

  it('with a code handler it scans every kind, photo and sound off, and pauses while a code waits', async () => {
    const onCodeReaded = jest.fn();
    const camera = await drawCamera({ onCodeReaded });
    expect(camera.library()).toMatchObject({
      mode: 'picture',
      mute: true,
      barcodeScannerSettings: {
        barcodeTypes: [
          'code128',
          'code39',
          'code93',
          'codabar',
          'ean13',
          'ean8',
          'itf14',
          'upc_e',
          'qr',
          'pdf417',
          'aztec',
          'datamatrix',
        ],
      },
    });
    // The preview is mounted and nothing records, so this refusal comes from the layer below the
    // view, which was told to leave photos off.
    await expect(camera.handle().takePhoto()).rejects.toThrow('Photo capture is off');
    camera.fire('onBarcodeScanned', { type: 'ean13', data: '4006381333931' });
    // The preview pauses from the scan until the handler has been called 500 ms later, then runs
    // again.
    expect(camera.library().active).toBe(false);
    await advance(500);
    expect(onCodeReaded.mock.calls).toEqual([[{ data: '4006381333931', type: 'BAR' }]]);
    expect(camera.library().active).toBe(true);
    camera.fire('onBarcodeScanned', { type: 'qr', data: 'abc' });
    await advance(500);
    expect(onCodeReaded).toHaveBeenLastCalledWith({ data: 'abc', type: 'QR' });
  });
});

describe('camera helpers', () => {
  it('maps a value between ranges without clamping', () => {
    // Traced: 1 + 0.5 * 8 = 5, then (6 - 1) / 8 = 0.625, and with 2 outside the input range 1 + 2
    // * 8 = 17. Callers that need a limit must apply it themselves, as the zoom steps do.
    expect(mapValueInRange({ inputMin: 0, inputMax: 1, outputMin: 1, outputMax: 9, value: 0.5 })).toBe(5);
    expect(mapValueInRange({ inputMin: 1, inputMax: 9, outputMin: 0, outputMax: 1, value: 6 })).toBe(0.625);
    expect(mapValueInRange({ inputMin: 0, inputMax: 1, outputMin: 1, outputMax: 9, value: 2 })).toBe(17);
  });

  it.each([
    ['android', '/data/p.jpg', 'file:///data/p.jpg'],
    ['android', 'file:///data/p.jpg', 'file:///data/p.jpg'],
    ['ios', '/var/p.jpg', '/var/p.jpg'],
    ['web', 'data:image/jpeg;base64,AA', 'data:image/jpeg;base64,AA'],
  ] as const)('on %s, %s is reported as %s', (platform, path, reported) => {
    kitOnPlatform(platform);
    expect(cameraPathFormatByPlatform(path)).toBe(reported);
  });

  it('cannot show the camera exactly while the permission is denied or not asked yet', () => {
    // "restricted" is not among the blocking statuses, so the view goes on to the preview with it.
    expect(['granted', 'denied', 'not-determined', 'restricted'].map(cameraPermisionCannotDisplayCamera)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // The 30 is first raised to the lowest rate, then cut to the highest: 60 to 120 gives 60, 15 to
  // 24 gives 24. A missing lowest rate counts as 30 before the cut, so the last row gives 24 as
  // well.
  it.each([
    [undefined, 30],
    [{ minFps: 1, maxFps: 60 }, 30],
    [{ minFps: 60, maxFps: 120 }, 60],
    [{ minFps: 15, maxFps: 24 }, 24],
    [{ maxFps: 24 }, 24],
  ])('a format with the rates %j scans at %i frames a second', (format, fps) => {
    expect(cameraPreviewFrameRate(format)).toBe(fps);
  });
});
