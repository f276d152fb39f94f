export { PreviewerAppContext } from './PreviewerAppContext';
export { saveClientAppTokenInPreviewer } from './appTokens';
export { previewerCheckIfIsPreviewer } from './previewerCheck';
