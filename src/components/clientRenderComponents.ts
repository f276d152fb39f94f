// The client app's component table: the kit's component under each key that renderers draw.

import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { ControlGraphic } from './atoms/ControlGraphic';
import { ControlImage } from './atoms/ControlImage';
import { ControlKeyboardAvoidingView } from './atoms/ControlKeyboardAvoidingView';
import { ControlModal } from './atoms/ControlModal';
import { ControlSafeAreaView } from './atoms/ControlSafeAreaView';
import { ControlScrollView } from './atoms/ControlScrollView';
import { ControlSkeletonContent } from './atoms/ControlSkeletonContent';
import { ControlStatusBar } from './atoms/ControlStatusBar';
import { ControlSvgIcon } from './atoms/ControlSvgIcon';
import { ControlText } from './atoms/ControlText';
import { ControlTouchableOpacity } from './atoms/ControlTouchableOpacity';
import { ControlVideoView } from './atoms/ControlVideoView';
import { ControlView } from './atoms/ControlView';
import { ControlWebView } from './atoms/ControlWebView';
import { InterstitialAdRenderer } from './atoms/InterstitialAdRenderer';
import { RotationLock } from './atoms/RotationLock';
import { StripeCardFieldComponent } from './atoms/StripeCardFieldComponent';
import { SvgImage } from './atoms/SvgImage';

/** Takes any props and draws nothing. */
function ControlNotFound(_props: object): null {
  return null;
}

/** Video calls have no library in the runtime. */
function ControlJitsiMeet(_props: object): null {
  return null;
}

/** The app's image viewer is an overlay of the app renderer, not a control. */
function ControlImageViewer(_props: object): null {
  return null;
}

/** Holds the place of a control component that is not in the kit yet: draws nothing. */
function ControlPlaceholder(_props: object): null {
  return null;
}

/** Holds the place of a container component that is not in the kit yet: draws its children as they are. */
function ControlPlaceholderWithChildren({ children }: { readonly children?: ReactNode }): ReactNode {
  return children ?? null;
}

export const clientRenderComponents = Object.freeze({
  StripeCardField: StripeCardFieldComponent,
  ControlNotFound,
  View: ControlView,
  KeyboardAvoidingView: ControlKeyboardAvoidingView,
  Text: ControlText,
  ImageBackground: ControlImage,
  TouchableOpacity: ControlTouchableOpacity,
  TextInput: ControlPlaceholder,
  SvgIcon: ControlSvgIcon,
  Switch: ControlPlaceholder,
  Image: ControlImage,
  SafeAreaView: ControlSafeAreaView,
  FlatList: ControlPlaceholder,
  PickerView: ControlPlaceholder,
  CameraView: ControlPlaceholder,
  Modal: ControlModal,
  MapView: ControlPlaceholderWithChildren,
  MapMarker: ControlPlaceholder,
  MapPolyLine: ControlPlaceholder,
  MapPolygon: ControlPlaceholder,
  MapCircle: ControlPlaceholder,
  WebView: ControlWebView,
  ScrollView: ControlScrollView,
  Calendar: ControlPlaceholder,
  Graphic: ControlGraphic,
  DatePicker: ControlPlaceholder,
  SectionList: ControlPlaceholder,
  VideoView: ControlVideoView,
  Video: ControlPlaceholder,
  CheckBox: ControlPlaceholder,
  Slider: ControlPlaceholder,
  SvgImage,
  GooglePlacesAutocomplete: ControlPlaceholder,
  SkeletonContent: ControlSkeletonContent,
  Lottie: ControlPlaceholder,
  StatusBar: ControlStatusBar,
  RotationLock,
  BannerAd: ControlPlaceholder,
  AnimatedImage: Animated.Image,
  AnimatedView: Animated.View,
  AnimatedFlatList: ControlPlaceholder,
  JitsiMeet: ControlJitsiMeet,
  ImageViewer: ControlImageViewer,
  InterstitialAd: InterstitialAdRenderer,
});

export type ClientRenderComponents = typeof clientRenderComponents;
