// The client app's component table: the kit's component under each key that renderers draw.

import { animatedToolkit } from '../platform/animated';
import { ControlAnimatedFlatList } from './atoms/ControlAnimatedFlatList';
import { ControlBannerAd } from './atoms/ControlBannerAd';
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
  controlCameraComponent,
  ControlDatePicker,
  ControlGooglePlacesAutocomplete,
  ControlGraphic,
  ControlPicker,
  ControlSlider,
  ControlVideo,
} from './lazyControls';

/** Takes any props and draws nothing. */
function ControlNotFound(_props: object): null {
  // The props are never read, so children passed to it are dropped as well; the same holds for the
  // two components below.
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

// Each slot is a getter, so that a control's module (and its library) runs when a page first draws the control,
// not at start; the value under a key is the same at every read.
export const clientRenderComponents = Object.freeze({
  // Freezing does not run the getters. It fixes the set of keys, and since no slot has a setter,
  // assigning to one throws in module code. A getter runs again at every read, so it must hand
  // back the same component each time: React takes a different function for a different component
  // and would remount the control, losing its state.
  get StripeCardField() {
    return StripeCardFieldComponent;
  },
  get ControlNotFound() {
    return ControlNotFound;
  },
  get View() {
    return ControlView;
  },
  get KeyboardAvoidingView() {
    return ControlKeyboardAvoidingView;
  },
  get Text() {
    return ControlText;
  },
  // The same component as under Image, so a change to ControlImage reaches both keys; the tests
  // compare the two by identity.
  get ImageBackground() {
    return ControlImage;
  },
  get TouchableOpacity() {
    return ControlTouchableOpacity;
  },
  get TextInput() {
    return ControlTextInput;
  },
  get SvgIcon() {
    return ControlSvgIcon;
  },
  get Switch() {
    return ControlSwitch;
  },
  get Image() {
    return ControlImage;
  },
  get SafeAreaView() {
    return ControlSafeAreaView;
  },
  get FlatList() {
    return ControlFlatList;
  },
  // Key and component name differ here, and renderers know only the key. Like the other controls
  // imported from lazyControls, it is not imported from its own folder in this module.
  get PickerView() {
    return ControlPicker;
  },
  // Calls a function instead of naming a component, so the choice is made when the key is read.
  // That function has to return the same component at each call for the slot to stay stable.
  get CameraView() {
    return controlCameraComponent();
  },
  get Modal() {
    return ControlModal;
  },
  get MapView() {
    return ControlMapView;
  },
  // The tests expect this slot and the three map shapes below to draw nothing, while MapView above
  // draws its children.
  get MapMarker() {
    return ControlMapMarker;
  },
  get MapPolyLine() {
    return ControlMapPolyLine;
  },
  get MapPolygon() {
    return ControlMapPolygon;
  },
  get MapCircle() {
    return ControlMapCircle;
  },
  get WebView() {
    return ControlWebView;
  },
  get ScrollView() {
    return ControlScrollView;
  },
  get Calendar() {
    return ControlCalendar;
  },
  // Rendered with data, this slot is expected to give an empty tree at once; the tests do not wait
  // for a later draw.
  get Graphic() {
    return ControlGraphic;
  },
  get DatePicker() {
    return ControlDatePicker;
  },
  get SectionList() {
    return ControlSectionList;
  },
  // Draws nothing whatever it is given; a page that should play a video has to use the Video key.
  get VideoView() {
    return ControlVideoView;
  },
  // Without a video text it shows a placeholder, and the player library is required only once
  // there is a location to play.
  get Video() {
    return ControlVideo;
  },
  get CheckBox() {
    return ControlCheckbox;
  },
  get Slider() {
    return ControlSlider;
  },
  // This name resolves to a component for each platform: the native one parses the document, the
  // web one hands its address to an image.
  get SvgImage() {
    return SvgImage;
  },
  get GooglePlacesAutocomplete() {
    return ControlGooglePlacesAutocomplete;
  },
  get SkeletonContent() {
    return ControlSkeletonContent;
  },
  get Lottie() {
    return ControlLottie;
  },
  get StatusBar() {
    return ControlStatusBar;
  },
  // Draws nothing, but its effect turns the lock on or off, so the slot has to be mounted to have
  // any influence. Unmounting it does not undo the lock.
  get RotationLock() {
    return RotationLock;
  },
  get BannerAd() {
    return ControlBannerAd;
  },
  // The toolkit is asked for at the read, not at import. Code that walks over the table's values,
  // as a spread or Object.values does, would therefore trigger the call here and in the next slot.
  get AnimatedImage() {
    return animatedToolkit().Image;
  },
  get AnimatedView() {
    return animatedToolkit().View;
  },
  // Unlike the two animated slots above, this one is a component of the kit and needs no toolkit
  // call at the read.
  get AnimatedFlatList() {
    return ControlAnimatedFlatList;
  },
  get JitsiMeet() {
    return ControlJitsiMeet;
  },
  // Present so that looking up the key gives a component that can be rendered; an undefined
  // element type would make React throw.
  get ImageViewer() {
    return ControlImageViewer;
  },
  get InterstitialAd() {
    return InterstitialAdRenderer;
  },
});

/**
 * Derived from the getters' return types, so a new slot appears in the type by itself; the key
 * list in the tests has to be extended by hand.
 */
export type ClientRenderComponents = typeof clientRenderComponents;
