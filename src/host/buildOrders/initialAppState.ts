// The served app a build carries: its ids and build orders, from app-data/.

import servedApp from '../../../app-data/app.json';
import servedBuildOrders from '../../../app-data/buildOrders.json';
import { unknownGetStringAtPath } from './readers';
import type { InitialAppState } from './types';

const servedAppRecord: unknown = servedApp;
const buildOrders: unknown = servedBuildOrders;

export const initialAppState: InitialAppState = {
  appId: unknownGetStringAtPath(servedAppRecord, ['appId']) ?? '',
  projectId: unknownGetStringAtPath(servedAppRecord, ['projectId']) ?? '',
  buildOrders,
};

/** The build orders this build carries; a build serves one app, so the ids do not choose. */
export function getInitialBO(ids: { readonly appId: string; readonly projectId: string }): Promise<unknown> {
  void ids;
  return Promise.resolve(buildOrders);
}
