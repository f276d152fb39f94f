export { corvaneCheckDeveloperMode } from './developerMode';
export type { DeveloperModeChecker } from './types';
