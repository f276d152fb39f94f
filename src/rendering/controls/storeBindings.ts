// How renderers reach the per-app store: the one write they make to a control, and the parent lookup.

import { useCallback, useMemo } from 'react';
import { recordGetOwn, valueIsRecord, type UnknownRecord } from '../../host/helpers';
import { AppStateConstants, appStateSelectControlParentById, useAppStateDispatch } from '../../host/stores';
import { useSharedAppStateValue } from '../context/sharedStoreValues';
import { DEFINITION_PROP_NAMES } from '../../processor/vocabulary';

export { useAppStateDispatch, useAppStateSelector } from '../../host/stores';

interface UpdateControlByIdPayload {
  /** The control record as the renderer holds it; its `id` names the control. */
  readonly control: UnknownRecord;
  /** Fields to set; an absent value clears the field. */
  readonly dataToUpdate: UnknownRecord;
}

export type UpdateControlById = (payload: UpdateControlByIdPayload) => void;

/** Dispatches `BO_UPDATE_CONTROL_BY_ID`; the same function while the store is the same. */
export function useAppStateUpdateControlById(): UpdateControlById {
  const dispatch = useAppStateDispatch();
  return useCallback(
    (payload: UpdateControlByIdPayload) => {
      dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload });
    },
    [dispatch],
  );
}

/** Whether the record carries the new marker (`T` equal to 1). */
function controlIsMarkedNew(control: unknown): boolean {
  return valueIsRecord(control) && recordGetOwn(control, DEFINITION_PROP_NAMES.IS_NEW) === 1;
}

const selectNothing = (): undefined => undefined;

/** The record holding the control among its children; nothing at the top of a page or for a parent marked new. */
export function useControlParentNotNewById(controlId: string | null | undefined): UnknownRecord | undefined {
  const isId = typeof controlId === 'string';
  const selector = useMemo(
    () => (isId ? appStateSelectControlParentById(controlId) : selectNothing),
    [isId, controlId],
  );
  const parent = useSharedAppStateValue(isId ? 'parent' : 'parentOfNothing', selector, isId ? controlId : undefined);
  return parent === undefined || controlIsMarkedNew(parent) ? undefined : parent;
}
