import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import {
  RenderTestPage,
  RenderTestProviders,
  renderTestContext,
  renderTestRecorder,
  renderTestSetup,
  renderTestTable,
} from '../../../test/renderSupport';
import { clientRenderComponents } from '../../components';
import { cameraStandIn } from '../../components/atoms/ControlCamera/cameraLibrary.testSupport';
import type { Callable } from '../../processor/core';
import { functionDefinitions } from '../../registry';
import { CameraFullScreenRenderer, RuntimePageContext, type RenderComponentTable } from '../../rendering';
import {
  AppStateConstants,
  appStateSelectFullScreenCameraIsOpened,
  useAppStateSelector,
  type AppStateStore,
} from '../stores';

jest.mock('expo-camera', () =>
  jest
    .requireActual<typeof import('../../components/atoms/ControlCamera/cameraLibrary.testSupport')>(
      '../../components/atoms/ControlCamera/cameraLibrary.testSupport',
    )
    .cameraLibraryStandIn(),
);

jest.setTimeout(20000);

// The registry's camera callables open the full-screen camera, which draws the kit's camera view
// over a camera library that answers as the test says. Each list run notes the value it was given
// and whether the camera was still open when it started.

const outputOf = (functionId: string) => ({ source: 'outVar', fields: [], subPath: { functionId, subAtribute: '' } });

function appOf() {
  const note = (id: string, of: string) => ({ id, function: 'note', entryVars: { value: outputOf(of) } });
  return {
    functions: {
      photo: {
        id: 'photo',
        function: 'takePhoto',
        callback: { onTake: ['tookNote'], onCancel: ['cancelNote'], onRejectedPermissions: ['refusedNote'] },
      },
      video: {
        id: 'video',
        function: 'takeVideo',
        callback: { onStopRecord: ['stopNote'], onStartRecord: ['startNote'] },
      },
      qr: { id: 'qr', function: 'readQRCode', callback: { onQRCodeRead: ['qrNote'] } },
      tookNote: note('tookNote', 'photo'),
      cancelNote: note('cancelNote', 'photo'),
      refusedNote: note('refusedNote', 'photo'),
      stopNote: note('stopNote', 'video'),
      startNote: note('startNote', 'video'),
      qrNote: note('qrNote', 'qr'),
    },
    pages: {
      pg_cam: {
        id: 'pg_cam',
        tag: 'page',
        initialPage: true,
        controls: ['photo', 'video', 'qr'].map((nodeId) => ({
          id: 'button_' + nodeId,
          tag: 'button',
          text: 'Run ' + nodeId,
          events: [{ id: 'onPress', type: 'onPress', process: [nodeId] }],
        })),
      },
    },
  };
}

/** The page's buttons and, while it is open, the full-screen camera over them. */
function CameraPage({ controls }: { readonly controls: unknown }): ReactElement {
  const isOpened = useAppStateSelector(appStateSelectFullScreenCameraIsOpened);
  return (
    <>
      <RenderTestPage controls={controls} />
      {isOpened ? <CameraFullScreenRenderer /> : null}
    </>
  );
}

async function drawPage() {
  const notes: [string, unknown, boolean][] = [];
  let store: AppStateStore | undefined;
  const note: Callable = (context) => {
    notes.push([context.functionId, context.entryVars.value, store?.getState().fullScreenCamera.isOpened ?? false]);
    return undefined;
  };
  const registry = {
    takePhoto: functionDefinitions.takePhoto as Callable,
    takeVideo: functionDefinitions.takeVideo as Callable,
    readQRCode: functionDefinitions.readQRCode as Callable,
    note,
  };
  const buildOrders = appOf();
  const setup = await renderTestSetup(buildOrders, registry);
  store = setup.store;
  const Render: RenderComponentTable = { ...renderTestTable, CameraView: clientRenderComponents.CameraView };
  render(
    <RenderTestProviders store={setup.store} context={renderTestContext({ processor: setup.processor, Render })}>
      <CameraPage controls={buildOrders.pages.pg_cam.controls} />
    </RenderTestProviders>,
  );
  const isOpened = () => setup.store.getState().fullScreenCamera.isOpened;
  /** Opens the camera with a button and waits until its preview runs. */
  const open = async (nodeId: string) => {
    fireEvent.press(screen.getByText('Run ' + nodeId));
    await waitFor(() => expect(isOpened()).toBe(true));
    const box = screen.UNSAFE_getAllByType(View).find((found) => found.props.onLayout !== undefined);
    if (box === undefined) throw new Error('the camera view is not laid out');
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    await waitFor(() => expect(cameraStandIn.views).toHaveLength(1));
  };
  /** Presses the overlay button that holds the icon of that name. */
  const press = (icon: string) => {
    const found = screen.getAllByTestId('SvgIcon').find((candidate) => candidate.props.name === icon);
    if (found === undefined) throw new Error('no button ' + icon);
    fireEvent.press(found);
  };
  const icons = () => screen.getAllByTestId('SvgIcon').map((found) => found.props.name as string);
  return { notes, open, press, icons, isOpened, processor: setup.processor };
}

