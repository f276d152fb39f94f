// The props each slot of the component table takes. Every prop is optional: a component ignores
// what it does not name, and an absent style counts as an empty one.

import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, TextLayoutEventData } from 'react-native';
import type { CodeReadEvent } from '../../host/interface';
import type { RenderKey } from './renderKeys';

/**
 * A style record as the renderers build it: keys of the toolkit's style, values converted from
 * the build orders but not otherwise checked, so a component cleans what it hands on.
 */
export type RenderStyle = Readonly<Record<string, unknown>>;

/**
 * These events carry their data under `nativeEvent`: `contentOffset` for a scroll, `layout` with
 * x, y, width and height for a layout, and `lines` for a text layout.
 */
export type RenderScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type RenderLayoutEvent = LayoutChangeEvent;
export type RenderTextLayoutEvent = NativeSyntheticEvent<TextLayoutEventData>;

/** A slot that takes any props and may draw nothing. */
export interface RenderAnyProps {
  /**
   * Declared beside the index signature so that `children` keeps the type ReactNode; otherwise it
   * would read as unknown.
   */
  readonly children?: ReactNode;
  /**
   * Accepts a prop of any name, but as unknown, so a component has to narrow a value before using
   * it. A misspelt name raises no type error in these slots.
   */
  readonly [prop: string]: unknown;
}

export interface RenderChildrenProps {
  readonly children?: ReactNode;
}

// ---------------------------------------------------------------- boxes and text

export interface RenderViewProps extends RenderChildrenProps {
  readonly style?: RenderStyle;
  readonly onLayout?: (event: RenderLayoutEvent) => void;
}

export interface RenderTouchableOpacityProps extends RenderChildrenProps {
  readonly style?: RenderStyle;
  /**
   * The handlers take no argument. TypeScript still lets them be handed to a toolkit prop that
   * passes an event, and the event is simply dropped.
   */
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly onPressOut?: () => void;
}

export interface RenderTextProps extends RenderChildrenProps {
  readonly style?: RenderStyle;
  readonly adjustsFontSizeToFit?: boolean;
  /**
   * Works with `ellipsizeMode`, which matters only when the text exceeds this many lines: 'head'
   * cuts the start, 'middle' the centre and 'tail' the end, while 'clip' cuts without an ellipsis.
   */
  readonly numberOfLines?: number;
  readonly ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  readonly preserveFontFamily?: boolean;
  readonly onPress?: () => void;
  readonly onTextLayout?: (event: RenderTextLayoutEvent) => void;
}

/** A packaged image (a number), a record with `uri`, or nothing. */
export type RenderImageSource = number | { readonly uri?: string; readonly [key: string]: unknown } | undefined;

export interface RenderImageProps extends RenderChildrenProps {
  /**
   * Test for a number first. A record may still lack `uri`, so having a record does not prove that
   * there is a picture to load.
   */
  readonly source?: RenderImageSource;
  /**
   * An open string rather than the toolkit's own union, so a component must narrow it before
   * handing it to an image.
   */
  readonly resizeMode?: string;
  readonly style?: RenderStyle;
  /** The picture's own style inside the box (a background image's corner radii). */
  readonly imageStyle?: RenderStyle;
  readonly onError?: (event: unknown) => void;
}

export interface RenderScrollViewProps extends RenderChildrenProps {
  readonly style?: RenderStyle;
  /**
   * Styles the inner container that wraps the children, while `style` is for the outer frame.
   * Padding that should scroll with the content belongs here.
   */
  readonly contentContainerStyle?: RenderStyle;
  readonly horizontal?: boolean;
  /**
   * Together with `onScrollEndDrag` this gives the direction and length of a drag: a
   * `contentOffset.y` of 40 at the start and 160 at the end is a drag of 120 towards the end of
   * the content.
   */
  readonly onScrollBeginDrag?: (event: RenderScrollEvent) => void;
  readonly onScrollEndDrag?: (event: RenderScrollEvent) => void;
}

export interface RenderSafeAreaViewProps extends RenderChildrenProps {
  readonly style?: RenderStyle;
}

