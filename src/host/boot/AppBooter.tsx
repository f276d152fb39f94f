// The app from its processor to its first page: member registration, notifications, the back
// press, pending push app processes, the renderer context and the app runner.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AppState, BackHandler, StatusBar } from 'react-native';
import { animatedToolkit } from '../../platform/animated';
import { functionDefinitionsPrefetch } from '../../registry';
import { ClientAppSplashScreen, clientRenderComponents } from '../../components';
import type { Processor } from '../../processor/core';
import {
  ApplicationRunner,
  controlRenderDefaultWrapper,
  RendererContext,
  type RenderComponentTable,
  type RendererContextValue,
} from '../../rendering';
import { AppStateConstants, appStateSelectRoutingStack, useAppStateStore } from '../stores';
import { defaultBootServices, type BootServices } from './bootServices';
import { clientAppOnAuthenticated } from '../../functions/device/accounts/clientAppOnAuthenticated';
import { getI18nLocale } from './deviceLocale';
import { imageStaticSourcesByFileName } from './imageStaticSources';
import { previewerCheckIfIsPreviewer } from './previewer';
import { StripePublishableKeyProvider } from './StripePublishableKeyProvider';
import { useApplicationNotifications } from './useApplicationNotifications';
import { useScreenDimentions, useWindowsDimentions } from './useDimentions';

export const BootServicesContext = createContext<BootServices>(defaultBootServices);

export interface AppBooterProps {
  readonly appId: string;
  readonly projectId: string;
  readonly processor: Processor;
  readonly onRequestRestart?: () => void;
}

const clientRender = clientRenderComponents as unknown as RenderComponentTable;
// One element for every draw during the member registration, so a draw of the booter does not draw it again.
const splashScreen = <ClientAppSplashScreen />;

export function AppBooter({ appId, projectId, processor, onRequestRestart }: AppBooterProps): ReactElement {
  const services = useContext(BootServicesContext);
  const store = useAppStateStore();
  // With nobody signed in the registration fails at once: the first page need not wait a render for it.
  const [hasLoadedClientAppAuth, setHasLoadedClientAppAuth] = useState(
    () => processor.root.firebase.auth().currentUser === null,
  );
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();

  // Member registration; every failure is ignored and the app opens all the same.
  useEffect(() => {
    const register = async () => {
      await clientAppOnAuthenticated({ appId, processor, projectId });
      if (previewerCheckIfIsPreviewer()) await services.saveClientAppTokenInPreviewer({ appId });
    };
    register()
      .catch(() => undefined)
      .finally(() => setHasLoadedClientAppAuth(true));
  }, [processor, appId, projectId, services]);

  useApplicationNotifications({ appId, appStateStore: store, processor, projectId }, services.notifications);

  // The first page is up: the web fetches the callables now, off the start's path (a call made sooner fetches them).
  useEffect(() => {
    if (hasLoadedClientAppAuth) functionDefinitionsPrefetch();
  }, [hasLoadedClientAppAuth]);

  // Back goes one route back; with one route left the press goes on to App's listener.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (appStateSelectRoutingStack(store.getState()).length === 1) return false;
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
      return true;
    });
    return () => subscription.remove();
  }, [store]);

  // A pending push app process runs at a return to the foreground; one read-run-remove at a time.
  const pendingRunning = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || pendingRunning.current) return;
      pendingRunning.current = true;
      void (async () => {
        try {
          const pending = await services.getMessagePushNotification();
          if (pending === undefined || pending.appProcessId === undefined) return;
          const params = pending.appProcessParams;
          services.notifications.runAppProcess({
            store,
            processor,
            appProcessId: pending.appProcessId,
            entryVars:
              params !== null && typeof params === 'object' && !Array.isArray(params)
                ? (params as Record<string, unknown>)
                : {},
          });
          await services.removeMessagePushNotification();
        } finally {
          pendingRunning.current = false;
        }
      })();
    });
    return () => subscription.remove();
  }, [processor, appId, projectId, store, services]);

  const context = useMemo<RendererContextValue>(
    () => ({
      imageStaticSourcesByFileName,
      locale: getI18nLocale(),
      Animated: animatedToolkit(),
      Render: clientRender,
      renderControl: controlRenderDefaultWrapper,
      dimentions: { window, screen, statusBarHeight: StatusBar.currentHeight },
      functions: { processor },
    }),
    [processor, window, screen],
  );

  if (!hasLoadedClientAppAuth) return splashScreen;
  return (
    <RendererContext.Provider value={context}>
      <StripePublishableKeyProvider appId={appId}>
        <ApplicationRunner onRequestRestart={onRequestRestart} />
      </StripePublishableKeyProvider>
    </RendererContext.Provider>
  );
}
