// A camera library for tests: no machine here has a camera. Its view records the props it was
// given and leaves every photo and recording pending until the test settles it; the permission
// answers are the test's too. Load it with
//   jest.mock('expo-camera', () => jest.requireActual('./cameraLibrary.testSupport').cameraLibraryStandIn());

import { Component, createElement, type ReactElement } from 'react';

interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (failure: unknown) => void;
}

export class StandInCameraView extends Component<Record<string, unknown>> {
  readonly photos: Pending<{ uri: string }>[] = [];
  readonly recordings: Pending<{ uri: string } | undefined>[] = [];
  stops = 0;

  override componentDidMount(): void {
    cameraStandIn.views.push(this);
    this.ready();
  }

  // Like the library, it is ready again once a change of mode has been applied.
  override componentDidUpdate(before: Record<string, unknown>): void {
    if (before.mode !== this.props.mode) this.ready();
  }

  // Later, as the library's own event: the view's ref is attached by then.
  private ready(): void {
    void Promise.resolve().then(() => (this.props.onCameraReady as (() => void) | undefined)?.());
  }

  override componentWillUnmount(): void {
    cameraStandIn.views.splice(cameraStandIn.views.indexOf(this), 1);
  }

  takePictureAsync(): Promise<{ uri: string }> {
    cameraStandIn.calls.push(['takePicture', { flash: this.props.flash, mode: this.props.mode }]);
    return new Promise((resolve, reject) => this.photos.push({ resolve, reject }));
  }

  recordAsync(): Promise<{ uri: string } | undefined> {
    cameraStandIn.calls.push(['record', { mode: this.props.mode, mute: this.props.mute }]);
    return new Promise((resolve, reject) => this.recordings.push({ resolve, reject }));
  }

  stopRecording(): void {
    cameraStandIn.calls.push(['stopRecording', {}]);
    this.stops += 1;
  }

  getAvailablePictureSizesAsync(): Promise<string[]> {
    return Promise.resolve(['640x480', '4032x3024', '1920x1080', 'Photo']);
  }

  override render(): ReactElement {
    return createElement('StandInCameraView', this.props);
  }
}

export const cameraStandIn = {
  /** The mounted views, oldest first. */
  views: [] as StandInCameraView[],
  /** Photos taken and recordings started or stopped, with the view's props at that moment. */
  calls: [] as [string, Record<string, unknown>][],
  cameraPermission: jest.fn(async (): Promise<string> => 'granted'),
  microphonePermission: jest.fn(async (): Promise<string> => 'granted'),
  /** The one mounted view. */
  view(): StandInCameraView {
    const [only, ...more] = cameraStandIn.views;
    if (only === undefined || more.length > 0) throw new Error(`${cameraStandIn.views.length} camera views`);
    return only;
  },
};

const answer = async (ask: () => Promise<string>) => {
  const status = await ask();
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
};

export function cameraLibraryStandIn() {
  return {
    CameraView: StandInCameraView,
    Camera: {
      requestCameraPermissionsAsync: () => answer(cameraStandIn.cameraPermission),
      requestMicrophonePermissionsAsync: () => answer(cameraStandIn.microphonePermission),
    },
  };
}
