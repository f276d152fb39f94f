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
  FlatListRenderer,
  SectionListRenderer,
  fuzzySearch,
  isMatched,
  useFlatListItemWrapperStyle,
} from './listRenderers';
export {
  DatePickerRender,
  SliderRenderer,
  SwiperRender,
} from './pagedRenderers';
export {
  TextInputRenderer,
  autocompleteTypesToFilter,
  getPlatformKeyboardType,
  inputValueApplyTextMask,
} from './textInputRenderers';
export { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
