import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { ControlGooglePlacesAutocomplete, placesPredefinedPlaceReshape } from './ControlGooglePlacesAutocomplete';

function placesView() {
  return screen.UNSAFE_getByType(GooglePlacesAutocomplete);
}

describe('ControlGooglePlacesAutocomplete', () => {
  it("adds latitude and longitude beside a predefined place's lat and lng, keeping every other member", () => {
    const place = { description: 'Home', geometry: { viewport: 1, location: { lat: 10, lng: 20, note: 'x' } } };
    expect(placesPredefinedPlaceReshape(place)).toEqual({
      description: 'Home',
      geometry: { viewport: 1, location: { lat: 10, lng: 20, note: 'x', latitude: 10, longitude: 20 } },
    });
    expect(place.geometry.location).toEqual({ lat: 10, lng: 20, note: 'x' });
    expect(placesPredefinedPlaceReshape({ description: 'Nowhere' })).toEqual({ description: 'Nowhere' });
  });

  it("fixes the time-out and defaults, switches the view's own styles off and hands the rest on", () => {
    const onPress = jest.fn();
    render(
      <ControlGooglePlacesAutocomplete placeholder="Address" query={{ key: 'k', language: 'en' }} onPress={onPress} />,
    );
    expect(placesView().props).toMatchObject({
      placeholder: 'Address',
      query: { key: 'k', language: 'en' },
      onPress,
      debounce: 200,
      minLength: 3,
      timeout: 20000,
      predefinedPlaces: [],
      suppressDefaultStyles: true,
    });
    expect(screen.getByPlaceholderText('Address')).toBeTruthy();
  });

  it('keeps given defaults and gives the inner field the focus handlers, placeholder colour and reference', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const inputRef = createRef<TextInput>();
    render(
      <ControlGooglePlacesAutocomplete
        placeholder="Address"
        debounce={0}
        minLength={2}
        styles={{ textInput: { placeholderTextColor: 'pink', color: 'black' } }}
        onFocus={onFocus}
        onBlur={onBlur}
        inputRef={inputRef}
      />,
    );
    expect(placesView().props).toMatchObject({ debounce: 0, minLength: 2 });
    const field = screen.getByPlaceholderText('Address');
    expect(field.props.placeholderTextColor).toBe('pink');
    expect(inputRef.current).toBeInstanceOf(TextInput);
    field.props.onFocus({ nativeEvent: {} });
    field.props.onBlur({ nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
