export { databaseCore } from './databaseCore';
export type { DatabaseCoreOptions } from './databaseCore';
export { getFromDatabaseCache } from './databaseCache';
export type { DatabaseCacheLookup } from './databaseCache';
export {
  databaseProjectIdCheck,
  firebaseRealtimeDbGetRootPath,
  validateValueToInsertOnFirebase,
} from './databaseValues';
export type { DatabaseRootPathOptions } from './databaseValues';
