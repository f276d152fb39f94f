import { forwardRef, useMemo, type ComponentProps } from 'react';
import { TextInput } from 'react-native';
import { GooglePlacesAutocomplete, type GooglePlacesAutocompleteProps } from 'react-native-google-places-autocomplete';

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
  ...handedOn
}: ControlGooglePlacesAutocompleteProps) {
  const placeholderTextColor = styles?.textInput?.placeholderTextColor;
  const InputComp = useMemo(() => buildInputComponent(inputRef), [inputRef]);
  const view = {
    ...handedOn,
    filterReverseGeocodingByTypes: filterReverseGeocodingByTypes as PlacesViewProps['filterReverseGeocodingByTypes'],
    debounce: debounce ?? DEFAULT_DEBOUNCE_MS,
    minLength: minLength ?? DEFAULT_MIN_LENGTH,
    timeout: REQUEST_TIMEOUT_MS,
    predefinedPlaces: (predefinedPlaces ?? []).map(placesPredefinedPlaceReshape),
    styles,
    suppressDefaultStyles: true,
    textInputProps: { onFocus, onBlur, InputComp, placeholderTextColor },
  } as unknown as PlacesViewProps;
  return <GooglePlacesAutocomplete {...view} />;
}
