export { PreviewerContext, usePreviewerContext } from './previewerContext';
export type {
  PreviewerAuthentication,
  PreviewerContextValue,
  PreviewerImageSource,
  PreviewerNavigator,
  PreviewerRender,
  PreviewerRenderKey,
  PreviewerRouting,
  PreviewerStyle,
  PreviewerTheme,
} from './previewerContext';
