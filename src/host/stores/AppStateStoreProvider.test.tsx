import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMemoryStorage } from '../../../test/memoryStorage';
import { fixtureBuildOrders, fixtureOptions } from '../../../test/storeFixtures';
import {
  AppStateConstants,
  AppStateStoreProvider,
  appStateBuildGetStoreHook,
  appStateCreateStoreWidthoutInitialize,
  appStateSelectRoutingStackCurrentRouteKey,
  useAppStateDispatch,
  useAppStateSelector,
  type AppStateStore,
} from '.';

describe('AppStateStoreProvider', () => {
  it('gives its subtree the store, redrawing on change', () => {
    const store = appStateCreateStoreWidthoutInitialize(fixtureOptions());
    let dispatch: AppStateStore['dispatch'] | undefined;
    function RouteKey() {
      dispatch = useAppStateDispatch();
      return <Text>{useAppStateSelector(appStateSelectRoutingStackCurrentRouteKey)}</Text>;
    }
    render(
      <AppStateStoreProvider store={store}>
        <RouteKey />
      </AppStateStoreProvider>,
    );
    expect(screen.getByText('key1')).toBeTruthy();
    act(() => {
      dispatch?.({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'pg_other' } });
    });
    expect(screen.getByText('key2')).toBeTruthy();
  });

  it('names the missing provider when a binding is used outside it', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppStateSelector((state) => state.appId))).toThrow(
      'useAppStateSelector must be used inside an AppStateStoreProvider',
    );
    consoleError.mockRestore();
  });
});

describe('appStateBuildGetStoreHook', () => {
  it('gives nothing, then the restored store; renews the restart subscription and cleans up', async () => {
    const storage = createMemoryStorage({ 'dbLocalStorage:app_test': '{"a":1}' });
    const cleanUp = jest.fn();
    const onStoreCreated = jest.fn(() => cleanUp);
    let restart: (() => void) | undefined;
    const removeSubscription = jest.fn();
    const useStore = appStateBuildGetStoreHook({
      getInitialBO: async () => fixtureBuildOrders(),
      subscribeToBORequestRestart: ({ listener }) => {
        restart = listener;
        return removeSubscription;
      },
      onStoreCreated,
      functions: { areEnabled: true, definitions: {} },
      interfaces: { localStorage: storage },
    });
    const { result, unmount } = renderHook(() => useStore({ appId: 'app_test', projectId: 'proj_test' }));
    expect(result.current).toBeUndefined();
    restart?.(); // no store yet: nothing happens
    await waitFor(() => expect(result.current).toBeDefined());
    const store = result.current as AppStateStore;
    expect(store.getState().localStorage.data).toEqual({ a: 1 });
    expect(onStoreCreated).toHaveBeenCalledWith(store);
    act(() => restart?.());
    expect(store.getState().needsToRestart).toBe(true);
    unmount();
    expect(cleanUp).toHaveBeenCalled();
    expect(removeSubscription).toHaveBeenCalled();
  });
});
