/*
 * Tests the previewer's context value, its page wrapper and splash screen, and the per-app token
 * storage. The context tests mount the real PreviewerAppContext and read its value through a probe
 * component. The component tests instead supply a small hand-made value whose render table exposes
 * the props each slot received, so colours and sources can be compared directly. The token tests
 * create a user on the Firebase emulator and write to a map in place of the keychain.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { renderTestTable } from '../../../../test/renderSupport';
import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseFunctions,
  firebaseUseAuthEmulator,
  firebaseUseFunctionsEmulator,
  signOut,
} from '../../../platform/firebase';
import { rendererRequestLogAuth } from '../../../processor/cloud';
import { ClientAppSplashScreenWith, PreviewerPageWrapper } from '../../../components';
import type { RenderTextInputHandle } from '../../../rendering';
import { stringDecodeAsBase64 } from '../../helpers';
import { applicationStoreCreate, PreviewerActionTypes } from '../../stores';
import { NOT_IMPLEMENTED } from './authStubs';
import {
  APP_TOKENS_KEY,
  appTokenKey,
  buildGetAppToken,
  buildSaveClientAppTokenInPreviewer,
} from '../../../functions/device/accounts/appTokens';
import {
  PreviewerAppContext,
  mapfontFamilyToFontNameOn,
  previewerNavigationRef,
  previewerRenderComponents,
  previewerTheme,
} from './PreviewerAppContext';
import { PreviewerContext, type PreviewerContextValue } from '../../previewerContext';
import { PreviewerControlTextInput } from './PreviewerControls';

describe('mapfontFamilyToFontName', () => {
  // Each row gives a family, its name on iOS and its name elsewhere. `material` is renamed on both
  // sides, while `AntDesign` changes only on iOS, where it becomes `anticon`.
  it.each([
    ['Zocial', 'zocial', 'Zocial'],
    ['material', 'MaterialIcons-Regular', 'MaterialIcons-Regular'],
    ['AntDesign', 'anticon', 'AntDesign'],
    ['MaterialCommunityIcons', 'Material Design Icons', 'MaterialCommunityIcons'],
    ['FontAwesome', 'FontAwesome', 'FontAwesome'],
  ])('%s is %s on iOS and %s elsewhere', (family, ios, other) => {
    expect(mapfontFamilyToFontNameOn('ios', family)).toBe(ios);
    expect(mapfontFamilyToFontNameOn('android', family)).toBe(other);
    // The web takes the same name as Android, so iOS is the only special case.
    expect(mapfontFamilyToFontNameOn('web', family)).toBe(other);
  });
});

describe('PreviewerAppContext', () => {
  // Mounts the provider and returns a live array: values published after this call are still
  // appended to it, which the rotation test relies on.
  function captureValues() {
    const values: PreviewerContextValue[] = [];
    function Probe() {
      const value = useContext(PreviewerContext);
      // Compares by identity, so a repeated render with the same value adds nothing. The array
      // length is therefore the number of distinct values in a row.
      if (value !== null && values[values.length - 1] !== value) values.push(value);
      return null;
    }
    render(
      <PreviewerAppContext>
        <Probe />
      </PreviewerAppContext>,
    );
    return values;
  }

  it('makes a new value with the new sizes when the device turns', () => {
    const values = captureValues();
    expect(values).toHaveLength(1);
    // Setting the sizes notifies the listeners, which update React state; act makes that update
    // finish before the checks.
    act(() => {
      // The window and the screen get different heights, 400 and 420, so a mix-up of the two would
      // show.
      Dimensions.set({
        window: { width: 800, height: 400, scale: 2, fontScale: 1 },
        screen: { width: 800, height: 420, scale: 2, fontScale: 1 },
      });
    });
    expect(values).toHaveLength(2);
    expect(values[1]?.dimentions.window).toMatchObject({ width: 800, height: 400 });
    expect(values[1]?.dimentions.screen).toMatchObject({ width: 800, height: 420 });
    // The sign-in operations are rebuilt along with the value, so consumers must not count on
    // `auth` keeping its identity across a rotation.
    expect(values[1]?.auth).not.toBe(values[0]?.auth);
  });

  it('forwards navigation to the navigator in the holder, and does nothing without one', () => {
    const [value] = captureValues();
    // The holder is module state shared by all users of the previewer, so the test sets it to
    // empty instead of assuming it.
    previewerNavigationRef.current = null;
    expect(() => value?.navigation.push({ name: 'x' })).not.toThrow();
    const navigator = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
    // The value was captured before this navigator existed. That the calls still arrive shows that
    // the holder is read at each call, not when the value is made.
    previewerNavigationRef.current = navigator;
    value?.navigation.push({ name: 'a' });
    value?.navigation.replace({ name: 'b' });
    value?.navigation.goBack();
    // Emptied again so that the mock does not stay behind for later tests.
    previewerNavigationRef.current = null;
    expect(navigator.push).toHaveBeenCalledWith({ name: 'a' });
    expect(navigator.replace).toHaveBeenCalledWith({ name: 'b' });
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers routing that does nothing and a sign-up that fails after its checks in this build', async () => {
    const [value] = captureValues();
    expect(value?.routing.push('page')).toBeNull();
    expect(value?.routing.getCurrentPageId()).toBeUndefined();
    expect(value?.routing.isContainsPrevious()).toBe(false);
    // Starts from no user, so the last check shows that the refused sign-ups signed nobody in.
    await signOut(firebaseAuth());
    const signUp = value?.auth.rendererEmailSignUp;
    // A one-letter name fails the check, so this call ends before it reaches the account mutation.
    await expect(signUp?.({ name: 'n', email: 'e@x.io', password: 'secret-123' })).rejects.toThrow(
      'The name is invalid',
    );
    // With valid input the call gets as far as the mutation, which rejects in this build; the
    // differing message tells the two stages apart.
    await expect(signUp?.({ name: 'Nadia', email: 'e@x.io', password: 'secret-123' })).rejects.toThrow(NOT_IMPLEMENTED);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it('draws nothing for InterstitialAd and draws ImageBackground as Image', () => {
    const { InterstitialAd } = previewerRenderComponents;
    render(<InterstitialAd />);
    expect(screen.toJSON()).toBeNull();
    // The same component, not merely a similar one: props given to ImageBackground are handled by
    // Image.
    expect(previewerRenderComponents.ImageBackground).toBe(previewerRenderComponents.Image);
  });

  it('gives a text-input handle whose focus does nothing once the input is unmounted', () => {
    const handle = createRef<RenderTextInputHandle>();
    const view = render(<PreviewerControlTextInput ref={handle} value="x" />);
    // React clears the ref on unmount, so the handle is kept aside first; otherwise the optional
    // call below would skip focus and prove nothing.
    const saved = handle.current;
    view.unmount();
    expect(() => saved?.focus()).not.toThrow();
  });
});

/** The previewer value with the test table, whose slots show the props they got. */
function withTestTable(
  children: ReactNode,
  appStore = applicationStoreCreate({ appId: 'app_prev', projectId: 'proj_prev', buildOrders: {} }),
) {
  // Only the three members these components read are supplied, hence the cast through unknown. A
  // component that starts to use `auth` or `navigation` would find undefined here.
  const value = {
    theme: previewerTheme,
    Render: renderTestTable,
    lottieSources: { corvaneLoading: {} },
  } as unknown as PreviewerContextValue;
  return render(
    <Provider store={appStore}>
      <PreviewerContext.Provider value={value}>{children}</PreviewerContext.Provider>
    </Provider>,
  );
}

