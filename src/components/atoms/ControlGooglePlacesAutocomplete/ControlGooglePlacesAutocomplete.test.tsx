import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { googleApisRequests } from '../../../../test/backend';
import { ControlGooglePlacesAutocomplete, placesPredefinedPlaceReshape } from './ControlGooglePlacesAutocomplete';
import { xmlHttpRequestInstall } from './xmlHttpRequest.testSupport';

/**
 * Gives the library view's element; the lookup throws unless exactly one is mounted, so its props
 * are those the control composed in the latest render.
 */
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
    // The reshape copies place, geometry and location, so the caller's object must come out
    // without the added members.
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
      debounce: 200,
      minLength: 3,
      timeout: 20000,
      predefinedPlaces: [],
      suppressDefaultStyles: true,
    });
    expect(screen.getByPlaceholderText('Address')).toBeTruthy();
    const row = { description: 'Home', place_id: 'p1' };
    placesView().props.onPress(row, null);
    expect(onPress).toHaveBeenCalledWith(row, null);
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
    // A debounce of 0 is a given value: only undefined or null falls back to 200, so a fallback
    // that tested truthiness would fail here.
    expect(placesView().props).toMatchObject({ debounce: 0, minLength: 2 });
    const field = screen.getByPlaceholderText('Address');
    // The colour is given under styles.textInput but is a prop of the native field, so the control
    // has to lift it out.
    expect(field.props.placeholderTextColor).toBe('pink');
    expect(inputRef.current).toBeInstanceOf(TextInput);
    field.props.onFocus({ nativeEvent: {} });
    // An event without a relatedTarget can't lead into the suggestion list, so the blur is
    // reported at once.
    field.props.onBlur({ nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  describe('against the Google stand-in', () => {
    let uninstall: () => void;
    beforeAll(() => {
      uninstall = xmlHttpRequestInstall();
    });
    // The arrow reads uninstall when it runs; passed directly, the variable would still be
    // unassigned while the tests are being collected.
    afterAll(() => uninstall());

    // Inputs unique to this file, since other files reach the same stand-in meanwhile.
    function drawTyped(key: string, input: string) {
      // Both callbacks push to one list, since the call counts of separate mocks would not show
      // which came first.
      const reports: string[] = [];
      const onPress = jest.fn(() => reports.push('press'));
      const onBlur = jest.fn(() => reports.push('blur'));
      const onFail = jest.fn();
      render(
        <ControlGooglePlacesAutocomplete
          placeholder="Address"
          minLength={2}
          debounce={0}
          fetchDetails
          listViewDisplayed
          query={{ key, language: 'en' }}
          onPress={onPress}
          onBlur={onBlur}
          onFail={onFail}
        />,
      );
      fireEvent.changeText(screen.getByPlaceholderText('Address'), input);
      return { onPress, onFail, reports };
    }

    it('sends its requests to the stand-in and reports the chosen suggestion with its details', async () => {
      const { onPress, reports } = drawTyped('corvane-local-google-key', 'sol-kit-7Kq');
      expect(placesView().props.requestUrl).toEqual({
        url: String(process.env.CORVANE_GOOGLE_APIS_EMULATOR_HOST) + '/maps/api',
        useOnPlatform: 'all',
      });
      const suggestion = await screen.findByText('Puerta del Sol, Madrid, Spain');
      // A browser click on a suggestion first hands it the focus: the field's blur waits for the choice.
      fireEvent(screen.getByPlaceholderText('Address'), 'blur', {
        relatedTarget: { parentNode: { id: 'row', parentNode: { id: 'result-list-id' } } },
      });
      // The walk starts at the target's parent, passes the node row and finds result-list-id, so
      // the blur is held and nothing has been reported yet.
      expect(reports).toEqual([]);
      fireEvent.press(suggestion);
      // With fetchDetails the view requests the place's details first, so the press is reported
      // only after that answer.
      await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
      expect(reports).toEqual(['press', 'blur']);
      expect(onPress.mock.calls[0]).toMatchObject([
        { description: 'Puerta del Sol, Madrid, Spain', place_id: 'corvane-place-sol' },
        {
          name: 'Puerta del Sol',
          formatted_address: 'Puerta del Sol, 28013 Madrid, Spain',
          vicinity: 'Madrid',
          geometry: { location: { lat: 40.4168, lng: -3.7038 } },
        },
      ]);
      const requests = await googleApisRequests();
      const autocomplete = requests.find((request) => request.includes('input=sol-kit-7Kq'));
      expect(autocomplete).toMatch(/^\/maps\/api\/place\/autocomplete\/json\?/);
      expect(autocomplete).toContain('key=corvane-local-google-key');
      expect(requests).toContainEqual(
        expect.stringMatching(/^\/maps\/api\/place\/details\/json\?.*placeid=corvane-place-sol/),
      );
    });

    it("leaves the view its own address when the runtime names Google's", () => {
      const host = process.env.CORVANE_GOOGLE_APIS_EMULATOR_HOST;
      // Cleared before rendering because the control works out the address once, when it mounts.
      delete process.env.CORVANE_GOOGLE_APIS_EMULATOR_HOST;
      try {
        render(<ControlGooglePlacesAutocomplete placeholder="Address" />);
        expect(placesView().props.requestUrl).toBeUndefined();
      } finally {
        process.env.CORVANE_GOOGLE_APIS_EMULATOR_HOST = host;
      }
    });

    it('offers nothing and reports the refusal when the key is refused', async () => {
      const { onPress, onFail } = drawTyped('corvane-refused-google-key', 'sol-refused-7Kq');
      // Waiting for the failure first gives the two absence checks meaning: before the answer they
      // would pass anyway.
      await waitFor(() => expect(onFail).toHaveBeenCalledWith('The provided API key is invalid.'));
      expect(screen.queryByText('Puerta del Sol, Madrid, Spain')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
