export { PREVIEWER_RENDER_KEYS, PreviewerContext, usePreviewerContext } from './previewerContext';
export type {
  PreviewerAnyProps,
  PreviewerAuthentication,
  PreviewerBoxProps,
  PreviewerContextValue,
  PreviewerImageSource,
  PreviewerNavigation,
  PreviewerNavigator,
  PreviewerRender,
  PreviewerRenderKey,
  PreviewerRouting,
  PreviewerSize,
  PreviewerStyle,
  PreviewerTheme,
} from './previewerContext';
