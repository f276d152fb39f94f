export { PreviewerPageSplash, PreviewerPageWrapper, splashScreenStylesOf } from './PreviewerPageWrapper';
export type { PreviewerPageSplashProps, PreviewerPageWrapperProps } from './PreviewerPageWrapper';
