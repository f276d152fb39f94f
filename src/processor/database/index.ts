export { databaseCore } from './databaseCore';
export { getFromDatabaseCache } from './databaseCache';
export {
  databaseProjectIdCheck,
  firebaseRealtimeDbGetRootPath,
  validateValueToInsertOnFirebase,
} from './databaseValues';
