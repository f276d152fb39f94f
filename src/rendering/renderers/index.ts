export { ButtonRenderer, IconRenderer, TextAreaRenderer } from './textRenderers';
export { BannerAdRenderer, ImageRenderer, VideoViewRender, WebViewRenderer } from './mediaRenderers';
export {
  CalendarRenderer,
  CheckboxRender,
  PickerRenderer,
  RadioButtonRender,
  SwitchRenderer,
  radioButtonStyles,
} from './valueRenderers';
export { GraphicRenderer } from './chartRenderers';
export { CameraViewRenderer } from './cameraRenderers';
