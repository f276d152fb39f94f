// The processor handed to the renderers and callables: built for one per-app store, ready once
// the first authentication report has loaded the user's info.

import { generateShortId } from '../../../host/helpers';
import { onAuthStateChanged } from '../../../platform/firebase';
import { failureToMessage } from '../../contract/callableHelpers';
import { runLevelNoteProcessorCopy } from '../engine/runNesting';
import { evaluateVarFactoryWithProcessor } from '../entryVars/evaluate';
import type { PageParams, Processor, ProcessorRootBuilders, ProcessorServices, RootProcessor } from '../types';
import { buildRootProcessor } from './rootProcessor';
import { appStateSelectFunctionsDefinitions } from '../../../host/stores';

export const USER_INFO_FAILURE_ALERT_TITLE = 'User info error';

interface BaseProcessorServices extends ProcessorServices {
  readonly onReady: (processor: Processor) => void;
}

type BaseProcessor = Omit<Processor, 'evaluateVarFactory' | 'ovewritedPageParams'>;

function userInfoFailureReport(root: RootProcessor, failure: unknown): void {
  const message = failureToMessage(failure);
  if (root.isInDevelopment) root.alert(USER_INFO_FAILURE_ALERT_TITLE, message);
  else console.error('[processor] ' + USER_INFO_FAILURE_ALERT_TITLE + ': ' + message);
}

function buildBaseProcessor(services: BaseProcessorServices, builders: ProcessorRootBuilders): Processor {
  const { store } = services;
  const { root, loadUserInfoNumbered } = buildRootProcessor(services, builders);
  let detachAuthListener: (() => void) | undefined;
  let handedOut = false;
  let destroyed = false;

  const destroy = (): void => {
    if (destroyed) return;
    destroyed = true;
    detachAuthListener?.();
    detachAuthListener = undefined;
    root.destroy();
  };

  // Each copy makes its own copies, so that an app process started from one runs below it.
  const copyOf = (parent: Processor, params: PageParams): Processor => {
    const evaluateVarFactory = evaluateVarFactoryWithProcessor({
      store,
      rootProcessor: root,
      processor: { ...base, ovewritedPageParams: params },
      functionsDefinitions: appStateSelectFunctionsDefinitions(store.getState()),
    });
    const copy: Processor = {
      ...base,
      copyProcessorWithContext: (next) => copyOf(copy, next),
      evaluateVarFactory,
      ovewritedPageParams: params,
    };
    runLevelNoteProcessorCopy(parent, copy);
    return copy;
  };

  const base: BaseProcessor = {
    id: generateShortId(),
    root,
    requestDevEnvVariableFromNetwork: services.requestDevEnvVariableFromNetwork,
    copyProcessorWithContext: (params) => copyOf(processor, params),
    destroy,
  };

  const processor: Processor = {
    ...base,
    evaluateVarFactory: evaluateVarFactoryWithProcessor({
      store,
      rootProcessor: root,
      processor: base,
      functionsDefinitions: appStateSelectFunctionsDefinitions(store.getState()),
    }),
  };

  const onAuthenticationReport = (): void => {
    // Until it is handed out, a failed load still sets what did load, so the app can start.
    void loadUserInfoNumbered(!handedOut).then(({ mayApply, failure }) => {
      if (destroyed) return;
      if (failure !== undefined) userInfoFailureReport(root, failure);
      if (handedOut || !mayApply) return;
      handedOut = true;
      services.onReady(processor);
    });
  };
  detachAuthListener = onAuthStateChanged(services.firebase.auth(), onAuthenticationReport);
  return processor;
}

/** Completes with the processor once the first authentication report has loaded the user's info. */
export function buildCorvaneProcessor(
  services: ProcessorServices,
  builders: ProcessorRootBuilders,
): Promise<Processor> {
  return new Promise<Processor>((resolve) => {
    buildBaseProcessor({ ...services, onReady: resolve }, builders);
  });
}
