export { PreviewerPageSplash, PreviewerPageWrapper } from './PreviewerPageWrapper';
