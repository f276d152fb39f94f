// The root app component: the per-app store of the served app, a processor for it, then the app.
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import type { Processor } from '../../processor/core';
import { appStateBuildGetStoreHook, AppStateStoreProvider, type AppStateStore } from '../stores';
import { AppBooter, BootServicesContext } from './AppBooter';
import { defaultBootServices, type BootServices } from './bootServices';
import { buildApplicationProcessor, processorDestroy } from './buildApplicationProcessor';
import { ClientAppSplashScreen } from '../../components';

// One element for every draw while the app starts, so a draw of the booter does not draw the splash again.
const splashScreen = <ClientAppSplashScreen />;

interface HeldProcessor {
  readonly store: AppStateStore;
  readonly processor: Processor;
}

/** A root app component over the given services (the served app's by default). */
export function buildProcessorAppBooter(services: BootServices = defaultBootServices): ComponentType {
  const useServedAppStore = appStateBuildGetStoreHook({
    getInitialBO: services.getInitialBO,
    functions: { areEnabled: true, definitions: services.functionDefinitions },
    interfaces: { localStorage: services.localStorage },
    ...(services.onStoreCreated ? { onStoreCreated: services.onStoreCreated } : {}),
  });
  const { appId, projectId } = services;

  function ProcessorAppBooterBody(): ReactElement {
    const store = useServedAppStore({ appId, projectId });
    const [held, setHeld] = useState<HeldProcessor | undefined>(undefined);
    const heldRef = useRef<HeldProcessor | undefined>(undefined);

    useEffect(() => {
      if (store === undefined) return undefined;
      let current = true;
      let built: Processor | undefined;
      buildApplicationProcessor(appId, store).then(
        (processor) => {
          // Built for a store that went away meanwhile: nothing it registered may outlive it.
          if (!current) {
            processorDestroy(processor);
            return;
          }
          built = processor;
          const previous = heldRef.current;
          heldRef.current = { store, processor };
          setHeld(heldRef.current);
          if (previous !== undefined && previous.processor !== processor) processorDestroy(previous.processor);
        },
        (failure: unknown) => console.error('Could not build the processor of the app', failure),
      );
      return () => {
        current = false;
        if (built !== undefined) processorDestroy(built);
      };
    }, [store]);

    const ready = held !== undefined && store !== undefined && held.store === store && appId !== '' && projectId !== '';
    if (!ready) return splashScreen;
    return (
      <BootServicesContext.Provider value={services}>
        <AppStateStoreProvider store={store}>
          <AppBooter processor={held.processor} projectId={projectId} appId={appId} />
        </AppStateStoreProvider>
      </BootServicesContext.Provider>
    );
  }
  ProcessorAppBooterBody.displayName = 'ProcessorAppBooter';
  return ProcessorAppBooterBody;
}

export const ProcessorAppBooter = buildProcessorAppBooter();
