// The client app's component table: the kit's component under each key that renderers draw.

import { Animated } from 'react-native';

import { ControlAnimatedFlatList } from './atoms/ControlAnimatedFlatList';
import { ControlBannerAd } from './atoms/ControlBannerAd';
import { ControlCamera } from './atoms/ControlCamera';
import { ControlCheckbox } from './atoms/ControlCheckbox';
import { ControlFlatList } from './atoms/ControlFlatList';
import { ControlImage } from './atoms/ControlImage';
import { ControlKeyboardAvoidingView } from './atoms/ControlKeyboardAvoidingView';
import { ControlLottie } from './atoms/ControlLottie';
import { ControlMapCircle } from './atoms/ControlMapCircle';
import { ControlMapMarker } from './atoms/ControlMapMarker';
import { ControlMapPolygon } from './atoms/ControlMapPolygon';
import { ControlMapPolyLine } from './atoms/ControlMapPolyLine';
import { ControlMapView } from './atoms/ControlMapView';
import { ControlModal } from './atoms/ControlModal';
import { ControlSafeAreaView } from './atoms/ControlSafeAreaView';
import { ControlScrollView } from './atoms/ControlScrollView';
import { ControlSectionList } from './atoms/ControlSectionList';
import { ControlSkeletonContent } from './atoms/ControlSkeletonContent';
import { ControlStatusBar } from './atoms/ControlStatusBar';
import { ControlSvgIcon } from './atoms/ControlSvgIcon';
import { ControlSwitch } from './atoms/ControlSwitch';
import { ControlText } from './atoms/ControlText';
import { ControlTextInput } from './atoms/ControlTextInput';
import { ControlTouchableOpacity } from './atoms/ControlTouchableOpacity';
import { ControlVideoView } from './atoms/ControlVideoView';
import { ControlView } from './atoms/ControlView';
import { ControlWebView } from './atoms/ControlWebView';
import { InterstitialAdRenderer } from './atoms/InterstitialAdRenderer';
import { RotationLock } from './atoms/RotationLock';
import { StripeCardFieldComponent } from './atoms/StripeCardFieldComponent';
import { SvgImage } from './atoms/SvgImage';
import {
  ControlCalendar,
  ControlDatePicker,
  ControlGooglePlacesAutocomplete,
  ControlGraphic,
  ControlPicker,
  ControlSlider,
  ControlVideo,
} from './lazyControls';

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

export const clientRenderComponents = Object.freeze({
  StripeCardField: StripeCardFieldComponent,
  ControlNotFound,
  View: ControlView,
  KeyboardAvoidingView: ControlKeyboardAvoidingView,
  Text: ControlText,
  ImageBackground: ControlImage,
  TouchableOpacity: ControlTouchableOpacity,
  TextInput: ControlTextInput,
  SvgIcon: ControlSvgIcon,
  Switch: ControlSwitch,
  Image: ControlImage,
  SafeAreaView: ControlSafeAreaView,
  FlatList: ControlFlatList,
  PickerView: ControlPicker,
  CameraView: ControlCamera,
  Modal: ControlModal,
  MapView: ControlMapView,
  MapMarker: ControlMapMarker,
  MapPolyLine: ControlMapPolyLine,
  MapPolygon: ControlMapPolygon,
  MapCircle: ControlMapCircle,
  WebView: ControlWebView,
  ScrollView: ControlScrollView,
  Calendar: ControlCalendar,
  Graphic: ControlGraphic,
  DatePicker: ControlDatePicker,
  SectionList: ControlSectionList,
  VideoView: ControlVideoView,
  Video: ControlVideo,
  CheckBox: ControlCheckbox,
  Slider: ControlSlider,
  SvgImage,
  GooglePlacesAutocomplete: ControlGooglePlacesAutocomplete,
  SkeletonContent: ControlSkeletonContent,
  Lottie: ControlLottie,
  StatusBar: ControlStatusBar,
  RotationLock,
  BannerAd: ControlBannerAd,
  AnimatedImage: Animated.Image,
  AnimatedView: Animated.View,
  AnimatedFlatList: ControlAnimatedFlatList,
  JitsiMeet: ControlJitsiMeet,
  ImageViewer: ControlImageViewer,
  InterstitialAd: InterstitialAdRenderer,
});

export type ClientRenderComponents = typeof clientRenderComponents;