describe('PreviewerPageWrapper', () => {
  // Taken from the theme instead of written out, so a change of palette does not break the tests.
  const primary = previewerTheme.colors.primary?.main;
  const secondary = previewerTheme.colors.secondary?.main;

  it('paints the frame with `backgroundColor`, and the page and the bar with the theme colour', () => {
    // Two different colours are given: the literal one must reach only the outer frame, and the
    // theme's secondary only the page and the status bar.
    withTestTable(<PreviewerPageWrapper background="secondary" backgroundColor="#101010" centerItems />);
    expect(screen.getByTestId('SafeAreaView').props.style).toEqual({
      backgroundColor: '#101010',
      width: '100%',
      height: '100%',
    });
    // `centerItems` accounts for the two alignment entries; toEqual would also fail on an extra
    // style key.
    expect(screen.getByTestId('View').props.style).toEqual({
      backgroundColor: secondary,
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('StatusBar').props).toMatchObject({
      backgroundColor: secondary,
      barStyle: 'light-content',
      hidden: false,
    });
  });

  it('without `background` has a transparent page and the primary bar; a source draws the image page', () => {
    // A bare number is how React Native represents a bundled image, so 7 can stand for one without
    // a real file.
    withTestTable(<PreviewerPageWrapper backgroundSource={7} />);
    expect(screen.getByTestId('SafeAreaView').props.style.backgroundColor).toBe('transparent');
    expect(screen.getByTestId('ImageBackground').props).toMatchObject({
      source: 7,
      resizeMode: 'cover',
      style: { backgroundColor: 'transparent' },
    });
    // The page falls back to transparent, but the bar falls back to the primary colour.
    expect(screen.getByTestId('StatusBar').props.backgroundColor).toBe(primary);
  });
});

describe('ClientAppSplashScreen', () => {
  function storeWithPreloaded(url: string | undefined) {
    const appStore = applicationStoreCreate({ appId: 'app_prev', projectId: 'proj_prev', buildOrders: {} });
    // Without a URL nothing is dispatched, so the store keeps its initial state. The payload is
    // keyed by app id and has to use the store's own `app_prev` to be found.
    if (url !== undefined)
      appStore.dispatch({
        type: PreviewerActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS,
        payload: { app_prev: { splashScreenUrl: url } },
      });
    return appStore;
  }

  // In the first row both pictures are available and the build's 11 wins. In the second the
  // preloaded URL is used, wrapped as a `uri` source.
  it.each([
    ['the build image, whatever was preloaded', 11, 'https://example.com/s.png', 11],
    [
      'the preloaded picture without a build image',
      undefined,
      'https://example.com/s.png',
      { uri: 'https://example.com/s.png' },
    ],
  ])('shows %s', (_name, image, preloaded, source) => {
    withTestTable(<ClientAppSplashScreenWith splashImage={image} />, storeWithPreloaded(preloaded));
    expect(screen.getByTestId('ImageBackground').props.source).toEqual(source);
  });

  it('shows the loading page without either', () => {
    // With neither picture the text `Loading` appears and no image slot is drawn at all.
    withTestTable(<ClientAppSplashScreenWith splashImage={undefined} />, storeWithPreloaded(undefined));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('ImageBackground')).toBeNull();
  });
});

