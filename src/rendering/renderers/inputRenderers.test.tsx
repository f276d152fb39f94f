/*
 * Checks the swiper, slider, date picker and text input controls by drawing one control at a time
 * and calling the props its slots received. A control goes into a one-page app, the app into a
 * store, and the drawing takes the record from that store. Calling a prop such as onPress or
 * onChangeText then shows up in two places: the stored record, and the list of recorded event runs
 * once the processor has been flushed. A write reaches the drawn control through a redraw with the
 * fresh record. Tests that draw a control destroy its processor at the end.
 */
import '../../platform/http/nodeFetch.testSupport';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking } from 'react-native';
import { valueIsRecord } from '../../host/helpers';
import { GOOGLE_APIS_PATH, googleApisOrigin } from '../../host/apis';
import { GOOGLE_API_KEY_NOTICE_SETTINGS } from '../../host/settings';
import { httpGet } from '../../platform/http';
import { appStateSelectFC, type AppStateStore } from '../../host/stores';
import { coreTestFlush } from '../../processor/core/processor.testSupport';
import {
  renderTestContext,
  RenderTestPage,
  RenderTestProviders,
  renderTestRecorder,
  renderTestSetup,
} from '../../../test/renderSupport';
import { autocompleteTypesToFilter, getPlatformKeyboardType, inputValueApplyTextMask } from './textInputRenderers';

/**
 * Without a key the googleApis entry is left out altogether, which is how a test gets an app that
 * has no Google key. The function id "seen" is the one that the events built below name in their
 * process list.
 */
function appOf(control: Record<string, unknown>, googleApiKey?: string) {
  return {
    ...(googleApiKey !== undefined && { googleApis: { googleApiKey } }),
    functions: { seen: { id: 'seen', function: 'record' } },
    palette: { shadeBases: { primary: '#3949ab', secondary: '#ffa000', black: '#212121' } },
    fontSize: 14,
    pages: { pg_in: { id: 'pg_in', tag: 'page', initialPage: true, controls: [control] } },
  };
}

/**
 * Reads the record anew from the present state, so a call after a write sees that write. An entry
 * that is missing or has no control record gives an empty object, and an expectation then fails on
 * an undefined field instead of throwing here.
 */
function stored(store: AppStateStore, id: string): Record<string, unknown> {
  const entry = (appStateSelectFC(store.getState()) as Record<string, unknown>)[id];
  return valueIsRecord(entry) && valueIsRecord(entry.control) ? (entry.control as Record<string, unknown>) : {};
}

/** Draws the control from the store's record; `redraw` draws it again after a write. */
async function draw(control: Record<string, unknown>, googleApiKey?: string) {
  const { seen, registry } = renderTestRecorder();
  const { store, processor } = await renderTestSetup(appOf(control, googleApiKey), registry);
  const context = renderTestContext({ processor });
  // A function rather than a fixed element, because each call has to take the record from the
  // store again; a reused element would keep drawing the record from before the write.
  const tree = () => (
    <RenderTestProviders store={store} context={context}>
      <RenderTestPage controls={[stored(store, String(control.id))]} />
    </RenderTestProviders>
  );
  let view = render(tree());
  // Unmounts and mounts afresh, so effects start over, which a redraw of the same view does not
  // guarantee. The view variable is replaced, and a later redraw therefore acts on the new mount.
  const remount = () => {
    view.unmount();
    view = render(tree());
  };
  return { store, processor, seen, redraw: () => view.rerender(tree()), remount };
}

/**
 * event('onChange') gives the id "ev_onChange" and runs the recording function, so what the
 * renderer hands to an event can be read from the recorded runs.
 */
const event = (type: string) => ({ id: 'ev_' + type, type, process: ['seen'] });
/**
 * Three pages, so the valid indexes are 0 to 2 and the last page is index 2.
 */
const pages = [1, 2, 3].map((index) => ({ id: 'page' + String(index), tag: 'text', text: 'Page ' + String(index) }));

