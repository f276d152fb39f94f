import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, type ReactElement } from 'react';
import { AppStateConstants, type FullScreenCameraRequest } from '../../host/stores';
import { RenderTestProviders, renderTestContext, renderTestSetup, renderTestTable } from '../../../test/renderSupport';
import type { CameraViewHandle, RenderCameraViewProps } from '../context';
import { CameraFullScreenRenderer, FULL_SCREEN_CAMERA_CLOSE_DELAY_MS } from './cameraFullScreen';

/**
 * Builds a camera that records the calls on its handle and draws nothing. The returned `props` is
 * a function, so a test reads the props of the latest render and not those of the first.
 */
function standInCamera() {
  const calls: string[] = [];
  // Filled when a shot or a recording starts, hence the optional calls in the tests: before the
  // start there is nothing to settle.
  const settle: {
    photo?: (path: string) => void;
    video?: (path: string) => void;
    videoFailure?: (failure: Error) => void;
  } = {};
  let props: RenderCameraViewProps | undefined;
  function StandInCamera({ ref, ...given }: RenderCameraViewProps): ReactElement | null {
    props = given;
    // No dependency list, so the handle is made anew after each render; all of them write to the
    // same `calls` and `settle`.
    useImperativeHandle(ref, (): CameraViewHandle => ({
      takePhoto: () => {
        calls.push('takePhoto');
        // Stores the resolver and leaves the promise pending until the test calls it with a path.
        return new Promise((resolve) => (settle.photo = resolve));
      },
      startRecordingVideo: () => {
        calls.push('startRecordingVideo');
        return new Promise((resolve, reject) => {
          settle.video = resolve;
          settle.videoFailure = reject;
        });
      },
      stopRecordingVideo: () => void calls.push('stopRecordingVideo'),
      incrementZoom: () => void calls.push('incrementZoom'),
      decrementZoom: () => void calls.push('decrementZoom'),
      requestMicrophonePermission: () => Promise.resolve(),
    }));
    return null;
  }
  return { StandInCamera, calls, settle, props: () => props as RenderCameraViewProps };
}

/**
 * Opens the request before the first render, so the overlay draws with its handlers from the
 * start. The overlay is mounted directly and not behind the open flag, so it stays on screen after
 * a close and can be pressed again.
 */
