// Shown while the app starts: the build's splash picture, else the last opened app's, else a loading page.
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { PreviewerImageSource } from '../../../host/previewerContext';
import { selectPreloadedSplashScreenById, type ApplicationState } from '../../../host/stores';
import { PreviewerPageSplash, PreviewerPageWrapper } from '../PreviewerPageWrapper';

const buildSplashImage = require('./splashScreen.png') as number;

const SPLASH_LOADING_MESSAGE = 'Loading';

/** The splash screen for a build that carries `splashImage` (or none). */
export function ClientAppSplashScreenWith({
  splashImage,
}: {
  readonly splashImage: PreviewerImageSource;
}): ReactElement {
  const preloaded = useSelector((state: ApplicationState) => selectPreloadedSplashScreenById(state));
  if (splashImage !== undefined) return <PreviewerPageWrapper backgroundSource={splashImage} />;
  if (typeof preloaded === 'string' && preloaded !== '')
    return <PreviewerPageWrapper backgroundSource={{ uri: preloaded }} />;
  return <PreviewerPageSplash message={SPLASH_LOADING_MESSAGE} background="primary" />;
}

export function ClientAppSplashScreen(): ReactElement {
  return <ClientAppSplashScreenWith splashImage={buildSplashImage} />;
}