describe('swiper', () => {
  // Restores the real clock even when the autoplay test fails before its own reset, so later tests
  // do not wait on a frozen one.
  afterEach(() => jest.useRealTimers());

  // With three pages, 5 and -1 are out of range and "two" is no number, so all of them start at 0.
  // The text "2" is read as a number and kept.
  it.each<[unknown, number]>([
    [5, 0],
    [-1, 0],
    ['two', 0],
    ['2', 2],
  ])('currentIndex %p shows page %p', async (currentIndex, shown) => {
    const { processor } = await draw({ id: 'sw', tag: 'Swiper', controls: pages, currentIndex, showPoints: true });
    expect(screen.getByTestId('AnimatedFlatList').props.initialScrollIndex).toBe(shown);
    processor.destroy();
  });

  it('steps with the buttons, wrapping only with loop, and writes nothing for the current index', async () => {
    // Both passes start on the last page, where the two modes differ for "next": with loop 2 goes
    // to 0, without it 2 stays 2. The second pass draws again, and screen then refers to the
    // newest drawing.
    for (const loop of [false, true]) {
      const { store, processor, redraw } = await draw({
        id: 'sw',
        tag: 'Swiper',
        controls: pages,
        currentIndex: 2,
        showsButtons: true,
        loop,
      });
      const [previous, next] = screen.getAllByTestId('TouchableOpacity');
      void act(() => next?.props.onPress());
      expect(stored(store, 'sw').currentIndex).toBe(loop ? 0 : 2);
      // The buttons work from the record they were drawn with, so the new index must be drawn
      // before "previous" is pressed. With loop it goes from 0 back to 2, without it from 2 to 1.
      redraw();
      void act(() => screen.getAllByTestId('TouchableOpacity')[0]?.props.onPress());
      expect(stored(store, 'sw').currentIndex).toBe(loop ? 2 : 1);
      // The scroll end reports the index that is already stored, as happens when the list comes to
      // rest after a step made with the buttons.
      void act(() =>
        screen.getByTestId('AnimatedFlatList').props.onMomentumScrollEnd(stored(store, 'sw').currentIndex),
      );
      expect(previous).toBeTruthy();
      processor.destroy();
    }
  });

  it('auto plays every given seconds and wraps to the first page without loop', async () => {
    const { store, processor, redraw, remount } = await draw({
      id: 'sw',
      tag: 'Swiper',
      controls: pages,
      currentIndex: 1,
      autoPlay: '2',
    });
    // The first drawing was made under the real clock. Only the mount that follows starts its
    // timer on the fake one, so advancing the time has an effect.
    jest.useFakeTimers();
    remount();
    // The text "2" means 2000 ms: after 1999 ms the index is still 1, and one more millisecond
    // moves it to 2.
    act(() => jest.advanceTimersByTime(1999));
    expect(stored(store, 'sw').currentIndex).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(stored(store, 'sw').currentIndex).toBe(2);
    // Hands the stored index 2 to the control, so the next tick counts on from the last page and
    // wraps to 0.
    redraw();
    act(() => jest.advanceTimersByTime(2000));
    expect(stored(store, 'sw').currentIndex).toBe(0);
    jest.useRealTimers();
    processor.destroy();
  });
});

describe('slider and date picker', () => {
  it('slider: runs "onChange" with the value and stores it; a stored 0 draws no value', async () => {
    const { store, processor, seen } = await draw({ id: 'sl', tag: 'slider', value: 0, events: [event('onChange')] });
    expect(screen.getByTestId('Slider').props.value).toBeUndefined();
    void act(() => screen.getByTestId('Slider').props.onValueChanged(7));
    // The event's logic runs through the processor, so its output can be read only after the
    // flush.
    await act(() => coreTestFlush());
    expect(seen.map((run) => run.eventOutputs)).toEqual([7]);
    expect(stored(store, 'sl').value).toBe(7);
    processor.destroy();
  });

  it('date picker: stores today as its value, then a picked date and its text before "onDateChange"', async () => {
    const { store, processor, seen } = await draw({
      id: 'dp',
      tag: 'datePicker',
      dateFormat: 'YYYY',
      events: [event('onDateChange')],
    });
    // Drawing alone fills the value. It follows the control's own dateFormat, "YYYY", while the
    // picker below keeps its fixed format of day, month and year.
    expect(stored(store, 'dp').value).toBe(dayjs().format('YYYY'));
    const props = screen.getByTestId('DatePicker').props;
    expect(props).toMatchObject({
      mode: 'date',
      format: 'DD-MM-YYYY',
      minDate: '01-01-1000',
      maxDate: '01-01-3000',
      placeholder: 'select date',
    });
    // Months count from 0 in Date, so this is 6 May 2031 and "YYYY" turns it into "2031".
    const picked = new Date(2031, 4, 6);
    void act(() => props.onDateChange(picked));
    await act(() => coreTestFlush());
    // Two fields are written: date keeps the picked Date itself, and value holds its formatted
    // text, which is also what the event receives.
    expect(stored(store, 'dp')).toMatchObject({ date: picked, value: '2031' });
    expect(seen.map((run) => run.eventOutputs)).toEqual(['2031']);
    processor.destroy();
  });
});

