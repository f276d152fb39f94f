import { act, renderHook } from '@testing-library/react-native';
import { useCameraDevice } from './cameraDevices.web';

// The browser's device list, as a page without a camera reports it.
const enumerateDevices = jest.fn(async () => [{ kind: 'audioinput' }, { kind: 'audiooutput' }]);

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { enumerateDevices } }, configurable: true });
});

describe('the browser cameras', () => {
  it('assume a camera until the device list is read, then have none without a video input', async () => {
    const first = renderHook(() => useCameraDevice('front'));
    expect(first.result.current).toMatchObject({ position: 'front', minZoom: 1, maxZoom: 9, zoomUnit: 1 });
    await act(async () => undefined);
    expect(first.result.current).toBeUndefined();
    // The answer is kept for the page: a later view does not ask again.
    expect(renderHook(() => useCameraDevice('back')).result.current).toBeUndefined();
    expect(enumerateDevices).toHaveBeenCalledTimes(1);
  });
});