describe('app tokens in the previewer', () => {
  // The emulators are connected before this block creates its user; both host variables have to be
  // set by the run.
  beforeAll(() => {
    firebaseUseAuthEmulator(process.env.CORVANE_FIREBASE_EMULATOR_AUTH_HOST as string);
    firebaseUseFunctionsEmulator(process.env.CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST as string);
  });
  afterAll(() => signOut(firebaseAuth()));

  // No secure store on this machine: a map stands in for the keychain.
  function keychain() {
    const entries = new Map<string, string>();
    return {
      entries,
      secureStorage: {
        secureStorageGetItem: async (key: string) => entries.get(key) ?? null,
        // `void` drops the map that `set` returns, so the promise resolves to nothing, as the
        // storage interface expects.
        secureStorageSetItem: async (key: string, value: string) => void entries.set(key, value),
        secureStorageRemoveItem: async (key: string) => void entries.delete(key),
      },
    };
  }

  it("stores the signed-in user's custom token, base-64 encoded, under the app's own entry", async () => {
    await createUserWithEmailAndPassword(firebaseAuth(), `prev_${Date.now().toString(36)}@example.com`, 'secret-123');
    const { entries, secureStorage } = keychain();
    await buildSaveClientAppTokenInPreviewer({
      secureStorage,
      requestLogAuth: () => rendererRequestLogAuth(firebaseFunctions())(),
    })({ appId: 'app_tok' });
    // A map keeps insertion order, so this also fixes the order of the writes: the app's token
    // first, then the index. An id is thus listed only once its token exists.
    expect([...entries.keys()]).toEqual([appTokenKey('app_tok'), APP_TOKENS_KEY]);
    // The index holds only ids with `true`; the token itself is not repeated there.
    expect(entries.get(APP_TOKENS_KEY)).toBe('{"app_tok":true}');
    const stored = await buildGetAppToken({ secureStorage })('app_tok');
    // A custom token is a JWT, three parts joined by dots, so splitting the decoded text must give
    // 3 pieces.
    expect(stringDecodeAsBase64(stored ?? '').split('.')).toHaveLength(3);
    expect(await buildGetAppToken({ secureStorage })('app_other')).toBeUndefined();
  });

  // Both answers are objects without a usable token, one lacking the field and one with it empty.
  // The save ends quietly and does not even create the index.
  it.each([[{}], [{ customToken: '' }]])('stores nothing for the answer %p', async (reply) => {
    const { entries, secureStorage } = keychain();
    await buildSaveClientAppTokenInPreviewer({ secureStorage, requestLogAuth: async () => reply })({
      appId: 'app_tok',
    });
    expect(entries.size).toBe(0);
  });
});