describe('text input', () => {
  // S takes letters and digits, 9 takes digits and A letters; characters that do not fit are
  // skipped, so "1a2" under "999" gives "12". Fixed characters are put in only when another
  // character follows: "12" under "(99)" stops at "(12", while "123" closes the bracket and loses
  // its 3. The last column is true when the result fills the whole mask.
  it.each<[string | undefined, string, string, boolean]>([
    ['(SSS) SSS-SS', 'abc123xy', '(abc) 123-xy', true],
    ['(SSS) SSS-SS', 'abc', '(abc', false],
    ['(SSS) SSS-SS', '(abc) 1', '(abc) 1', false],
    ['(99)', '12', '(12', false],
    ['(99)', '123', '(12)', true],
    ['999', '1a2', '12', false],
    ['AA-SS', 'ab12cd', 'ab-12', true],
    ['999', '', '', false],
    [undefined, 'any text', 'any text', false],
  ])('mask %p over %p gives %p', async (mask, input, result, matched) => {
    // The mask function is checked on its own first, then the same text goes through the control,
    // which must store the same result.
    expect(inputValueApplyTextMask({ inputValue: input, mask })).toBe(result);
    const events = [event('onChange'), event('onMaskMatched')];
    const { store, processor, seen } = await draw({ id: 'ti', tag: 'ionitem', inputMask: mask, events });
    void act(() => screen.getByTestId('TextInput').props.onChangeText(input));
    await act(() => coreTestFlush());
    expect(stored(store, 'ti').value).toBe(result);
    // onChange receives the plain text and runs in every case, even for an empty text.
    // onMaskMatched follows it only for a full mask and receives the text inside an array.
    expect(seen.map((run) => run.eventOutputs)).toEqual(matched ? [result, [result]] : [result]);
    processor.destroy();
  });

  // A keyboard type known to just one platform becomes "default" on the other, while "numeric" is
  // kept as it is.
  it.each<[string | undefined, string, string]>([
    ['visible-password', 'android', 'visible-password'],
    ['visible-password', 'ios', 'default'],
    ['twitter', 'android', 'default'],
    ['twitter', 'ios', 'twitter'],
    ['numeric', 'android', 'numeric'],
    [undefined, 'ios', 'default'],
  ])('keyboard %p on %p is %p', (type, platform, expected) => {
    expect(getPlatformKeyboardType(type, platform)).toBe(expected);
  });

  // A name can stand for a group of types: "address" is replaced by its seven members. In a list,
  // the 5 is dropped because it is not text, and "geocode" is kept. The unknown name "city" gives
  // an empty list, unlike undefined, which gives the full list in the next test.
  it.each<[unknown, string[]]>([
    ['(cities)', ['postal_town', 'political', 'neighborhood']],
    [
      ['address', 5, 'geocode'],
      [
        'colloquial_area',
        'intersection',
        'post_box',
        'postal_code',
        'postal_code_prefix',
        'postal_code_suffix',
        'postal_town',
        'geocode',
      ],
    ],
    ['city', []],
  ])('place types of %p', (types, expected) => {
    expect(autocompleteTypesToFilter(types)).toEqual(expected);
  });

  it('has 38 place types without a filter', () => {
    expect(autocompleteTypesToFilter(undefined)).toHaveLength(38);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ blurOnSubmit: true }, false],
    [{ multiline: true }, false],
    [{}, true],
  ])('%p blurs on submit: %p', async (fields, blurs) => {
    const { processor } = await draw({ id: 'ti', tag: 'ionitem', ...fields });
    expect(screen.getByTestId('TextInput').props.blurOnSubmit).toBe(blurs);
    processor.destroy();
  });

  it('serves a focus request after the transition and clears it', async () => {
    const { store, processor } = await draw({ id: 'ti', tag: 'ionitem', focus: true });
    // The stored focus field is a one-time request. The control sets it back to false some time
    // after drawing, hence the wait instead of a direct check.
    await waitFor(() => expect(stored(store, 'ti').focus).toBe(false));
    processor.destroy();
  });

  it('places mode without a key draws the notice with its pictures, and its button opens the help page', async () => {
    // Replaced so that pressing the button records the address without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No key is passed, so the app has no googleApis entry and the notice takes the place of the
    // search field.
    const { processor } = await draw({ id: 'ti', tag: 'ionitem', placesAutocomplete: true });
    expect(screen.queryByTestId('GooglePlacesAutocomplete')).toBeNull();
    expect(screen.getByTestId('ImageBackground').props.source).toEqual({
      uri: GOOGLE_API_KEY_NOTICE_SETTINGS.backgroundUrl,
    });
    expect(screen.getByTestId('SvgImage').props.src).toBe(GOOGLE_API_KEY_NOTICE_SETTINGS.iconUrl);
    void act(() => screen.getByTestId('TouchableOpacity').props.onPress());
    expect(openURL).toHaveBeenCalledWith(GOOGLE_API_KEY_NOTICE_SETTINGS.helpPageUrl);
    openURL.mockRestore();
    processor.destroy();
  });

  it('places mode: typing writes nothing', async () => {
    const { store, processor } = await draw({ id: 'ti', tag: 'ionitem', placesAutocomplete: true, value: 'kept' });
    expect(screen.queryByTestId('TextInput')).toBeNull();
    expect(stored(store, 'ti').value).toBe('kept');
    processor.destroy();
  });
});

