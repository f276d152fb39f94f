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
export { DatePickerRender, SliderRenderer } from './pagedRenderers';
export {
  TextInputRenderer,
  autocompleteTypesToFilter,
  getPlatformKeyboardType,
  inputValueApplyTextMask,
} from './textInputRenderers';
export { ErrorApiKeyRenderer } from './ErrorApiKeyRenderer';
export { GraphicRenderer } from './chartRenderers';
export { CameraViewRenderer } from './cameraRenderers';
export { MapRenderer } from './mapRenderers';