beforeEach(() => {
  cameraStandIn.calls.length = 0;
  cameraStandIn.cameraPermission.mockImplementation(async () => 'granted');
  cameraStandIn.microphonePermission.mockImplementation(async () => 'granted');
});

describe('the full-screen camera over the camera view, opened by the camera callables', () => {
  it('takePhoto: a shot closes the camera before "onTake" gets the path; close runs "onCancel" 500 ms later', async () => {
    const page = await drawPage();
    await page.open('photo');
    expect(page.icons()).toEqual(['close', 'minus', 'plus', 'camera', 'refresh', 'flash']);
    page.press('camera');
    await waitFor(() => expect(cameraStandIn.view().photos).toHaveLength(1));
    await act(async () => cameraStandIn.view().photos[0]?.resolve({ uri: '/cache/shot.jpg' }));
    await waitFor(() => expect(page.notes).toEqual([['tookNote', '/cache/shot.jpg', false]]));

    await page.open('photo');
    page.press('close');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect([page.isOpened(), page.notes.length]).toEqual([true, 1]);
    await waitFor(() => expect(page.notes).toHaveLength(2));
    expect(page.notes[1]).toEqual(['cancelNote', undefined, false]);
    page.processor.destroy();
  });

  it('takeVideo: the shutter starts and stops; the end closes the camera, then both lists get the path', async () => {
    const page = await drawPage();
    await page.open('video');
    page.press('video');
    await waitFor(() => expect(cameraStandIn.calls.map(([name]) => name)).toEqual(['record']));
    expect(page.icons()).toContain('video-off');
    page.press('video-off');
    expect(cameraStandIn.calls.map(([name]) => name)).toEqual(['record', 'stopRecording']);
    await act(async () => cameraStandIn.view().recordings[0]?.resolve({ uri: '/cache/clip.mp4' }));
    await waitFor(() => expect(page.notes).toHaveLength(2));
    expect(page.notes).toEqual([
      ['stopNote', '/cache/clip.mp4', false],
      ['startNote', '/cache/clip.mp4', false],
    ]);
    page.processor.destroy();
  });

  it('readQRCode: no shutter; a bar code is passed over, the first QR code closes the camera and runs its list', async () => {
    const page = await drawPage();
    await page.open('qr');
    expect(page.icons()).toEqual(['close', 'minus', 'plus', 'refresh', 'flash']);
    const scanned = (type: string, data: string) =>
      act(() => (cameraStandIn.view().props.onBarcodeScanned as (code: unknown) => void)({ type, data }));
    scanned('ean13', '4006381333931');
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect([page.isOpened(), page.notes]).toEqual([true, []]);
    scanned('qr', 'hello');
    await waitFor(() => expect(page.notes).toEqual([['qrNote', { data: 'hello', type: 'QR' }, false]]));
    page.processor.destroy();
  });
});

/** The page's controls as the store holds them, drawn again when one is written. */
function LivePage(): ReactElement {
  const controls = useAppStateSelector(
    (state) => (state.buildOrders as { pages: { pg_cam: { controls: unknown } } }).pages.pg_cam.controls,
  );
  return <RenderTestPage controls={controls} />;
}

describe('the in-page camera over the camera view', () => {
  it('takes the photo its record orders, runs "onTakePicture" with the path, then clears the order', async () => {
    const { seen, registry } = renderTestRecorder();
    const control = {
      id: 'pageCamera',
      tag: 'camera',
      style: { width: 320, height: 240 },
      events: [{ id: 'onTakePicture', type: 'onTakePicture', process: ['took'] }],
    };
    const buildOrders = {
      functions: { took: { id: 'took', function: 'record' } },
      pages: { pg_cam: { id: 'pg_cam', tag: 'page', initialPage: true, controls: [control] } },
    };
    const { store, processor } = await renderTestSetup(buildOrders, registry);
    const Render: RenderComponentTable = { ...renderTestTable, CameraView: clientRenderComponents.CameraView };
    render(
      <RenderTestProviders store={store} context={renderTestContext({ processor, Render })}>
        <RuntimePageContext.Provider value={{ isFocused: true, maxWidth: 400, maxHeight: 800 }}>
          <LivePage />
        </RuntimePageContext.Provider>
      </RenderTestProviders>,
    );
    const box = await waitFor(() => {
      const found = screen.UNSAFE_getAllByType(View).find((candidate) => candidate.props.onLayout !== undefined);
      if (found === undefined) throw new Error('the camera view is not laid out');
      return found;
    });
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 320, height: 240 } } });
    await waitFor(() => expect(cameraStandIn.views).toHaveLength(1));
    const stored = () => store.getState().flattedControls.pageCamera?.control as Record<string, unknown>;
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: stored(), dataToUpdate: { takePhoto: true } },
      });
    });
    await waitFor(() => expect(cameraStandIn.view().photos).toHaveLength(1));
    await act(async () => cameraStandIn.view().photos[0]?.resolve({ uri: '/cache/in-page.jpg' }));
    await waitFor(() => expect(stored().takePhoto).toBeUndefined());
    expect(seen.map((run) => [run.nodeId, run.eventOutputs])).toEqual([['took', '/cache/in-page.jpg']]);
    processor.destroy();
  });
});
