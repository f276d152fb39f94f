export { ButtonRenderer, IconRenderer, TextAreaRenderer, controlIconOf } from './textRenderers';
export { BannerAdRenderer, ImageRenderer, VideoViewRender, WebViewRenderer } from './mediaRenderers';
export {
  CalendarRenderer,
  CheckboxRender,
  PickerRenderer,
  RadioButtonRender,
  SwitchRenderer,
  controlItemsOf,
  radioButtonStyles,
} from './valueRenderers';
export { TEXT_STYLE_KEYS, controlTextOf, useRendererBinding } from './rendererSupport';
export type { RendererBinding } from './rendererSupport';
