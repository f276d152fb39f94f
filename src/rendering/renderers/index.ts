export { ButtonRenderer, IconRenderer, TextAreaRenderer } from './textRenderers';
export { BannerAdRenderer, ImageRenderer, VideoViewRender, WebViewRenderer } from './mediaRenderers';
export {
  CalendarRenderer,
  CheckboxRender,
  PickerRenderer,
  RadioButtonRender,
  SwitchRenderer,
  pickerModalStyles,
  radioButtonStyles,
} from './valueRenderers';
export {
  FlatListItemWrapper,
  FlatListRenderer,
  ItemSeparatorComponent,
  SectionListRenderer,
  buildControlsByCategory,
  fuzzySearch,
  isMatched,
  removeUnnusualCharacters,
  sectionListGetItemLayout,
  useFlatListItemWrapperStyle,
} from './listRenderers';
export {
  DatePickerRender,
  NextButton,
  Points,
  PrevButton,
  SliderRenderer,
  SwiperRender,
  SwiperRendererWrapper,
} from './pagedRenderers';
export {
  PlacesAutocomplete,
  SubTextInputRenderer,
  TextInputRenderer,
  autocompleteTypesToFilter,
  buildPlacesAutocompleteStyles,
  getPlaceTypesFromRawType,
  getPlatformKeyboardType,
  inputValueApplyTextMask,
} from './textInputRenderers';
export type { AutocompleteAddress } from './textInputRenderers';
export { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