async function drawOverlay(request: FullScreenCameraRequest) {
  const { store, processor } = await renderTestSetup({ functions: {}, pages: {} });
  store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: request });
  const camera = standInCamera();
  // Replaces only the camera in the render table; the other components are the usual test ones.
  const context = renderTestContext({ processor, Render: { ...renderTestTable, CameraView: camera.StandInCamera } });
  render(
    <RenderTestProviders store={store} context={context}>
      <CameraFullScreenRenderer />
    </RenderTestProviders>,
  );
  /** The icons of the close box and the bar, left to right, with their colour. */
  const icons = () => screen.getAllByTestId('SvgIcon').map((icon) => [icon.props.name, icon.props.color]);
  // Presses the button around an icon. The icon itself has no press handler, so the search climbs
  // through the parents to the touchable.
  const press = (name: string) => {
    const icon = screen.getAllByTestId('SvgIcon').find((found) => found.props.name === name);
    if (icon?.parent === undefined || icon.parent === null) throw new Error('no button ' + name);
    let button = icon.parent;
    while (button.props.testID !== 'TouchableOpacity' && button.parent !== null) button = button.parent;
    fireEvent.press(button);
  };
  // Finds the same touchable but returns it, for checks on its style; null when there is no such
  // icon.
  const buttonOf = (name: string) => {
    let node = screen.getAllByTestId('SvgIcon').find((found) => found.props.name === name)?.parent ?? null;
    while (node !== null && node.props.testID !== 'TouchableOpacity') node = node.parent;
    return node;
  };
  return {
    ...camera,
    store,
    processor,
    icons,
    press,
    buttonOf,
    // Reads the store at each call, so it shows the state of that moment.
    isOpened: () => store.getState().fullScreenCamera.isOpened,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CameraFullScreenRenderer', () => {
  it('a photo request: close, zoom out and in, a "camera" shutter, switch, torch; a shot reaches it', async () => {
    const onTakePicture = jest.fn();
    const view = await drawOverlay({ onTakePicture, onClose: jest.fn() });
    // The order is that of drawing: the close box first, then the bar from left to right.
    expect(view.icons().map(([name]) => name)).toEqual(['close', 'minus', 'plus', 'camera', 'refresh', 'flash']);
    expect(view.props()).toMatchObject({
      isActive: true,
      device: 'back',
      zoom: 0,
      isTorchOn: false,
      onCodeReaded: undefined,
    });
    view.press('camera');
    // The async `act` lets the promise's callbacks run before the next check.
    await act(async () => view.settle.photo?.('file:///p.jpg'));
    expect(onTakePicture).toHaveBeenCalledWith('file:///p.jpg');
    view.press('minus');
    view.press('plus');
    // 'takePhoto' comes first since the shutter was pressed before the zoom buttons.
    expect(view.calls).toEqual(['takePhoto', 'decrementZoom', 'incrementZoom']);
    // The zoom comes back through the camera's own report; the buttons only ask the handle for a
    // change.
    act(() => view.props().onZoomChange?.(0.3));
    expect(view.props().zoom).toBe(0.3);
    view.processor.destroy();
  });

  it('a video request: "video", then "video-off" with a dimmed, refused switch; the end closes first', async () => {
    const onStopRecord = jest.fn();
    const view = await drawOverlay({ onStopRecord });
    expect(view.icons().map(([name]) => name)).toContain('video');
    view.press('video');
    expect(view.icons().map(([name]) => name)).toContain('video-off');
    expect(view.buttonOf('refresh')?.props.style).toEqual({ opacity: 0.2 });
    view.press('refresh');
    // Still 'back': the press on the dimmed button was refused, not just drawn differently.
    expect(view.props().device).toBe('back');
    view.press('video-off');
    // The second press on the shutter stops the recording and doesn't start another.
    expect(view.calls).toEqual(['startRecordingVideo', 'stopRecordingVideo']);
    const closedBeforeHandler: boolean[] = [];
    // Notes whether the request was already closed at the moment the handler runs; a check after
    // the fact couldn't tell the order.
    onStopRecord.mockImplementation(() => closedBeforeHandler.push(!view.isOpened()));
    await act(async () => view.settle.video?.('/v.mp4'));
    expect(onStopRecord).toHaveBeenCalledWith('/v.mp4');
    expect(closedBeforeHandler).toEqual([true]);
    view.processor.destroy();
  });

  it('a failed recording returns to ready and stays open; switching works again', async () => {
    const view = await drawOverlay({ onStopRecord: jest.fn() });
    view.press('video');
    // Only the start's promise fails here; nothing pressed stop.
    await act(async () => view.settle.videoFailure?.(new Error('no space')));
    expect(view.icons().map(([name]) => name)).toContain('video');
    expect(view.isOpened()).toBe(true);
    view.press('refresh');
    expect(view.props().device).toBe('front');
    view.processor.destroy();
  });

  it('a code request has no shutter; only codes of a present handler go through', async () => {
    const onQRCodeRead = jest.fn();
    const view = await drawOverlay({ onQRCodeRead });
    expect(view.icons().map(([name]) => name)).toEqual(['close', 'minus', 'plus', 'refresh', 'flash']);
    // Dropped, since the request has a handler for QR codes only; just the second code arrives.
    view.props().onCodeReaded?.({ data: 'b', type: 'BAR' });
    view.props().onCodeReaded?.({ data: 'q', type: 'QR' });
    expect(onQRCodeRead.mock.calls).toEqual([[{ data: 'q', type: 'QR' }]]);
    view.processor.destroy();
  });

  it('close with the torch on: the torch goes off at once, the close and onClose 500 ms later', async () => {
    const onClose = jest.fn();
    const view = await drawOverlay({ onTakePicture: jest.fn(), onClose });
    view.press('flash');
    // The close icon shares the torch's colour, so it turns yellow along with the flash icon.
    expect(view.icons()[0]).toEqual(['close', '#ffc400']);
    expect(view.props().isTorchOn).toBe(true);
    view.press('close');
    // Checked before any time passes: the torch doesn't wait for the delay.
    expect(view.props().isTorchOn).toBe(false);
    // At 499 ms the request is still open and the handler not called; the one millisecond further
    // on makes 500 and does both.
    act(() => jest.advanceTimersByTime(FULL_SCREEN_CAMERA_CLOSE_DELAY_MS - 1));
    expect([view.isOpened(), onClose.mock.calls.length]).toEqual([true, 0]);
    act(() => jest.advanceTimersByTime(1));
    expect([view.isOpened(), onClose.mock.calls.length]).toEqual([false, 1]);
    view.processor.destroy();
  });

  it('the delayed close does nothing once the request was closed or replaced meanwhile', async () => {
    const onClose = jest.fn();
    const view = await drawOverlay({ onTakePicture: jest.fn(), onClose });
    view.press('close');
    act(() => {
      // First case: the request is closed by other means within the delay, so the timer must not
      // call `onClose`.
      view.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
    });
    act(() => jest.advanceTimersByTime(FULL_SCREEN_CAMERA_CLOSE_DELAY_MS));
    expect(onClose).not.toHaveBeenCalled();

    const onQRCodeRead = jest.fn();
    act(() => {
      // Second case: a new request is opened and its close pressed, then a different request takes
      // its place before the delay ends.
      view.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: { onClose } });
    });
    view.press('close');
    act(() => {
      view.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: { onQRCodeRead } });
    });
    act(() => jest.advanceTimersByTime(FULL_SCREEN_CAMERA_CLOSE_DELAY_MS));
    // The later request survives, because its handlers aren't those held when close was pressed.
    expect(view.isOpened()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    view.processor.destroy();
  });

  it('a refused permission reaches the request handler', async () => {
    const onRejectedPermissions = jest.fn();
    const view = await drawOverlay({ onRejectedPermissions });
    // Called straight on the camera's props, as the camera would do when the permission is
    // refused.
    view.props().onPermissionRejected?.();
    expect(onRejectedPermissions).toHaveBeenCalledTimes(1);
    view.processor.destroy();
  });
});
