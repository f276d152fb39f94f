import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { toastShow } from '../../platform/toast';
import { renderTestContext } from '../../../test/renderSupport';
import { RendererContext } from '../context';
import { ToastRenderer } from './ToastRenderer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function drawToasts() {
  return render(
    <RendererContext.Provider value={renderTestContext()}>
      <ToastRenderer />
    </RendererContext.Provider>,
  );
}

/** The style of the outer layer, which places the toast. */
function layerStyle(): Record<string, unknown> {
  return screen.UNSAFE_getAllByType('RenderView' as never)[0]?.props.style as Record<string, unknown>;
}

describe('ToastRenderer', () => {
  it('draws the toast shown at its position for its duration', () => {
    drawToasts();
    expect(screen.toJSON()).toBeNull();
    act(() => toastShow('Saved', 'short', 'top'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(layerStyle()).toEqual(expect.objectContaining({ top: 64, position: 'absolute' }));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Saved')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the toast showing, and the earlier timer does not cut the new one short', () => {
    drawToasts();
    act(() => toastShow('First', 'short', 'bottom'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toastShow('Second', 'long', 'center'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(3499));
    expect(layerStyle()).toEqual(expect.objectContaining({ top: 0, bottom: 0, justifyContent: 'center' }));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.toJSON()).toBeNull();
  });

  it("leaves the toast to Android's own on Android", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const shown = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    drawToasts();
    act(() => toastShow('Native', 'long', 'center'));
    expect(shown).toHaveBeenCalledWith('Native', ToastAndroid.LONG, ToastAndroid.CENTER);
    expect(screen.toJSON()).toBeNull();
  });
});
