export { PreviewerAppContext } from './PreviewerAppContext';
export { saveClientAppTokenInPreviewer } from '../../../functions/device/accounts/appTokens';
export { previewerCheckIfIsPreviewer } from './previewerCheck';
