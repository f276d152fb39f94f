// The previewer context: what the previewer's screens and the host's splash frame draw with.
// It is drawn before the renderer context exists, so its components are typed here by what the
// frame hands them; the boot checks that the client table's slots take these props.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { AlertButton } from '../../platform/alert';
import type { Auth } from '../../platform/firebase';

export interface PreviewerTheme {
  /** Colour name to its main colour and the colour of text drawn on it. */
  readonly colors: Readonly<Record<string, { readonly main: string; readonly text: string }>>;
}

export type PreviewerRenderKey =
  | 'SafeAreaView'
  | 'StatusBar'
  | 'Text'
  | 'TouchableOpacity'
  | 'View'
  | 'Image'
  | 'ImageBackground'
  | 'Lottie'
  | 'AnimatedFlatList'
  | 'ScrollView'
  | 'TextInput'
  | 'KeyboardAvoidingView'
  | 'AnimatedView'
  | 'FlatList'
  | 'Modal'
  | 'InterstitialAd';

export type PreviewerStyle = Readonly<Record<string, unknown>>;
export type PreviewerImageSource = number | { readonly uri?: string; readonly [key: string]: unknown } | undefined;

interface PreviewerBoxProps {
  readonly style?: PreviewerStyle;
  readonly children?: ReactNode;
}

/** Slots that the frame does not draw itself: each takes what its screen gives. */
interface PreviewerAnyProps {
  readonly children?: ReactNode;
  readonly [prop: string]: unknown;
}

interface PreviewerFrameRender {
  readonly SafeAreaView: ComponentType<PreviewerBoxProps>;
  readonly StatusBar: ComponentType<{
    readonly backgroundColor?: string;
    readonly barStyle?: 'default' | 'light-content' | 'dark-content';
    readonly hidden?: boolean;
  }>;
  readonly Text: ComponentType<PreviewerBoxProps>;
  readonly View: ComponentType<PreviewerBoxProps>;
  readonly ImageBackground: ComponentType<
    PreviewerBoxProps & { readonly source?: PreviewerImageSource; readonly resizeMode?: string }
  >;
  readonly Lottie: ComponentType<{ readonly source?: unknown; readonly loop?: boolean; readonly visible?: boolean }>;
}

export type PreviewerRender = PreviewerFrameRender &
  Readonly<Record<Exclude<PreviewerRenderKey, keyof PreviewerFrameRender>, ComponentType<PreviewerAnyProps>>>;

interface PreviewerSize {
  readonly width: number;
  readonly height: number;
  readonly scale?: number;
  readonly fontScale?: number;
}

export interface PreviewerRouting {
  readonly goBack: (...args: unknown[]) => null;
  readonly push: (...args: unknown[]) => null;
  readonly cleanPreviousAfterReplace: (...args: unknown[]) => null;
  readonly replaceTop: (...args: unknown[]) => null;
  readonly subscribe: (...args: unknown[]) => null;
  readonly boot: (...args: unknown[]) => null;
  readonly dangerouslySetCurrentPageParam: (...args: unknown[]) => null;
  readonly updateTransitionCurrentPage: (...args: unknown[]) => null;
  readonly getCurrentParams: (...args: unknown[]) => undefined;
  readonly getCurrentPageId: (...args: unknown[]) => undefined;
  readonly isContainsPrevious: (...args: unknown[]) => boolean;
}

export interface PreviewerNavigator {
  push?(route: unknown): unknown;
  replace?(route: unknown): unknown;
  goBack?(...args: unknown[]): unknown;
}

interface PreviewerNavigation {
  readonly push: (route: unknown) => void;
  readonly replace: (route: unknown) => void;
  readonly goBack: (...args: unknown[]) => void;
}

/** The previewer's sign-in services; each answers its outcome asynchronously. */
export type PreviewerAuthentication = Readonly<
  Record<
    | 'saveClientAppTokenInPreviewer'
    | 'removeAppToken'
    | 'loadMainAuthSession'
    | 'loadApplicationSession'
    | 'rendererGoogleLogin'
    | 'rendererFacebookLogin'
    | 'rendererEmailLogin'
    | 'renderForgotPassword'
    | 'rendererEmailSignUp'
    | 'rendererLogOut',
    (...args: unknown[]) => Promise<unknown>
  >
>;

export interface PreviewerContextValue {
  readonly mapfontFamilyToFontName: (family: string) => string;
  readonly theme: PreviewerTheme;
  readonly imageSources: Readonly<Record<'corvaneLogo' | 'blockApp' | 'backgroundlist' | 'emoji' | 'robot', number>>;
  readonly lottieSources: { readonly corvaneLoading: unknown };
  readonly Render: PreviewerRender;
  readonly dimentions: {
    readonly window: PreviewerSize;
    readonly screen: PreviewerSize;
    readonly statusBarHeight?: number;
  };
  readonly Animated: unknown;
  readonly routing: PreviewerRouting;
  readonly firebase: { readonly auth: () => Auth };
  readonly navigation: PreviewerNavigation;
  readonly auth: PreviewerAuthentication;
  readonly alert: (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
  readonly platform: string;
}

/** Every reader sits below the provider; outside it there is no value. */
export const PreviewerContext = createContext<PreviewerContextValue | null>(null);

/** The value of the previewer context around the caller. */
export function usePreviewerContext(): PreviewerContextValue {
  const value = useContext(PreviewerContext);
  if (value === null) throw new Error('usePreviewerContext must be used inside a PreviewerAppContext');
  return value;
}
