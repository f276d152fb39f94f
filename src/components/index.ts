// The control kit: the client app's component table and the host's composite screens.

export { clientRenderComponents } from './clientRenderComponents';
export type { ClientRenderComponents } from './clientRenderComponents';
export * from './organisms/ClientAppSplashScreen';
export * from './organisms/PreviewerPageWrapper';
