// Values and paths as the app's data root holds them.

import { valueIsArray, valueIsNullOrUndef, valueIsRecord } from '../../host/helpers';

export interface DatabaseRootPathOptions {
  readonly projectId: string;
  readonly isDevelopment: boolean;
}

/** "projects/<project id>/data", or ".../dataDevelopment" in the previewer. */
export function firebaseRealtimeDbGetRootPath({ projectId, isDevelopment }: DatabaseRootPathOptions): string {
  return 'projects/' + projectId + '/' + (isDevelopment ? 'dataDevelopment' : 'data');
}

/**
 * An empty project id, or one holding "/", would put the root inside another project's tree
 * (the client drops empty path steps), so no path is made from it.
 */
export function databaseProjectIdCheck(projectId: unknown): string {
  if (typeof projectId !== 'string' || projectId === '' || projectId.includes('/')) {
    throw new Error('A project id is required to reach the app data');
  }
  return projectId;
}

/**
 * What the database can hold of a value: absent becomes null, and members and items that
 * clean to null or absent are left out of records and lists.
 */
export function validateValueToInsertOnFirebase(value: unknown): unknown {
  if (value === undefined) return null;
  if (valueIsArray(value)) {
    return value.map(validateValueToInsertOnFirebase).filter((item) => !valueIsNullOrUndef(item));
  }
  if (valueIsRecord(value)) {
    const cleaned: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      const cleanedMember = validateValueToInsertOnFirebase(member);
      if (!valueIsNullOrUndef(cleanedMember)) cleaned[key] = cleanedMember;
    }
    return cleaned;
  }
  return value;
}