export interface RenderKeyboardAvoidingViewProps extends RenderChildrenProps {
  readonly enabled?: boolean;
  readonly style?: RenderStyle;
  /** Passed by the page body; not used by the kit. */
  readonly behavior?: string;
  /**
   * Distance between the top of the screen and the view. With a header of 60 above the view, an
   * offset of 60 keeps the keyboard from covering the last 60 of the content.
   */
  readonly keyboardVerticalOffset?: number;
}

export interface RenderStatusBarProps {
  readonly barStyle?: 'default' | 'light-content' | 'dark-content';
  readonly hidden?: boolean;
  readonly backgroundColor?: string;
}

export interface RenderRotationLockProps {
  /**
   * Typed unknown, so the component has to check the value before it acts on it.
   */
  readonly rotation?: unknown;
}

export interface RenderModalProps extends RenderChildrenProps {
  readonly animationType?: string;
  readonly transparent?: boolean;
  readonly visible?: boolean;
  /** A request to close the open modal: Escape on the web. */
  readonly onRequestClose?: () => void;
}

export interface RenderLottieProps {
  readonly visible?: boolean;
  readonly loop?: boolean;
  readonly speed?: number;
  /**
   * Independent of `source` in the type: either, both or neither may be present, and the component
   * settles which one it draws.
   */
  readonly src?: string;
  readonly source?: unknown;
}

export interface RenderSvgImageProps {
  readonly src?: string;
}

export interface RenderSvgIconProps {
  readonly name?: string;
  readonly size?: number;
  readonly color?: string;
  readonly family?: string;
}

/**
 * No prop can be given a value here, since every name is typed never. A renderer that passes a
 * style to this slot fails to compile.
 */
export type RenderSkeletonContentProps = Readonly<Record<string, never>>;

// ---------------------------------------------------------------- inputs and lists

/** The handle of the text input: moves the focus to the field while it is mounted. */
export interface RenderTextInputHandle {
  /**
   * The whole of the handle: code holding the ref can give focus but cannot clear or blur the
   * field.
   */
  focus(): void;
}

export interface RenderTextInputProps {
  readonly ref?: Ref<RenderTextInputHandle>;
  readonly editable?: boolean;
  readonly style?: RenderStyle;
  readonly keyboardType?: string;
  readonly placeholder?: string;
  readonly multiline?: boolean;
  readonly maxLength?: number;
  readonly placeholderTextColor?: string;
  /**
   * The field is controlled through this and `onChangeText`: typed text is reported there and
   * lasts only if the owner passes it back as `value`.
   */
  readonly value?: string;
  readonly secureTextEntry?: boolean;
  readonly returnKeyType?: string;
  /**
   * When false, the field keeps its focus after submit, which suits entering several values in a
   * row.
   */
  readonly blurOnSubmit?: boolean;
  /** Each receives the field's event. */
  readonly onSubmitEditing?: (event: unknown) => void;
  readonly onBlur?: (event: unknown) => void;
  readonly onFocus?: (event: unknown) => void;
  /**
   * Receives the text itself, unlike the handlers above, which receive the event.
   */
  readonly onChangeText?: (text: string) => void;
}

export interface RenderPickerItem {
  readonly label: string;
  /**
   * Any value may stand behind a label, so code that gets it back through `onChange` must narrow
   * it first.
   */
  readonly value: unknown;
}

export interface RenderPickerViewProps {
  readonly items?: readonly RenderPickerItem[];
  readonly value?: unknown;
  readonly placeholder?: string;
  readonly style?: RenderStyle;
  readonly arrowsEnabled?: boolean;
  readonly onChange?: (value: unknown) => void;
}

export interface RenderGooglePlacesAutocompleteProps {
  readonly placeholder?: string;
  readonly query?: unknown;
  readonly debounce?: number;
  readonly minLength?: number;
  readonly fetchDetails?: boolean;
  readonly filterReverseGeocodingByTypes?: readonly string[];
  readonly listViewDisplayed?: unknown;
  /**
   * One style for each named part of the widget. A part may be present with undefined, which
   * counts as unstyled.
   */
  readonly styles?: Readonly<Record<string, RenderStyle | undefined>>;
  /**
   * Has the same handle type as the text input's ref, so code that moves the focus can treat both
   * fields alike. It is a prop of its own name and not `ref`.
   */
  readonly inputRef?: Ref<RenderTextInputHandle>;
  /**
   * Called without an event, unlike the handler of the same name on the text input.
   */
  readonly onBlur?: () => void;
  readonly onFocus?: () => void;
  /**
   * `details` may be absent, so a handler has to manage with the suggestion alone.
   */
  readonly onPress?: (suggestion: unknown, details?: unknown) => void;
}

