// The text-input control ("ionitem"): a plain field whose text passes through the control's input
// mask, or, with `placesAutocomplete`, an address field offering Google Places suggestions.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { generateShortId, getNumberFromUnknown, valueIsRecord, type UnknownRecord } from '../../host/helpers';
import { appStateSelectBOGoogleApiKey } from '../../host/stores';
import {
  appStateSelectRoutingStackCurrentRouteTransitionSpeed,
  rendererProcessorIsReady,
  useRendererContext,
  type RenderStyle,
  type RenderTextInputHandle,
} from '../context';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateSelector, useAppStateUpdateControlById } from '../controls/storeBindings';
import { controlEventCallbackGet, type ControlEventCallback } from '../events';
import {
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
  useAppGetFontSizeFromSpecification,
} from '../styles';
import { computeComplexUnit } from '../styles/units';
import { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
import { controlTextOf, textOrUndefined, useRendererBinding } from './rendererSupport';

// ---------------------------------------------------------------- masks and keyboards

const MASK_CLASSES: Readonly<Record<string, RegExp>> = Object.freeze({
  '9': /^[0-9]$/,
  A: /^[a-zA-Z]$/,
  S: /^[a-zA-Z0-9]$/,
});

/** The input through the mask: "9" a digit, "A" a letter, "S" either; other mask characters stand as they are. */
export function inputValueApplyTextMask({
  inputValue,
  mask,
}: {
  readonly inputValue: string;
  readonly mask?: string | null;
}): string {
  // Without a mask the text passes unchanged, whatever its length.
  if (mask === undefined || mask === null || mask === '') return inputValue;
  let result = '';
  let read = 0;
  for (const maskCharacter of mask) {
    // Stopping when the input runs out means no literal is added ahead of typing: with mask
    // "99/99", "12" stays "12" and "123" becomes "12/3". This also lets the user delete back over
    // a separator.
    if (read >= inputValue.length) break;
    const character = inputValue.charAt(read);
    const pattern = MASK_CLASSES[maskCharacter];
    if (pattern !== undefined) {
      // The character is consumed whether or not it fits, and the mask position is spent with it.
      // With mask "99", "a1" gives "1": the "a" is dropped at the first position and the "1" fills
      // the second.
      read += 1;
      if (pattern.test(character)) result += character;
    } else {
      result += maskCharacter;
      // A literal the user typed, or one already in the field's text, is consumed so that it isn't
      // doubled: "12/3" comes out of "99/99" as "12/3" again. Otherwise the character waits for
      // the next mask position.
      if (character === maskCharacter) read += 1;
    }
  }
  return result;
}

const KEYBOARD_TYPES_COMMON = ['default', 'email-address', 'numeric', 'phone-pad', 'number-pad', 'decimal-pad'];
const KEYBOARD_TYPES_IOS = [
  'ascii-capable',
  'numbers-and-punctuation',
  'url',
  'name-phone-pad',
  'twitter',
  'web-search',
];
const KEYBOARD_TYPES_ANDROID = ['visible-password'];

/** The requested keyboard when the platform has it, else "default". */
export function getPlatformKeyboardType(keyboardType: string | null | undefined, platform: string | undefined): string {
  if (keyboardType === undefined || keyboardType === null || keyboardType === '') return 'default';
  if (KEYBOARD_TYPES_COMMON.includes(keyboardType)) return keyboardType;
  // Every platform other than Android, an unknown one included, is checked against the iOS list.
  // So "url" is kept while the platform is still undefined but turns into "default" on Android.
  const further = platform === 'android' ? KEYBOARD_TYPES_ANDROID : KEYBOARD_TYPES_IOS;
  return further.includes(keyboardType) ? keyboardType : 'default';
}

// ---------------------------------------------------------------- place types

const PLACE_TYPES_BY_FILTER: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '(regions)': ['country', 'geocode', 'locality'],
  '(cities)': ['postal_town', 'political', 'neighborhood'],
  geocode: ['geocode'],
  address: [
    'colloquial_area',
    'intersection',
    'post_box',
    'postal_code',
    'postal_code_prefix',
    'postal_code_suffix',
    'postal_town',
  ],
  establishment: ['establishment'],
});

