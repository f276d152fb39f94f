// Selectors of the build orders held by the per-app state. Each gives nothing where a key on the
// way is absent or holds another kind of value.

import { getValueByPathFromUnknown, valueIsRecord, type UnknownRecord } from '../helpers';
import { unknownGetRecordAtPath, unknownGetStringAtPath } from './readers';
import { recordEntriesInVisitOrder } from './visitOrder';

/** What these selectors need of the per-app state. */
export interface AppStateWithBuildOrders {
  readonly buildOrders: unknown;
}

export function appStateSelectBO(state: AppStateWithBuildOrders): UnknownRecord | undefined {
  return valueIsRecord(state.buildOrders) ? state.buildOrders : undefined;
}

/** Page id to page record. */
export function appStateSelectBOPages(state: AppStateWithBuildOrders): UnknownRecord | undefined {
  return unknownGetRecordAtPath(state.buildOrders, ['pages']);
}

export function appStateSelectBOPageById(
  pageId: string,
): (state: AppStateWithBuildOrders) => UnknownRecord | undefined {
  return (state) => unknownGetRecordAtPath(state.buildOrders, ['pages', pageId]);
}

/** A flag that counts as set: anything but false, 0, NaN, "", null and absent. */
function valueIsSet(value: unknown): boolean {
  return Boolean(value);
}

/** The `id` of the first page, in visiting order, marked as initial. */
export function appStateSelectBOInitialPageId(state: AppStateWithBuildOrders): string | undefined {
  const pages = appStateSelectBOPages(state);
  if (!pages) return undefined;
  for (const [, page] of recordEntriesInVisitOrder(pages)) {
    if (!valueIsRecord(page) || !valueIsSet(getValueByPathFromUnknown(page, ['initialPage']))) continue;
    const id = getValueByPathFromUnknown(page, ['id']);
    if (typeof id === 'string') return id;
  }
  return undefined;
}

export function appStateSelectBOHasPages(state: AppStateWithBuildOrders): boolean {
  const pages = appStateSelectBOPages(state);
  return pages !== undefined && Object.keys(pages).length > 0;
}

export function appStateSelectBOPalette(state: AppStateWithBuildOrders): UnknownRecord | undefined {
  return unknownGetRecordAtPath(state.buildOrders, ['palette']);
}

/** Base name ("primary", "secondary", "black") to colour text. */
export function appStateSelectBOPaletteShadeBases(state: AppStateWithBuildOrders): UnknownRecord | undefined {
  return unknownGetRecordAtPath(state.buildOrders, ['palette', 'shadeBases']);
}

/** The app's one side menu, a control record of tag "sideMenu". */
export function appStateSelectBOSideMenu(state: AppStateWithBuildOrders): UnknownRecord | undefined {
  return unknownGetRecordAtPath(state.buildOrders, ['menus', 'sideMenu']);
}

export function appStateSelectBOGoogleApiKey(state: AppStateWithBuildOrders): string | undefined {
  return unknownGetStringAtPath(state.buildOrders, ['googleApis', 'googleApiKey']);
}

export function appStateSelectBOFontFamily(state: AppStateWithBuildOrders): string | undefined {
  return unknownGetStringAtPath(state.buildOrders, ['fontFamily']);
}

export function appStateSelectBOCustonFontUrl(state: AppStateWithBuildOrders): string | undefined {
  return unknownGetStringAtPath(state.buildOrders, ['configurations', 'customFontUrl']);
}

/** The global font size as stored; its form is the font-size rule's to read. */
export function appStateSelectBOFontSize(state: AppStateWithBuildOrders): unknown {
  return getValueByPathFromUnknown(state.buildOrders, ['fontSize']);
}
