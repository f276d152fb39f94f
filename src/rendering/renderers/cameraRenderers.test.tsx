import { act, render } from '@testing-library/react-native';
import { useImperativeHandle, type ReactElement } from 'react';
import { AppStateConstants, useAppStateSelector } from '../../host/stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  RenderTestPage,
  RenderTestProviders,
  renderTestContext,
  renderTestRecorder,
  renderTestSetup,
  renderTestTable,
} from '../../../test/renderSupport';
import { CODE_TYPES } from '../../host/interface';
import { RuntimePageContext, type CameraViewHandle, type RenderCameraViewProps } from '../context';
import { cameraRenderGetOnQrCallback } from './cameraRenderers';

/** A camera that no machine here has: its handle's answers are settled by the test. */
function standInCamera() {
  // Commands in the order the renderer gave them, which is how the tests count orders and see that
  // start came before stop.
  const calls: string[] = [];
  // Settling functions of the promises handed out, in call order: index 0 belongs to the first
  // call. Photos can be resolved or rejected; videos can only be resolved.
  const pending: {
    photo: ((path: string) => void)[];
    photoFailure: ((failure: Error) => void)[];
    video: ((path: string) => void)[];
  } = {
    photo: [],
    photoFailure: [],
    video: [],
  };
  // Holds the props of the latest drawing, without the ref. It is undefined until the component is
  // first drawn, so the cast in the returned getter holds only after rendering.
  let props: RenderCameraViewProps | undefined;
  function StandInCamera({ ref, ...given }: RenderCameraViewProps): ReactElement | null {
    props = given;
    // No dependency list is given, so the handle is rebuilt on each drawing. That loses nothing,
    // because the recorded calls and pending promises live outside the component.
    useImperativeHandle(ref, (): CameraViewHandle => ({
      takePhoto: () => {
        calls.push('takePhoto');
        return new Promise((resolve, reject) => {
          pending.photo.push(resolve);
          pending.photoFailure.push(reject);
        });
      },
      startRecordingVideo: () => {
        calls.push('startRecordingVideo');
        return new Promise((resolve) => pending.video.push(resolve));
      },
      stopRecordingVideo: () => void calls.push('stopRecordingVideo'),
      incrementZoom: () => void calls.push('incrementZoom'),
      decrementZoom: () => void calls.push('decrementZoom'),
      requestMicrophonePermission: () => Promise.resolve(),
    }));
    return null;
  }
  // The props are given through a function because a plain value would be fixed at the moment of
  // return, before anything is drawn.
  return { StandInCamera, calls, pending, props: () => props as RenderCameraViewProps };
}

const EVENTS = ['onTakePicture', 'onStartRecord', 'onStopRecord', 'onQRCodeRead', 'onBarCodeRead'];

/**
 * Each event name serves as event id, event type, process entry and function key alike, so the
 * node id of a recorded run reads directly as the event's name.
 */
function appOf(fields: Record<string, unknown>, events: readonly string[] = EVENTS) {
  return {
    functions: Object.fromEntries(events.map((name) => [name, { id: name, function: 'record' }])),
    pages: {
      pg_cam: {
        id: 'pg_cam',
        tag: 'page',
        initialPage: true,
        controls: [
          {
            id: 'cam',
            tag: 'camera',
            ...fields,
            events: events.map((name) => ({ id: name, type: name, process: [name] })),
          },
        ],
      },
    },
  };
}

/**
 * Leaving out the events gives the control all five handlers; an empty list gives it none.
 */
async function drawCamera(fields: Record<string, unknown> = {}, events?: readonly string[]) {
  const buildOrders = appOf(fields, events);
  const { seen, registry } = renderTestRecorder();
  const { store, processor } = await renderTestSetup(buildOrders, registry);
  const camera = standInCamera();
  const context = renderTestContext({ processor, Render: { ...renderTestTable, CameraView: camera.StandInCamera } });
  render(
    <RenderTestProviders store={store} context={context}>
      <RuntimePageContext.Provider value={{ isFocused: true, maxWidth: 400, maxHeight: 800 }}>
        <LivePage />
      </RuntimePageContext.Provider>
    </RenderTestProviders>,
  );
  // Reads the store at the time of the call, so an update goes out with the current record and not
  // the one first drawn.
  const stored = () => store.getState().flattedControls.cam?.control as Record<string, unknown>;
  const set = (dataToUpdate: Record<string, unknown>) =>
    act(() =>
      store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control: stored(), dataToUpdate } }),
    );
  const runs = () => seen.map((run) => [run.nodeId, run.eventOutputs]);
  return { ...camera, store, processor, stored, set, runs };
}

/** The page as the store holds it, drawn again when a control is written. */
function LivePage(): ReactElement {
  // Subscribing to the controls is what closes the loop: a store write gives the renderer a new
  // record, and its effect reruns because the record is among its dependencies. With fixed
  // controls, command fields written later would never be seen.
  const controls = useAppStateSelector(
    (state) => (state.buildOrders as ReturnType<typeof appOf>).pages.pg_cam.controls,
  );
  return <RenderTestPage controls={controls} />;
}

const settle = () => act(() => coreTestFlush());