const ALL_PLACE_TYPES: readonly string[] = Object.freeze([
  'administrative_area_level_1',
  'administrative_area_level_2',
  'administrative_area_level_3',
  'administrative_area_level_4',
  'administrative_area_level_5',
  'colloquial_area',
  'country',
  'establishment',
  'finance',
  'floor',
  'food',
  'general_contractor',
  'geocode',
  'health',
  'intersection',
  'locality',
  'natural_feature',
  'neighborhood',
  'place_of_worship',
  'political',
  'point_of_interest',
  'post_box',
  'postal_code',
  'postal_code_prefix',
  'postal_code_suffix',
  'postal_town',
  'premise',
  'room',
  'route',
  'street_address',
  'street_number',
  'sublocality',
  'sublocality_level_4',
  'sublocality_level_5',
  'sublocality_level_3',
  'sublocality_level_2',
  'sublocality_level_1',
  'subpremise',
]);

function getPlaceTypesFromRawType(rawType: string): string[] {
  // The own-property check keeps a name such as "constructor" from finding an inherited member of
  // the table. A known filter yields a fresh array, so callers can't alter the shared lists; an
  // unknown one yields an empty array.
  return Object.prototype.hasOwnProperty.call(PLACE_TYPES_BY_FILTER, rawType)
    ? [...(PLACE_TYPES_BY_FILTER[rawType] ?? [])]
    : [];
}

/** The place types of the control's `types`: every type when absent; other forms give none. */
export function autocompleteTypesToFilter(types: unknown): string[] {
  if (types === undefined || types === null) return [...ALL_PLACE_TYPES];
  if (typeof types === 'string') return getPlaceTypesFromRawType(types);
  // Entries that aren't strings add nothing, and overlapping filters are not deduplicated:
  // "(regions)" followed by "geocode" gives country, geocode, locality, geocode.
  if (Array.isArray(types))
    return types.flatMap((type: unknown) => (typeof type === 'string' ? getPlaceTypesFromRawType(type) : []));
  return [];
}

interface PlacesStyleInput {
  readonly color?: string;
  readonly height?: number | string;
  readonly fontSize?: number;
  readonly textAlign?: unknown;
  readonly placeHolderColor?: string;
}

/**
 * The control's height goes to the row around the input, and the input fills that row with zero
 * padding and margins. The outer container stays at automatic height, so the suggestion list can
 * take its own 200 below the field.
 */
function buildPlacesAutocompleteStyles({ color, height, fontSize, textAlign, placeHolderColor }: PlacesStyleInput) {
  return {
    description: {
      color,
      paddingTop: 10,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: 'grey',
      marginLeft: 10,
    },
    separator: { height: 1, backgroundColor: 'gray', marginLeft: 5, marginRight: 5 },
    container: { flex: 0, height: 'auto', width: '100%' },
    textInputContainer: {
      backgroundColor: 'transparent',
      width: '100%',
      height,
      borderTopWidth: 0,
      borderBottomWidth: 0,
    },
    textInput: {
      backgroundColor: 'transparent',
      width: '100%',
      height: '100%',
      color,
      fontSize,
      textAlign: textAlign ?? 'left',
      placeholderTextColor: placeHolderColor,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
      marginLeft: 0,
      marginRight: 0,
      marginTop: 0,
    },
    poweredContainer: { display: 'none' },
    listView: { height: 200, backgroundColor: 'rgba(255,255,255, .3)' },
    predefinedPlacesDescription: { color: '#1faadb' },
  };
}

// ---------------------------------------------------------------- places

