// The processor of one per-app store, over the process's Firebase clients and app-level store.
import { alertShow } from '../../platform/alert';
import { firebaseAuth, firebaseDatabase, firebaseFunctions, firebaseStorage } from '../../platform/firebase';
import { platformMessaging } from '../../platform/messaging';
import { platformOS } from '../../platform/native';
import { buildCorvaneProcessor, type Processor, type ProcessorServices } from '../../processor/core';
import { buildCloudCalls } from '../../processor/cloud';
import { databaseCore } from '../../processor/database';
import { createFunctionLogger } from '../../processor/runLogs';
import { ApplicationStore, type AppStateStore } from '../stores';
import { getI18nLocale } from './deviceLocale';
import { previewerCheckIfIsPreviewer } from './previewer';

function buildProcessorServices(store: AppStateStore): ProcessorServices {
  const database = firebaseDatabase();
  return {
    requestDevEnvVariableFromNetwork: async () => undefined,
    requestCorvaneFunction: async () => null,
    store,
    alert: alertShow,
    dispatch: (action) => ApplicationStore.dispatch(action as Parameters<typeof ApplicationStore.dispatch>[0]),
    isInDevelopment: previewerCheckIfIsPreviewer(),
    getApplicationState: () => ApplicationStore.getState().appState,
    firebase: {
      auth: firebaseAuth,
      database: () => database,
      messaging: () => platformMessaging,
      functions: firebaseFunctions,
      // Made on first use: most apps never touch Storage.
      storage: firebaseStorage,
    },
    platformOS: platformOS(),
    getLanguageLocale: getI18nLocale,
  };
}

/** Completes with the processor once it is ready; `appId` is not used. */
export function buildApplicationProcessor(appId: string, store: AppStateStore): Promise<Processor> {
  void appId;
  return buildCorvaneProcessor(buildProcessorServices(store), { databaseCore, buildCloudCalls, createFunctionLogger });
}

/** Root services first, then the processor; a second call does no harm. */
export function processorDestroy(processor: Processor): void {
  processor.root.destroy();
  processor.destroy();
}