/** An entry of a list's `data`: rows are keyed by `key`. */
export interface RenderListEntry {
  /**
   * Must be unique within its list: with duplicate keys React can mix up or drop rows when the
   * data changes.
   */
  readonly key: string;
  readonly [field: string]: unknown;
}

export interface RenderFlatListProps {
  /**
   * The owner drives this flag: set it to true once `onRefresh` runs and back to false when the
   * data is in, or the spinner does not match the work.
   */
  readonly refreshing?: boolean;
  readonly renderItem?: (info: { readonly item: RenderListEntry }) => ReactElement | null;
  readonly data?: readonly RenderListEntry[];
  readonly horizontal?: boolean;
  readonly inverted?: boolean;
  /**
   * More than one column cannot be combined with `horizontal` in the toolkit's FlatList, and
   * changing the number on a mounted list needs a new React key.
   */
  readonly numColumns?: number;
  readonly style?: RenderStyle;
  readonly onEndReached?: (info: unknown) => void;
  /**
   * Measured in visible lengths of the list, not in pixels: 0.5 on a list 800 high calls
   * `onEndReached` once the end is within 400.
   */
  readonly onEndReachedThreshold?: number;
  readonly onRefresh?: () => void;
  readonly onScroll?: (event: RenderScrollEvent) => void;
  readonly onScrollEndDrag?: (event: RenderScrollEvent) => void;
  readonly onScrollBeginDrag?: (event: RenderScrollEvent) => void;
}

export interface RenderSection {
  readonly title: string;
  readonly data: readonly RenderListEntry[];
}

export interface RenderSectionListScrollLocation {
  readonly animated?: boolean;
  /**
   * Both indexes here are needed to name a place, since an item index is counted within its
   * section and not over the whole list.
   */
  readonly itemIndex: number;
  readonly sectionIndex: number;
}

export interface RenderSectionListProps {
  readonly ItemSeparatorComponent?: ComponentType;
  /**
   * The index is flat over the whole list and, in the toolkit, counts a header and a footer cell
   * for each section: two sections of 3 items take indexes 0 to 9. `offset` is the sum of the
   * lengths before the cell, so leaving out the headers would shift every later row.
   */
  readonly getItemLayout?: (
    data: unknown,
    index: number,
  ) => { readonly length: number; readonly offset: number; readonly index: number };
  readonly keyExtractor?: (item: RenderListEntry, index: number) => string;
  readonly renderItem?: (info: { readonly item: RenderListEntry }) => ReactElement | null;
  readonly renderSectionHeader?: (info: { readonly section: RenderSection }) => ReactElement | null;
  readonly sections?: readonly RenderSection[];
  readonly horizontal?: boolean;
  readonly onScroll?: (event: RenderScrollEvent) => void;
  /**
   * Given as data, whereas the toolkit offers scrolling as a method on the list's ref, so the
   * component has to turn this value into that call.
   */
  readonly scrollToLocation?: RenderSectionListScrollLocation;
  readonly stickySectionHeadersEnabled?: boolean;
}

export interface RenderAnimatedFlatListProps {
  /**
   * Counts from zero, so 0 is the first page.
   */
  readonly initialScrollIndex?: number;
  readonly contentContainerStyle?: RenderStyle;
  readonly data?: readonly unknown[];
  readonly keyExtractor?: (item: unknown, index: number) => string;
  readonly renderItem?: (info: { readonly item: unknown; readonly index: number }) => ReactElement | null;
  readonly horizontal?: boolean;
  readonly showsHorizontalScrollIndicator?: boolean;
  readonly bounces?: boolean;
  readonly decelerationRate?: number | 'normal' | 'fast';
  readonly renderToHardwareTextureAndroid?: boolean;
  /**
   * Length of one stop along the scroll axis. With 300 the list rests at offsets 0, 300, 600 and
   * so on, so it should equal the width of a page plus any gap.
   */
  readonly snapToInterval?: number;
  readonly snapToAlignment?: 'start' | 'center' | 'end';
  /**
   * Receives the plain width and height, not a layout event, so the component unpacks
   * `nativeEvent.layout` before calling it.
   */
  readonly onSetLayout?: (layout: { readonly width: number; readonly height: number }) => void;
  /**
   * Takes a page index where the toolkit's prop of the same name takes a scroll event. The
   * component must convert: offset 640 over pages 320 wide is index 2.
   */
  readonly onMomentumScrollEnd?: (pageIndex: number) => void;
  /** Passed by the swiper; not read by the kit. */
  readonly style?: RenderStyle;
  readonly controlId?: string;
  readonly onSwipeToRight?: () => void;
  readonly onSwipeToLeft?: () => void;
  readonly onPageSelected?: (event: unknown) => void;
  readonly onScrollEndDrag?: (event: unknown) => void;
}