interface AutocompleteAddress {
  /**
   * An address is stored as the control's value and is also the output of its "onChange". Members
   * typed as possibly undefined are still present as keys when the place details lack them, and
   * the location object itself is there in every case.
   */
  readonly formattedAddress: string | undefined;
  readonly location: { readonly latitude: number | undefined; readonly longitude: number | undefined };
  readonly colony: string | undefined;
  readonly description: string;
  readonly details?: UnknownRecord;
}

/**
 * Reading through this helper lets lookups be chained: a missing or non-record step gives
 * undefined, and the next call passes that on instead of throwing.
 */
function fieldOf(record: unknown, key: string): unknown {
  return valueIsRecord(record) ? controlGetField(record, key) : undefined;
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * Works with missing details too: the coordinates, the formatted address and the colony are then
 * undefined, the description still comes from the suggestion, and the details key is left out
 * altogether.
 */
function autocompleteAddressOf(suggestion: unknown, details: unknown): AutocompleteAddress {
  const location = fieldOf(fieldOf(details, 'geometry'), 'location');
  return {
    formattedAddress: textOrUndefined(fieldOf(details, 'formatted_address')),
    location: {
      latitude: numberOrUndefined(fieldOf(location, 'lat')),
      longitude: numberOrUndefined(fieldOf(location, 'lng')),
    },
    colony: textOrUndefined(fieldOf(details, 'vicinity')),
    description: controlTextOf(fieldOf(suggestion, 'description')),
    ...(valueIsRecord(details) && { details }),
  };
}

function numberOrFail(value: unknown): number | undefined {
  // The conversion may throw on a value it can't read. It is called while rendering, so an
  // uncaught error would take the whole field down; instead the unreadable number counts as
  // absent.
  try {
    return getNumberFromUnknown(value);
  } catch {
    return undefined;
  }
}

/**
 * Gives undefined until the processor is ready, so callers must treat the platform as not yet
 * known rather than as a platform of its own.
 */
function useRendererPlatform(): string | undefined {
  const { functions } = useRendererContext();
  return rendererProcessorIsReady(functions.processor) ? functions.processor.root.platformOS : undefined;
}

interface PlacesAutocompleteProps {
  readonly control: RenderedControl;
  readonly onBlur?: ControlEventCallback;
  readonly onFocus?: ControlEventCallback;
  readonly inputRef: RefObject<RenderTextInputHandle | null>;
  readonly onChange: (address: AutocompleteAddress) => void;
}

/**
 * The address field: it turns the control's stored style and search settings into the
 * autocomplete's props and reports a picked suggestion as one address record. Every hook runs
 * before the missing-key return below, which keeps the hook order the same once a key arrives or
 * goes away.
 */
function PlacesAutocomplete({ control, onBlur, onFocus, inputRef, onChange }: PlacesAutocompleteProps): ReactElement {
  const { Render } = useRendererContext();
  const platform = useRendererPlatform();
  const apiKey = useAppStateSelector(appStateSelectBOGoogleApiKey);
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  // The generator is passed uncalled, so React runs it once on mount. The token goes out with
  // every query until a suggestion is picked, which lets the Places service count the searches
  // leading to one choice as a single session.
  const [sessiontoken, setSessiontoken] = useState(generateShortId);
  const [listViewDisplayed, setListViewDisplayed] = useState(false);
  const stored = controlGetStyle(control);

  const styles = useMemo(
    () =>
      buildPlacesAutocompleteStyles({
        color: getColor(controlGetField(stored, 'color')),
        placeHolderColor: getColor(controlGetField(stored, 'placeHolderColor')),
        height: computeComplexUnit(controlGetField(stored, 'height')),
        fontSize: getFontSize(controlGetField(stored, 'fontSize')),
        textAlign: controlGetField(stored, 'textAlign'),
      }),
    [getColor, getFontSize, stored],
  );
  const types = controlGetField(control, 'types');
  const filterTypes = useMemo(() => autocompleteTypesToFilter(types), [types]);
  const components = controlGetField(control, 'components');
  const nearLocation = controlGetField(control, 'nearLocation');
  // The query object is rebuilt only when one of its inputs changes. The location needs both
  // coordinates, so latitude 10 with longitude 20 gives "10,20" while either one alone gives no
  // location; the radius is added independently. The tests are against undefined, so a coordinate
  // of 0 is kept.
  const query = useMemo(() => {
    const latitude = numberOrFail(fieldOf(nearLocation, 'latitude'));
    const longitude = numberOrFail(fieldOf(nearLocation, 'longitude'));
    const radius = numberOrFail(fieldOf(nearLocation, 'radius'));
    return {
      key: controlTextOf(apiKey),
      language: 'en',
      ...(typeof components === 'string' && components !== '' && { components }),
      ...(latitude !== undefined &&
        longitude !== undefined && { location: String(latitude) + ',' + String(longitude) }),
      ...(radius !== undefined && { radius }),
      sessiontoken,
    };
  }, [apiKey, components, nearLocation, sessiontoken]);
  // The list opens before the control's own handler runs, and on blur the handler runs before the
  // list closes. Both handlers are called without the native event.
  const focus = useCallback(() => {
    setListViewDisplayed(true);
    onFocus?.();
  }, [onFocus]);
  const blur = useCallback(() => {
    onBlur?.();
    setListViewDisplayed(false);
  }, [onBlur]);
  const press = useCallback(
    (suggestion: unknown, details?: unknown) => {
      const address = autocompleteAddressOf(suggestion, details);
      // A choice ends the session, so the next search starts with a new token.
      setSessiontoken(generateShortId());
      onChange(address);
    },
    [onChange],
  );

  // The notice waits for the platform to be known, so it doesn't show while the processor is still
  // starting. It takes the control's own height and width, so it fills the place of the field.
  if (platform !== undefined && (apiKey === undefined || apiKey === '')) {
    const style = {
      height: computeComplexUnit(controlGetField(stored, 'height')),
      width: computeComplexUnit(controlGetField(stored, 'width')),
    };
    return <ErrorApiKeyRenderer style={style} />;
  }
  return (
    <Render.GooglePlacesAutocomplete
      listViewDisplayed={listViewDisplayed}
      inputRef={inputRef}
      onFocus={focus}
      onBlur={blur}
      placeholder={textOrUndefined(controlGetField(control, 'placeHolder')) ?? ''}
      minLength={2}
      fetchDetails
      onPress={press}
      styles={styles}
      filterReverseGeocodingByTypes={filterTypes}
      query={query}
    />
  );
}

// ---------------------------------------------------------------- the field

const ICON_BOX = Object.freeze({ marginRight: 10 });

/**
 * Draws the icon in front of the field, or nothing when it isn't enabled, has no name, or the text
 * style lacks a usable size or colour. Size and colour come from the converted text style, so the
 * icon follows the text beside it.
 */
function FieldIcon({
  control,
  textStyle,
}: {
  readonly control: RenderedControl;
  readonly textStyle: RenderStyle;
}): ReactElement | null {
  const { Render } = useRendererContext();
  const config = controlGetField(control, 'iconConfig');
  const size = textStyle.fontSize;
  const color = textStyle.color;
  if (!valueIsRecord(config) || !controlGetField(config, 'enabled')) return null;
  if (typeof size !== 'number' || size === 0 || typeof color !== 'string' || color === '') return null;
  const icon = controlGetField(config, 'icon');
  let name: string | undefined;
  let family: string | undefined;
  // A plain string names an icon of the "material" family. A record brings its own name and
  // family, and a family that isn't text is passed on as undefined.
  if (typeof icon === 'string') {
    name = icon;
    family = 'material';
  } else if (valueIsRecord(icon) && typeof controlGetField(icon, 'name') === 'string') {
    name = controlGetField(icon, 'name') as string;
    family = textOrUndefined(controlGetField(icon, 'family'));
  }
  if (name === undefined) return null;
  return (
    <Render.View style={ICON_BOX}>
      <Render.SvgIcon name={name} family={family} size={size} color={color} />
    </Render.View>
  );
}

interface SubTextInputRendererProps {
  readonly control: RenderedControl;
  readonly blurOnSubmit: boolean;
  readonly onSubmitEditing?: ControlEventCallback;
  readonly onBlur?: ControlEventCallback;
  readonly onFocus?: ControlEventCallback;
  readonly onChangeText: (text: string) => void;
  readonly onMaskMatched?: (text: string) => void;
  readonly onChangeAddress: (address: AutocompleteAddress) => void;
}

/**
 * Draws the box with its icon and one of two fields: the address field when the control has
 * `placesAutocomplete`, else the plain text input. It also carries out focus requests stored on
 * the control. Values and events go out through the callbacks it is given; the one thing it writes
 * to the store itself is the clearing of a focus request.
 */
function SubTextInputRenderer(props: SubTextInputRendererProps): ReactElement {
  const { control, blurOnSubmit, onSubmitEditing, onBlur, onFocus, onChangeText, onChangeAddress } = props;
  const { Render } = useRendererContext();
  const platform = useRendererPlatform();
  const updateControl = useAppStateUpdateControlById();
  const convert = useAppAtomStyleFromControlStyle();
  // Each field has its own ref and only one of them is mounted at a time, so the focus code can
  // call both and the empty one is skipped.
  const fieldRef = useRef<RenderTextInputHandle | null>(null);
  const placesRef = useRef<RenderTextInputHandle | null>(null);
  const transitionSpeed = useAppStateSelector(appStateSelectRoutingStackCurrentRouteTransitionSpeed);

  const stored = controlGetStyle(control);
  const boxStyle = useMemo(() => convert(stored), [convert, stored]);
  // Only the keys that concern the text are converted for the inner input; borders, margins and
  // the like stay on the box. Absent keys are left out rather than passed as undefined. Width and
  // height come last, so the input always fills its box.
  const textStyle = useMemo(() => {
    const text: Record<string, unknown> = {};
    for (const key of ['color', 'fontSize', 'textAlign']) {
      const value = controlGetField(stored, key);
      if (value !== undefined) text[key] = value;
    }
    return { ...convert(text), width: '100%', height: '100%' };
  }, [convert, stored]);

  // A focus request waits for the page's transition; a newer record cancels the older wait.
  const focusRequested = Boolean(controlGetField(control, 'focus'));
  useEffect(() => {
    if (!focusRequested) return undefined;
    let cancelled = false;
    // The timer isn't cleared on cleanup; the flag turns a late run into a no-op, also after
    // unmounting. With no transition speed the wait is 0, which still puts the focus after the
    // current commit.
    setTimeout(() => {
      if (cancelled) return;
      fieldRef.current?.focus();
      placesRef.current?.focus();
      // Clearing the request in the store makes it a one-time event: a later `focus: true` is then
      // a change again and moves the focus once more. Left set, each new control record would take
      // the focus back.
      updateControl({ control, dataToUpdate: { focus: false } });
    }, transitionSpeed ?? 0);
    return () => {
      cancelled = true;
    };
  }, [control, transitionSpeed, focusRequested, updateControl]);

  if (controlGetField(control, 'placesAutocomplete')) {
    // The stored height is dropped from the box here, because PlacesAutocomplete applies it to the
    // input row; a fixed box would leave no room for the suggestions.
    return (
      <Render.View style={{ ...boxStyle, height: 'auto' }}>
        <FieldIcon control={control} textStyle={textStyle} />
        <PlacesAutocomplete
          control={control}
          onBlur={onBlur}
          onFocus={onFocus}
          inputRef={placesRef}
          onChange={onChangeAddress}
        />
      </Render.View>
    );
  }
  const textFieldConfig = controlGetField(control, 'textFieldConfig');
  // The limit counts only when it is a number. A limit written as text is ignored and the field is
  // then unlimited.
  const charMax = fieldOf(textFieldConfig, 'charMax');
  const keyboardType = controlGetField(control, 'keyboardType');
  const placeholderColor = boxStyle.placeHolderColor;
  return (
    <Render.View style={boxStyle}>
      <FieldIcon control={control} textStyle={textStyle} />
      <Render.TextInput
        ref={fieldRef}
        keyboardType={getPlatformKeyboardType(textOrUndefined(keyboardType), platform)}
        placeholder={textOrUndefined(controlGetField(control, 'placeHolder')) || undefined}
        multiline={Boolean(controlGetField(control, 'multiline'))}
        maxLength={typeof charMax === 'number' ? charMax : undefined}
        placeholderTextColor={typeof placeholderColor === 'string' ? placeholderColor : undefined}
        value={controlTextOf(controlGetField(control, 'value'))}
        secureTextEntry={controlGetField(control, 'secure-text-entry') === true}
        style={textStyle}
        returnKeyType={textOrUndefined(controlGetField(control, 'keyboardReturnKeyType')) || undefined}
        blurOnSubmit={blurOnSubmit}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        onFocus={onFocus}
        editable={!controlGetField(control, 'disabled')}
        onChangeText={onChangeText}
      />
    </Render.View>
  );
}

/**
 * Entry point of the control: it binds the events, then supplies the two ways a value can change,
 * masked text or a picked address. Only the callbacks of the shared binding are used, since the
 * field below derives box and text styles from the stored style itself.
 */
export function TextInputRenderer({ inputControl }: { readonly inputControl: RenderedControl }): ReactElement {
  const { callbacks } = useRendererBinding(inputControl);
  const updateControl = useAppStateUpdateControlById();
  const places = Boolean(controlGetField(inputControl, 'placesAutocomplete'));
  const mask = textOrUndefined(controlGetField(inputControl, 'inputMask'));
  const onChange = controlEventCallbackGet(callbacks, 'onChange');
  const onMaskMatchedEvent = controlEventCallbackGet(callbacks, 'onMaskMatched');
  const onChangeText = useCallback(
    (text: string) => {
      // The stored value is the masked text, which comes back as the field's `value`, so rejected
      // characters vanish from the input. Keep the order: "onChange" runs first, the store is
      // written next, and the mask event comes last, when the value is already stored.
      const masked = inputValueApplyTextMask({ inputValue: text, mask });
      if (!places) onChange?.(masked);
      updateControl({ control: inputControl, dataToUpdate: { value: masked } });
      // Literals count towards the length: "99/99" is matched by "12/34", five characters each,
      // but not by "12/3". A rejected character leaves the result shorter than the mask, so the
      // event doesn't run for it. The output is wrapped in an array.
      if (mask !== undefined && mask !== '' && masked.length === mask.length) onMaskMatchedEvent?.([masked]);
    },
    [inputControl, mask, places, onChange, onMaskMatchedEvent, updateControl],
  );
  const onChangeAddress = useCallback(
    (address: AutocompleteAddress) => {
      // Same order as for text, event first and store second, but the value stored is the whole
      // address record. Read back as text by controlTextOf, such a record gives the empty string.
      onChange?.(address);
      updateControl({ control: inputControl, dataToUpdate: { value: address } });
    },
    [inputControl, onChange, updateControl],
  );
  // A field that asks to keep its focus keeps it; otherwise only a multi-line field does.
  const blurOnSubmit = controlGetField(inputControl, 'blurOnSubmit')
    ? false
    : !controlGetField(inputControl, 'multiline');
  // The event callbacks are looked up by name on each render; a control that doesn't define one
  // passes undefined, and the field then has no such handler.
  return (
    <SubTextInputRenderer
      control={inputControl}
      blurOnSubmit={blurOnSubmit}
      onSubmitEditing={controlEventCallbackGet(callbacks, 'onSubmitEditing')}
      onBlur={controlEventCallbackGet(callbacks, 'onBlur')}
      onFocus={controlEventCallbackGet(callbacks, 'onFocus')}
      onChangeText={onChangeText}
      onChangeAddress={onChangeAddress}
    />
  );
}