describe('CameraViewRenderer', () => {
  it('draws the back camera, "0%" sizes, active on a focused page, and numbers of the resolution texts', async () => {
    // The first text converts to the number 1280; "tall" holds no number and falls back to
    // undefined. No style is given, so both sizes become "0%".
    const view = await drawCamera({ videoResolutionWidth: '1280', videoResolutionHeight: 'tall' });
    expect(view.props()).toMatchObject({
      device: 'back',
      style: { width: '0%', height: '0%' },
      isActive: true,
      isTorchOn: false,
      zoom: 0,
      videoResolutionWidth: 1280,
      videoResolutionHeight: undefined,
    });
    // The page stays focused throughout, so this shows the full-screen camera alone switching the
    // preview off and on again.
    act(() => {
      view.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: {} });
    });
    expect(view.props().isActive).toBe(false);
    act(() => {
      view.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
    });
    expect(view.props().isActive).toBe(true);
    view.processor.destroy();
  });

  it('takePhoto: one photo while under way; "onTakePicture" with the path, then the field is cleared', async () => {
    const view = await drawCamera({ type: 'front', style: { width: { unit: '%', value: 50 }, height: 120 } });
    expect(view.props()).toMatchObject({ device: 'front', style: { width: '50%', height: 120 } });
    await view.set({ takePhoto: true });
    // An unrelated write reruns the effect while "takePhoto" is still true and the first photo is
    // pending. Without the renderer's under-way flag this would order a second photo.
    await view.set({ other: 1 });
    expect(view.calls).toEqual(['takePhoto']);
    await act(async () => view.pending.photo[0]?.('file:///p.jpg'));
    await settle();
    expect(view.runs()).toEqual([['onTakePicture', 'file:///p.jpg']]);
    expect(view.stored().takePhoto).toBeUndefined();
    view.processor.destroy();
  });

  it('a failed photo is not reported and keeps the field, so the next change tries again', async () => {
    const view = await drawCamera();
    await view.set({ takePhoto: true });
    // The rejection resets the under-way flag but writes nothing to the record, so no new attempt
    // starts by itself. It takes the write of "other" below to rerun the effect with "takePhoto"
    // still set.
    await act(async () => view.pending.photoFailure[0]?.(new Error('Camera not ready')));
    expect(view.stored().takePhoto).toBe(true);
    await view.set({ other: 2 });
    expect(view.calls).toEqual(['takePhoto', 'takePhoto']);
    expect(view.runs()).toEqual([]);
    view.processor.destroy();
  });

  it('startRecord and stopRecord are cleared before their action; the ended video runs both events', async () => {
    const view = await drawCamera();
    await view.set({ startRecord: true });
    // The field is already gone although the recording promise is still pending; otherwise any
    // later write would start another recording.
    expect(view.stored().startRecord).toBeUndefined();
    await view.set({ stopRecord: true });
    expect(view.stored().stopRecord).toBeUndefined();
    expect(view.calls).toEqual(['startRecordingVideo', 'stopRecordingVideo']);
    // Both events hang on the promise of the start call. The stop command only reaches the handle,
    // so nothing runs until the video's path arrives here.
    await act(async () => view.pending.video[0]?.('/v.mp4'));
    await settle();
    expect(view.runs()).toEqual([
      ['onStartRecord', '/v.mp4'],
      ['onStopRecord', '/v.mp4'],
    ]);
    view.processor.destroy();
  });

  it('a control with only "onQRCodeRead" runs it for QR codes and drops bar codes; none gives no handler', async () => {
    const view = await drawCamera({}, ['onQRCodeRead']);
    // The bar code goes first, so a wrongly routed one would show up as an extra run ahead of the
    // QR code.
    act(() => view.props().onCodeReaded?.({ data: 'bar', type: CODE_TYPES.BAR }));
    act(() => view.props().onCodeReaded?.({ data: 'qr', type: CODE_TYPES.QR }));
    await settle();
    expect(view.runs()).toEqual([['onQRCodeRead', { data: 'qr', type: 'QR' }]]);
    view.processor.destroy();
    const plain = await drawCamera({}, []);
    expect(plain.props().onCodeReaded).toBeUndefined();
    plain.processor.destroy();
  });
});

describe('cameraRenderGetOnQrCallback', () => {
  it('splits QR codes from other codes and is nothing without handlers', () => {
    const onQRCodeRead = jest.fn();
    const onBarCodeRead = jest.fn();
    const handler = cameraRenderGetOnQrCallback({ onQRCodeRead, onBarCodeRead });
    handler?.({ data: 'a', type: 'QR' });
    handler?.({ data: 'b', type: 'BAR' });
    expect(onQRCodeRead.mock.calls).toEqual([[{ data: 'a', type: 'QR' }]]);
    expect(onBarCodeRead.mock.calls).toEqual([[{ data: 'b', type: 'BAR' }]]);
    expect(cameraRenderGetOnQrCallback({})).toBeUndefined();
    // A handler exists because one side is given, yet the QR side is missing, so the code has to
    // be dropped quietly.
    expect(() => cameraRenderGetOnQrCallback({ onBarCodeRead })?.({ data: 'c', type: 'QR' })).not.toThrow();
  });
});
