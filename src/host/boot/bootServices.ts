// What the boot reaches beyond React: the registry, the storage, the app-process runner, the
// message source and the previewer's token store. Tests hand in stand-ins only for what no
// machine here has (push delivery, a secure store).
import type { AppStateStore } from '../stores';
import { asyncStorageGet, asyncStorageRemove, asyncStorageSet } from '../helpers';
import { getInitialBO, initialAppState } from '../buildOrders';
import {
  getMessagePushNotification,
  removeMessagePushNotification,
  type PendingPushAppProcess,
} from '../notifications';
import { saveClientAppTokenInPreviewer } from './previewer';
import { functionDefinitions } from '../../registry';
import type { FunctionDefinitions } from '../../processor/core';
import { executeAppProcess } from '../../functions/data/appProcess';
import {
  buildApplicationNotificationsServices,
  type AppProcessStart,
  type ApplicationNotificationsServices,
} from './useApplicationNotifications';

export interface BootServices {
  readonly appId: string;
  readonly projectId: string;
  readonly getInitialBO: (ids: { readonly appId: string; readonly projectId: string }) => Promise<unknown>;
  readonly functionDefinitions: FunctionDefinitions;
  readonly localStorage: {
    readonly getItem: (key: string) => Promise<string | null>;
    readonly setItem: (key: string, value: string) => Promise<void>;
    readonly removeItem: (key: string) => Promise<void>;
  };
  readonly notifications: ApplicationNotificationsServices;
  readonly getMessagePushNotification: () => Promise<PendingPushAppProcess | undefined>;
  readonly removeMessagePushNotification: () => Promise<void>;
  readonly saveClientAppTokenInPreviewer: (request: { readonly appId: string }) => Promise<void>;
  /** Tests only: told of each per-app store once it exists. */
  readonly onStoreCreated?: (store: AppStateStore) => void;
}

/** Starts an app process over the registry and reports a failure that nobody else receives. */
export function buildAppProcessStarter(definitions: FunctionDefinitions) {
  const run = executeAppProcess(definitions);
  return ({ store, processor, appProcessId, entryVars }: AppProcessStart): void => {
    run({ store, processor, appProcessId, entryVars }).catch((failure: unknown) => {
      console.error('An app process failed', failure);
    });
  };
}

export const defaultBootServices: BootServices = {
  appId: initialAppState.appId,
  projectId: initialAppState.projectId,
  getInitialBO,
  functionDefinitions,
  localStorage: { getItem: asyncStorageGet, setItem: asyncStorageSet, removeItem: asyncStorageRemove },
  notifications: buildApplicationNotificationsServices(buildAppProcessStarter(functionDefinitions)),
  getMessagePushNotification,
  removeMessagePushNotification,
  saveClientAppTokenInPreviewer,
};