export interface RenderSliderProps {
  readonly value?: number;
  readonly style?: RenderStyle;
  /**
   * The bounds and the step are unknown while `value` is a number, so they must be turned into
   * numbers before any arithmetic or comparison with it.
   */
  readonly min?: unknown;
  readonly max?: unknown;
  readonly step?: unknown;
  readonly thumbColor?: string;
  readonly selectionColor?: string;
  readonly blankColor?: string;
  readonly onValueChanged?: (value: number) => void;
}

export interface RenderDatePickerProps {
  readonly style?: RenderStyle;
  readonly customStyles?: {
    readonly dateIcon?: RenderStyle;
    readonly dateInput?: RenderStyle;
    readonly dateText?: RenderStyle;
  };
  readonly date?: unknown;
  readonly mode?: string;
  readonly minDate?: string;
  readonly maxDate?: string;
  /**
   * Hands back a Date object although the limits come in as strings, so an owner that stores text
   * has to format the date itself.
   */
  readonly onDateChange?: (date: Date) => void;
  /** Passed by the date renderer; not read by the kit. */
  readonly placeholder?: string;
  readonly showIcon?: boolean;
  readonly format?: string;
}

export interface RenderCheckBoxProps {
  /**
   * Unknown on the way in but a strict boolean in `onClick`: the component reduces whatever it
   * gets to checked or unchecked.
   */
  readonly isChecked?: unknown;
  readonly onClick?: (checked: boolean) => void;
  readonly checkColor?: string;
}

export interface RenderSwitchProps {
  /**
   * The toolkit's switch is controlled: if the owner does not pass the new value back after
   * `onValueChange`, the knob returns to its old side.
   */
  readonly value?: boolean;
  readonly onValueChange?: (value: boolean) => void;
  /**
   * The members are named after the switch's two states: `false` colours the track when off and
   * `true` when on.
   */
  readonly trackColor?: { readonly false?: string; readonly true?: string };
  readonly thumbColor?: string;
  readonly ios_backgroundColor?: string;
}

export interface RenderCalendarProps {
  readonly isAgenda?: boolean;
  readonly current?: string;
  readonly minDate?: string;
  readonly maxDate?: string;
  readonly markedDates?: Readonly<Record<string, unknown>>;
  readonly style?: RenderStyle;
  /** Receives the calendar view's record of the pressed day (it holds `dateString`). */
  readonly onDayPress?: (day: unknown) => void;
}

// ---------------------------------------------------------------- maps, charts, media

export interface RenderMapRegion {
  /**
   * Only a point, despite the name, which is why markers, lines and circle centres use it too.
   */
  readonly latitude: number;
  readonly longitude: number;
}