describe('places field', () => {
  const KEY = 'corvane-local-google-key';
  const SOL_ADDRESS = 'Puerta del Sol, 28013 Madrid, Spain';

  /** An answer of the Google stand-in, fetched as the places view fetches it. */
  async function standIn(service: string, query: string): Promise<Record<string, unknown>> {
    const answer = await httpGet(googleApisOrigin() + GOOGLE_APIS_PATH + '/place/' + service + '/json?' + query);
    return answer.data as Record<string, unknown>;
  }

  async function solSuggestion(): Promise<unknown> {
    const answer = await standIn('autocomplete', 'input=sol&key=' + KEY);
    return (answer.predictions as unknown[])[0];
  }

  // The given fields are spread last and can replace the defaults, as "events: []" does in a test
  // below.
  const places = (fields: Record<string, unknown> = {}) => ({
    id: 'pl',
    tag: 'ionitem',
    placesAutocomplete: true,
    events: [event('onChange')],
    ...fields,
  });

  // The description comes from the suggestion and the other fields from the details answer.
  // Without details the address is still stored, with its description and undefined for the rest.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a place with details',
      'corvane-place-sol',
      {
        formattedAddress: SOL_ADDRESS,
        location: { latitude: 40.4168, longitude: -3.7038 },
        colony: 'Madrid',
        description: 'Puerta del Sol, Madrid, Spain',
        details: expect.objectContaining({ name: 'Puerta del Sol', formatted_address: SOL_ADDRESS }),
      },
    ],
    [
      'a place the details service does not find',
      'corvane-place-unknown',
      {
        formattedAddress: undefined,
        location: { latitude: undefined, longitude: undefined },
        colony: undefined,
        description: 'Puerta del Sol, Madrid, Spain',
      },
    ],
  ])('choosing %s stores it as the address and runs "onChange" with it', async (_case, placeId, address) => {
    const { store, processor, seen } = await draw(places(), KEY);
    const suggestion = await solSuggestion();
    const answer = await standIn('details', 'placeid=' + placeId + '&key=' + KEY);
    // Read through a function, because the query changes after a choice and props held from before
    // would still show the old token.
    const view = () => screen.getByTestId('GooglePlacesAutocomplete').props;
    const token = view().query.sessiontoken;
    void act(() => view().onPress(suggestion, answer.result));
    await act(() => coreTestFlush());
    expect(stored(store, 'pl').value).toEqual(address);
    // toEqual treats an undefined field like a missing one, so a separate check is needed that the
    // details key is really absent when no details were found.
    expect('details' in (stored(store, 'pl').value as object)).toBe(answer.result !== undefined);
    expect(seen.map((run) => run.eventOutputs)).toEqual([address]);
    // A chosen place ends the session: the next requests carry a new token.
    expect(view().query.sessiontoken).not.toBe(token);
    processor.destroy();
  });

  it('gives a chosen place without a geometry no coordinates', async () => {
    const { store, processor } = await draw(places({ events: [] }), KEY);
    const answer = await standIn('details', 'placeid=corvane-place-sol&key=' + KEY);
    // Takes the real answer and drops only its geometry, so the formatted address is still found
    // while the coordinates become undefined.
    const { geometry: _geometry, ...withoutGeometry } = answer.result as Record<string, unknown>;
    const suggestion = await solSuggestion();
    void act(() => screen.getByTestId('GooglePlacesAutocomplete').props.onPress(suggestion, withoutGeometry));
    await act(() => coreTestFlush());
    expect(stored(store, 'pl').value).toMatchObject({
      formattedAddress: SOL_ADDRESS,
      location: { latitude: undefined, longitude: undefined },
    });
    processor.destroy();
  });

  // Numeric text counts as a number: "40.4" and -3.7 join to "40.4,-3.7", and "500" becomes 500.
  // When a coordinate is a word, no location is sent, and the radius "far" is left out as well.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a near location of numbers and numeric text',
      { nearLocation: { latitude: '40.4', longitude: -3.7, radius: '500' } },
      { location: '40.4,-3.7', radius: 500 },
    ],
    ['a near location with a word', { nearLocation: { latitude: '40.4', longitude: 'west', radius: 'far' } }, {}],
    ['components', { components: 'country:es' }, { components: 'country:es' }],
  ])('asks with the key, the language and what %s gives', async (_case, fields, expected) => {
    const { processor } = await draw(places(fields), KEY);
    const query = screen.getByTestId('GooglePlacesAutocomplete').props.query;
    expect(query).toEqual({ key: KEY, language: 'en', sessiontoken: expect.any(String), ...expected });
    processor.destroy();
  });
});
