// The API base inputs the device keeps per app, as JSON under "customBaseInputs:" + app id.

import { valueIsRecord, type AsyncStorageGet, type AsyncStorageSet, type UnknownRecord } from '../helpers';

const BASE_INPUTS_KEY_PREFIX = 'customBaseInputs:';

function apiBaseInputsStorageKey(appId: string): string {
  return BASE_INPUTS_KEY_PREFIX + appId;
}

export type GetApiBaseInputs = (appId: string) => Promise<UnknownRecord>;
export type SetApiBaseInputs = (appId: string, baseInputs: unknown) => Promise<void>;

/**
 * The stored record, or an empty record when nothing (or the empty text) is stored. A text that
 * is not JSON, or JSON of anything but a record, fails the read.
 */
export function getApiBaseInputs(asyncStorageGet: AsyncStorageGet): GetApiBaseInputs {
  return async (appId) => {
    const stored = await asyncStorageGet(apiBaseInputsStorageKey(appId));
    if (stored === null || stored === '') return {};
    const parsed: unknown = JSON.parse(stored);
    if (!valueIsRecord(parsed)) throw new Error('Stored API base inputs are not a record');
    return parsed;
  };
}

/**
 * Stores the record's JSON text, or "{}" when the record is absent or null. Anything else is
 * refused before writing, so that the stored inputs stay readable.
 */
export function setApiBaseInputs(asyncStorageSet: AsyncStorageSet): SetApiBaseInputs {
  return async (appId, baseInputs) => {
    if (baseInputs !== undefined && baseInputs !== null && !valueIsRecord(baseInputs)) {
      throw new Error('API base inputs must be a record');
    }
    await asyncStorageSet(
      apiBaseInputsStorageKey(appId),
      valueIsRecord(baseInputs) ? JSON.stringify(baseInputs) : '{}',
    );
  };
}