export interface RenderMapFullRegion extends RenderMapRegion {
  /**
   * The span in degrees, centred on the point: latitude 10 with a delta of 0.02 covers 9.99 to
   * 10.01.
   */
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface RenderMapViewProps extends RenderChildrenProps {
  /**
   * Carries no span, so how much of the map is visible has to come from `zoom`.
   */
  readonly region?: RenderMapRegion;
  readonly zoom?: number;
  /**
   * A ref-shaped box: the component reads `current` when it needs the ratio, and a change to it
   * causes no render. The component may not write it, as `current` is readonly.
   */
  readonly aspectRatioRef?: { readonly current: number };
  readonly animateToRegion?: RenderMapRegion;
  readonly markerIdsToCenterMapTo?: string;
  readonly customMapStyle?: unknown;
  readonly mapType?: string;
  readonly pitchEnabled?: boolean;
  readonly rotateEnabled?: boolean;
  readonly scrollEnabled?: boolean;
  readonly zoomEnabled?: boolean;
  readonly showsUserLocation?: boolean;
  readonly style?: RenderStyle;
  readonly onMapReady?: () => void;
  /**
   * Can run many times during one drag, so costly work belongs in `onRegionChangeComplete`, which
   * runs once the map settles.
   */
  readonly onRegionChange?: (region: RenderMapFullRegion) => void;
  readonly onRegionChangeComplete?: (region: RenderMapFullRegion, latitudeDelta: number) => void;
}

export interface RenderMapMarkerProps {
  readonly identifier?: string;
  readonly coordinate?: RenderMapRegion;
  readonly title?: string;
  readonly description?: string;
  readonly rotation?: number;
  readonly degrees?: number;
  readonly icon?: string;
  readonly width?: number;
  readonly height?: number;
  readonly onPress?: () => void;
}

export interface RenderMapPolyLineProps {
  /**
   * Order matters, since each point is joined to the next and the line stays open after the last
   * one.
   */
  readonly coordinates?: readonly RenderMapRegion[];
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly isRoute?: boolean;
  readonly googleApiKey?: string;
  readonly onPress?: () => void;
}

export interface RenderMapPolygonProps {
  /**
   * The outline closes itself from the last point to the first, so the first need not be repeated.
   */
  readonly coordinates?: readonly RenderMapRegion[];
  readonly strokeWidth?: number;
  readonly strokeColor?: string;
  readonly fillColor?: string;
}

export interface RenderMapCircleProps {
  readonly center?: RenderMapRegion;
  readonly radius?: number;
  readonly strokeWidth?: number;
  readonly strokeColor?: string;
  readonly fillColor?: string;
}

export interface RenderGraphicProps {
  readonly typeGraphic?: string;
  readonly width?: number;
  readonly height?: number;
  readonly data?: readonly number[];
  /**
   * A separate array from `data`, and the type does not tie their lengths, so a component should
   * not assume a label for every number.
   */
  readonly labels?: readonly string[];
  readonly pieColors?: readonly string[];
  /**
   * Two named colours only, not the open style record that other slots take.
   */
  readonly style?: { readonly color?: string; readonly colorLines?: string };
}

export interface RenderVideoProps {
  /**
   * `uri` is unknown, so it has to be checked to be a string before it reaches a player.
   */
  readonly videoConfig?: { readonly uri?: unknown };
  readonly style?: RenderStyle;
  readonly paused?: boolean;
  readonly muted?: boolean;
  readonly showControls?: boolean;
  readonly loopEnabled?: boolean;
  readonly play?: boolean;
  readonly volume?: number;
  readonly onError?: (event: unknown) => void;
  readonly onVideoLoaded?: () => void;
}

export interface RenderBannerAdProps {
  readonly size?: string;
}

/** The web view's props: the page to show and its box. */
export interface RenderWebViewProps {
  /**
   * Unlike an image source, a record given here must have its `uri`; the absent case is expressed
   * by leaving out `source`.
   */
  readonly source?: { readonly uri: string };
  readonly style?: RenderStyle;
  readonly onLoadEnd?: () => void;
  readonly onError?: (event: unknown) => void;
}

// ---------------------------------------------------------------- camera

/** The camera's command handle, reached through the component's ref. */
export interface CameraViewHandle {
  takePhoto(): Promise<string>;
  /**
   * The text for the finished recording can arrive only through this promise, because
   * `stopRecordingVideo` returns nothing. Keep the promise from the start call and await it after
   * stopping.
   */
  startRecordingVideo(): Promise<string>;
  stopRecordingVideo(): void;
  /**
   * Takes no amount and returns nothing, so a caller that shows the zoom has to learn the new
   * value from `onZoomChange`.
   */
  incrementZoom(): void;
  decrementZoom(): void;
  /**
   * Resolves without a value, so awaiting it does not tell whether the permission was granted.
   */
  requestMicrophonePermission(): Promise<void>;
}

export interface RenderCameraViewProps {
  readonly ref?: Ref<CameraViewHandle>;
  readonly device?: 'back' | 'front';
  readonly style?: RenderStyle;
  readonly isActive?: boolean;
  readonly isTorchOn?: boolean;
  readonly zoom?: number;
  readonly videoResolutionWidth?: number;
  readonly videoResolutionHeight?: number;
  readonly onZoomChange?: (zoom: number) => void;
  readonly onCodeReaded?: (event: CodeReadEvent) => void;
  /**
   * Reports the torch's state back to the owner of `isTorchOn`, so that the two can be kept the
   * same.
   */
  readonly onIsTorchOnChange?: (isTorchOn: boolean) => void;
  readonly onPermissionRejected?: () => void;
}

// ---------------------------------------------------------------- the table

/** The props of the component under each key. */
export interface RenderSlotProps {
  /**
   * Slots typed with RenderAnyProps get no checking of their props at compile time, so a changed
   * prop name has to be followed up by hand in renderer and component.
   */
  readonly StripeCardField: RenderAnyProps;
  readonly ControlNotFound: RenderAnyProps;
  readonly MapView: RenderMapViewProps;
  readonly BannerAd: RenderBannerAdProps;
  readonly Calendar: RenderCalendarProps;
  readonly CheckBox: RenderCheckBoxProps;
  readonly DatePicker: RenderDatePickerProps;
  readonly FlatList: RenderFlatListProps;
  readonly GooglePlacesAutocomplete: RenderGooglePlacesAutocompleteProps;
  readonly Graphic: RenderGraphicProps;
  readonly Image: RenderImageProps;
  /**
   * Shares its props with Image; `imageStyle` and `children` matter here, where content is laid
   * over the picture.
   */
  readonly ImageBackground: RenderImageProps;
  readonly KeyboardAvoidingView: RenderKeyboardAvoidingViewProps;
  readonly Lottie: RenderLottieProps;
  readonly MapCircle: RenderMapCircleProps;
  readonly MapMarker: RenderMapMarkerProps;
  readonly MapPolyLine: RenderMapPolyLineProps;
  readonly MapPolygon: RenderMapPolygonProps;
  readonly Modal: RenderModalProps;
  readonly PickerView: RenderPickerViewProps;
  readonly RotationLock: RenderRotationLockProps;
  readonly SafeAreaView: RenderSafeAreaViewProps;
  readonly ScrollView: RenderScrollViewProps;
  readonly SectionList: RenderSectionListProps;
  readonly SkeletonContent: RenderSkeletonContentProps;
  readonly Slider: RenderSliderProps;
  readonly StatusBar: RenderStatusBarProps;
  readonly SvgIcon: RenderSvgIconProps;
  readonly SvgImage: RenderSvgImageProps;
  readonly Switch: RenderSwitchProps;
  readonly Text: RenderTextProps;
  readonly TextInput: RenderTextInputProps;
  readonly TouchableOpacity: RenderTouchableOpacityProps;
  readonly Video: RenderVideoProps;
  readonly VideoView: RenderAnyProps;
  readonly View: RenderViewProps;
  /** The toolkit's animated image itself. */
  readonly AnimatedImage: RenderAnyProps;
  /** The toolkit's animated view itself. */
  readonly AnimatedView: RenderAnyProps;
  readonly AnimatedFlatList: RenderAnimatedFlatListProps;
  readonly CameraView: RenderCameraViewProps;
  readonly WebView: RenderWebViewProps;
  readonly JitsiMeet: RenderAnyProps;
  readonly ImageViewer: RenderAnyProps;
  readonly InterstitialAd: RenderAnyProps;
}

/** The component table: a screen component under each of the 44 keys. */
export type RenderComponentTable = { readonly [Key in RenderKey]: ComponentType<RenderSlotProps[Key]> };

// The table's props name exactly the keys of the table.
type KeysMatch<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * A check made by the compiler: on a mismatch KeysMatch gives false, and `true` no longer fits the
 * type. A key lacking its props also breaks RenderComponentTable, but props left behind for a
 * removed key are caught only here. The tuple brackets in KeysMatch compare the unions whole; bare
 * type parameters would be tested one member at a time.
 */
export const RENDER_SLOT_PROPS_NAME_EVERY_KEY: KeysMatch<keyof RenderSlotProps, RenderKey> = true;
