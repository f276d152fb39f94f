export {
  PREVIEWER_AUTH_NOT_AVAILABLE,
  PreviewerAppContext,
  buildPreviewerAuthentication,
  mapfontFamilyToFontNameOn,
  previewerImageSources,
  previewerNavigationRef,
  previewerRenderComponents,
  previewerTheme,
} from './PreviewerAppContext';
export { PreviewerControlText, PreviewerControlTextInput } from './PreviewerControls';
export type { AppTokenServices } from './appTokens';
export { APP_TOKENS_KEY, appTokenKey, buildGetAppToken, buildSaveClientAppTokenInPreviewer, saveClientAppTokenInPreviewer } from './appTokens';
export { previewerCheckIfIsPreviewer } from './previewerCheck';
