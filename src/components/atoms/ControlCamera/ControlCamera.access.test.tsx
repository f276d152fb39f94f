import { act, render, screen } from '@testing-library/react-native';
import { cameraStandIn } from './cameraLibrary.testSupport';
import { ControlCamera } from './ControlCamera';

jest.mock('expo-camera', () =>
  jest
    .requireActual<typeof import('./cameraLibrary.testSupport')>('./cameraLibrary.testSupport')
    .cameraLibraryStandIn(),
);

// The permission status is shared by the whole program: this file walks it from not asked, through
// refused, to granted.

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('ControlCamera without camera access', () => {
  it('shows the status instead of the preview, runs the refusal handler, and shows the preview once granted', async () => {
    const onPermissionRejected = jest.fn();
    // Does nothing until the mocked request runs and stores its resolve function here; this lets
    // the test look at the screen before any answer exists.
    let answer: (status: string) => void = () => undefined;
    cameraStandIn.cameraPermission.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = render(
      <ControlCamera isActive style={{ width: 100, height: 100 }} onPermissionRejected={onPermissionRejected} />,
    );
    expect(screen.getByText('The application has no access to device camera [not-determined]')).toBeTruthy();
    await act(async () => answer('denied'));
    await settle();
    expect(screen.getByText('The application has no access to device camera [denied]')).toBeTruthy();
    expect(onPermissionRejected).toHaveBeenCalledTimes(1);
    expect(cameraStandIn.views).toHaveLength(0);

    // A view shown later asks again; its "granted" reaches the first view too.
    cameraStandIn.cameraPermission.mockImplementation(async () => 'granted');
    const later = render(<ControlCamera isActive style={{ width: 100, height: 100 }} />);
    await settle();
    expect(first.queryByText(/no access to device camera/)).toBeNull();
    expect(later.queryByText(/no access to device camera/)).toBeNull();
    // Still the single call from the refusal: the second request and its grant do not run the
    // handler again.
    expect(onPermissionRejected).toHaveBeenCalledTimes(1);
  });
});
