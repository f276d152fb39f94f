import { forwardRef, useCallback, useMemo, useRef, type ComponentProps } from 'react';
import { TextInput } from 'react-native';
import { GooglePlacesAutocomplete, type GooglePlacesAutocompleteProps } from 'react-native-google-places-autocomplete';

import { GOOGLE_APIS_PATH, googleApisOrigin } from '../../../host/apis';

type PlacesViewProps = GooglePlacesAutocompleteProps;

export interface ControlGooglePlacesAutocompleteProps {
  readonly placeholder?: string;
  readonly query?: unknown;
  readonly GoogleReverseGeocodingQuery?: object;
  readonly currentLocation?: boolean;
  readonly currentLocationLabel?: string;
  readonly nearbyPlacesAPI?: string;
  readonly filterReverseGeocodingByTypes?: readonly string[];
  readonly debounce?: number;
  readonly minLength?: number;
  readonly fetchDetails?: boolean;
  readonly listViewDisplayed?: unknown;
  readonly predefinedPlaces?: readonly Record<string, unknown>[];
  readonly predefinedPlacesAlwaysVisible?: boolean;
  readonly renderDescription?: PlacesViewProps['renderDescription'];
  readonly enablePoweredByContainer?: boolean;
  readonly requestUrl?: PlacesViewProps['requestUrl'];
  readonly styles?: Record<string, Record<string, unknown> | undefined>;
  readonly onPress?: PlacesViewProps['onPress'];
  readonly onFail?: PlacesViewProps['onFail'];
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /** A reference (object or function) that receives the inner text field. */
  readonly inputRef?: unknown;
}

const REQUEST_TIMEOUT_MS = 20000;
const DEFAULT_DEBOUNCE_MS = 200;
const DEFAULT_MIN_LENGTH = 3;

const GOOGLE_ORIGIN = 'https://maps.googleapis.com';

/**
 * Where the view sends its requests: its own Google address, unless the runtime names another origin
 * (the local stand-in), which then serves every platform.
 */
function placesRequestUrl(): PlacesViewProps['requestUrl'] {
  const origin = googleApisOrigin();
  return origin === GOOGLE_ORIGIN ? undefined : { url: origin + GOOGLE_APIS_PATH, useOnPlatform: 'all' };
}

type PlacesStyles = ControlGooglePlacesAutocompleteProps['styles'];

/**
 * The styles with a container of `flex` 0 made inflexible in long hand: the browser reads `flex: 0` as a
 * basis of 0, which folds the box and its suggestion list to nothing, where the phones keep its content's height.
 */
function placesStylesForPlatforms(styles: PlacesStyles): PlacesStyles {
  const container = styles?.container;
  if (container?.flex !== 0) return styles;
  const { flex: _flex, ...rest } = container;
  return { ...styles, container: { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } };
}

function valueIsObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A predefined place as the view reads it: its location also as `latitude` and `longitude`. */
export function placesPredefinedPlaceReshape(place: Record<string, unknown>): Record<string, unknown> {
  const geometry = valueIsObject(place.geometry) ? place.geometry : undefined;
  const location = geometry !== undefined && valueIsObject(geometry.location) ? geometry.location : undefined;
  if (geometry === undefined || location === undefined) return { ...place };
  return {
    ...place,
    geometry: { ...geometry, location: { ...location, latitude: location.lat, longitude: location.lng } },
  };
}

function assignRef<Value>(ref: unknown, value: Value | null): void {
  if (typeof ref === 'function') (ref as (element: Value | null) => void)(value);
  else if (ref !== undefined && ref !== null) (ref as { current: Value | null }).current = value;
}

/** The view's text field, whose element also reaches the caller's reference beside the view's own. */
function buildInputComponent(inputRef: unknown) {
  return forwardRef<TextInput, ComponentProps<typeof TextInput>>(function PlacesTextInput(props, viewRef) {
    return (
      <TextInput
        {...props}
        ref={(element) => {
          assignRef(viewRef, element);
          assignRef(inputRef, element);
        }}
      />
    );
  });
}

/** The view's suggestion list, as the browser names it. */
const RESULT_LIST_ID = 'result-list-id';

/** Whether a blur of the field hands the focus to the suggestion list (a click on a suggestion in the browser). */
function blurMovesIntoResultList(event: unknown): boolean {
  const relatedTarget = valueIsObject(event) ? event.relatedTarget : undefined;
  for (let node = valueIsObject(relatedTarget) ? relatedTarget.parentNode : undefined; valueIsObject(node);) {
    if (node.id === RESULT_LIST_ID) return true;
    node = node.parentNode;
  }
  return false;
}

/** A text field that proposes Google places while the user types; the view makes every request itself. */
export function ControlGooglePlacesAutocomplete({
  debounce,
  minLength,
  predefinedPlaces,
  styles,
  onFocus,
  onBlur,
  inputRef,
  filterReverseGeocodingByTypes,
  requestUrl,
  onPress,
  ...handedOn
}: ControlGooglePlacesAutocompleteProps) {
  const placeholderTextColor = styles?.textInput?.placeholderTextColor;
  const InputComp = useMemo(() => buildInputComponent(inputRef), [inputRef]);
  const runtimeRequestUrl = useMemo(() => placesRequestUrl(), []);
  const viewStyles = useMemo(() => placesStylesForPlatforms(styles), [styles]);
  // In the browser a click on a suggestion first takes the focus from the field. Reported then, the blur
  // would close the list under the click; it is reported once the chosen place has been handed on.
  const blurPending = useRef(false);
  const fieldBlur = useCallback(
    (event?: unknown) => {
      if (blurMovesIntoResultList(event)) {
        blurPending.current = true;
        return;
      }
      blurPending.current = false;
      onBlur?.();
    },
    [onBlur],
  );
  const choose = useCallback<NonNullable<PlacesViewProps['onPress']>>(
    (data, details) => {
      onPress?.(data, details);
      if (!blurPending.current) return;
      blurPending.current = false;
      onBlur?.();
    },
    [onPress, onBlur],
  );
  const view = {
    ...handedOn,
    requestUrl: requestUrl ?? runtimeRequestUrl,
    filterReverseGeocodingByTypes: filterReverseGeocodingByTypes as PlacesViewProps['filterReverseGeocodingByTypes'],
    debounce: debounce ?? DEFAULT_DEBOUNCE_MS,
    minLength: minLength ?? DEFAULT_MIN_LENGTH,
    timeout: REQUEST_TIMEOUT_MS,
    predefinedPlaces: (predefinedPlaces ?? []).map(placesPredefinedPlaceReshape),
    styles: viewStyles,
    suppressDefaultStyles: true,
    onPress: choose,
    textInputProps: { onFocus, onBlur: fieldBlur, InputComp, placeholderTextColor },
  } as unknown as PlacesViewProps;
  return <GooglePlacesAutocomplete {...view} />;
}
