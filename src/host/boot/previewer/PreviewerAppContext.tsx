// Provides the previewer context to everything below it, in the client app and in the previewer.
import { useMemo, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import { animatedToolkit } from '../../../platform/animated';
import { clientRenderComponents } from '../../../components';
import { alertShow } from '../../../platform/alert';
import { recordGetOwn } from '../../helpers';
import { firebaseAuth, firebaseFunctions } from '../../../platform/firebase';
import { secureStorageGetItem, secureStorageRemoveItem, secureStorageSetItem } from '../../../platform/secureStorage';
import {
  googleSignOutWithRevoke,
  signInToFirebaseWithFacebook,
  signInToFirebaseWithGoogle,
} from '../../../functions/device/accounts/providerSignIn';
import { setRendererCurrentUser } from '../../stores';
import {
  PreviewerContext,
  type PreviewerContextValue,
  type PreviewerNavigator,
  type PreviewerRender,
  type PreviewerRouting,
  type PreviewerTheme,
} from '../../previewerContext';
import { useScreenDimentions, useWindowsDimentions } from '../useDimentions';
import { getI18nLocale } from '../deviceLocale';
import { authUserCreate, setAuthUserLocale } from './authStubs';
import { PreviewerControlText, PreviewerControlTextInput } from './PreviewerControls';
import { buildPreviewerAuthentication, type PreviewerAuthenticationServices } from './previewerAuthentication';

/**
 * iOS finds a font by the name stored inside it, which for these families differs from the family
 * name the controls use.
 */
const IOS_FONT_NAMES: Readonly<Record<string, string>> = {
  material: 'MaterialIcons-Regular',
  AntDesign: 'anticon',
  Foundation: 'fontcustom',
  MaterialCommunityIcons: 'Material Design Icons',
  SimpleLineIcons: 'simple-line-icons',
  Zocial: 'zocial',
};
const OTHER_FONT_NAMES: Readonly<Record<string, string>> = { material: 'MaterialIcons-Regular' };

/** The font name of an icon family on the given platform; unlisted families stay as they are. */
export function mapfontFamilyToFontNameOn(os: string, family: string): string {
  // Any platform other than "ios" takes the second table, the web included.
  const table = os === 'ios' ? IOS_FONT_NAMES : OTHER_FONT_NAMES;
  const name = recordGetOwn(table, family);
  // A family without an entry falls back to its own name: "AntDesign" gives "anticon" on ios but
  // stays "AntDesign" on android, while "material" gives "MaterialIcons-Regular" on both.
  return typeof name === 'string' ? name : family;
}

/**
 * One object serves every context value, so its identity holds when the dimensions change. The
 * freeze covers the top level only, not the colours inside.
 */
export const previewerTheme: PreviewerTheme = Object.freeze({
  colors: {
    primary: { main: '#1f3a93', text: '#ffffff' },
    secondary: { main: '#83a6df', text: '#002477' },
    background: { main: '#f4f6fb', text: '#1a1a1a' },
    white: { main: '#ffffff', text: '#1a1a1a' },
    danger: { main: '#c0392b', text: '#ffffff' },
  },
});

/**
 * Unlike the animation below, these are required as soon as the module loads; the bundler turns
 * each image into a numeric asset id.
 */
const previewerImageSources = Object.freeze({
  corvaneLogo: require('../../../assets/images/corvaneLogo.png') as number,
  blockApp: require('../../../assets/images/blockApp.png') as number,
  backgroundlist: require('../../../assets/images/backgroundlist.png') as number,
  emoji: require('../../../assets/images/emoji.png') as number,
  robot: require('../../../assets/images/robot.png') as number,
});
// The animation's JSON is read when the loading screen first draws it.
const lottieSources = Object.freeze({
  get corvaneLoading(): unknown {
    return require('../../../assets/lottie/corvaneLoading.json') as unknown;
  },
});

/**
 * Fills the advertisement slot with an empty drawing. It lives at module level so that each read
 * of the slot gives the same component; a new function per read would make React mount it anew.
 */
function InterstitialAdDrawsNothing(_props: object): null {
  return null;
}

// The kit's slots take the frame's props (checked in clientRenderComponents.typecheck.ts). Read through getters,
// like the kit's table, so that a slot's module runs when the slot is first drawn.
const client = clientRenderComponents as unknown as PreviewerRender;

/**
 * Freezing keeps the getters without running them. Copying this object with a spread would run
 * them all and load every slot's module at once.
 */
export const previewerRenderComponents: PreviewerRender = Object.freeze({
  get SafeAreaView() {
    return client.SafeAreaView;
  },
  get StatusBar() {
    return client.StatusBar;
  },
  // Text and TextInput come from the previewer's own controls instead of the kit, so a change to
  // the kit's versions does not by itself reach this table.
  get Text() {
    return PreviewerControlText as PreviewerRender['Text'];
  },
  get TouchableOpacity() {
    return client.TouchableOpacity;
  },
  get View() {
    return client.View;
  },
  get Image() {
    return client.Image;
  },
  // Both image slots draw the same kit component, so a change to the kit's image shows in
  // backgrounds too.
  get ImageBackground() {
    return client.Image as PreviewerRender['ImageBackground'];
  },
  get Lottie() {
    return client.Lottie;
  },
  get AnimatedFlatList() {
    return client.AnimatedFlatList;
  },
  get ScrollView() {
    return client.ScrollView;
  },
  get TextInput() {
    return PreviewerControlTextInput as PreviewerRender['TextInput'];
  },
  get KeyboardAvoidingView() {
    return client.KeyboardAvoidingView;
  },
  get AnimatedView() {
    return client.AnimatedView;
  },
  get FlatList() {
    return client.FlatList;
  },
  get Modal() {
    return client.Modal;
  },
  get InterstitialAd() {
    return InterstitialAdDrawsNothing;
  },
});

const answerNull = () => null;
const answerNothing = () => undefined;
/**
 * Routing that goes nowhere: the actions answer null and the reads of the current page answer
 * undefined. subscribe also answers null and drops its listener, so callers get no function to
 * unsubscribe with.
 */
const previewerRouting: PreviewerRouting = Object.freeze({
  goBack: answerNull,
  push: answerNull,
  cleanPreviousAfterReplace: answerNull,
  replaceTop: answerNull,
  subscribe: answerNull,
  boot: answerNull,
  dangerouslySetCurrentPageParam: answerNull,
  updateTransitionCurrentPage: answerNull,
  getCurrentParams: answerNothing,
  getCurrentPageId: answerNothing,
  isContainsPrevious: () => false,
});

/** Filled by a previewer screen that owns a navigator; nothing in the runtime fills it. */
export const previewerNavigationRef: { current: PreviewerNavigator | null } = { current: null };

/**
 * Looks at the ref on each call, so a navigator set later is used without a new context value.
 * With no navigator, or one lacking the method, the call does nothing; void hides the navigator's
 * result in either case.
 */
const previewerNavigation = Object.freeze({
  push: (route: unknown) => void previewerNavigationRef.current?.push?.(route),
  replace: (route: unknown) => void previewerNavigationRef.current?.replace?.(route),
  goBack: (...args: unknown[]) => void previewerNavigationRef.current?.goBack?.(...args),
});

/** The services of the previewer's sign-in: secure storage for the tokens, stand-ins for the mutations. */
const previewerAuthenticationServices: PreviewerAuthenticationServices = Object.freeze({
  getLocalStorage: (key: string) => secureStorageGetItem(key),
  setLocalStorage: (key: string, text: string) => secureStorageSetItem(key, text),
  removeLocalStorage: (key: string) => secureStorageRemoveItem(key),
  getFirebaseFunctions: firebaseFunctions,
  getFirebaseAuth: firebaseAuth,
  // Resolves without waiting for the report, so sign-in is not held up by it. Inside the arrow the
  // name means the imported function, not this property, so it does not call itself.
  setAuthUserLocale: async () => {
    // The report is only started: its outcome reaches nobody.
    setAuthUserLocale()({ locale: getI18nLocale() }).catch(() => undefined);
  },
  // Unlike the locale report, this result is returned, so the caller can wait for it and see a
  // failure.
  setAuthUser: (variables: Readonly<Record<string, unknown>>) => authUserCreate()(variables),
  setRendererCurrentUser,
  // The arrow passes nothing on, so arguments given by a caller do not reach the sign-in.
  signInToFirebaseWithGoogle: () => signInToFirebaseWithGoogle(),
  signInToFirebaseWithFacebook: () => signInToFirebaseWithFacebook(),
  getI18nLocale,
  googleSignOut: googleSignOutWithRevoke,
});

/**
 * Builds the context value from the module's fixed parts plus the two live sizes, and hands it to
 * the tree below.
 */
export function PreviewerAppContext({ children }: { readonly children?: ReactNode }) {
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  // The value is rebuilt only when a size changes; without the memo, each render here would redraw
  // every consumer. This relies on the hooks giving the same object while a size is unchanged. A
  // rebuild also runs buildPreviewerAuthentication again and rereads the status bar height, which
  // React Native supplies on Android only.
  const value = useMemo<PreviewerContextValue>(() => {
    const os = Platform.OS;
    return {
      mapfontFamilyToFontName: (family: string) => mapfontFamilyToFontNameOn(os, family),
      theme: previewerTheme,
      imageSources: previewerImageSources,
      lottieSources,
      Render: previewerRenderComponents,
      dimentions: { window, screen, statusBarHeight: StatusBar.currentHeight },
      // The toolkit's animations (with its lists) are large: they load when a screen first asks for them.
      get Animated(): unknown {
        // Runs when a consumer reads Animated, so spreading or copying the context value would
        // load the toolkit early.
        return animatedToolkit();
      },
      routing: previewerRouting,
      firebase: { auth: firebaseAuth },
      navigation: previewerNavigation,
      auth: buildPreviewerAuthentication(previewerAuthenticationServices),
      alert: alertShow,
      platform: os,
    };
  }, [window, screen]);
  return <PreviewerContext.Provider value={value}>{children}</PreviewerContext.Provider>;
}
