export { corvaneCheckDeveloperMode, DEVELOPER_MODE_UNKNOWN } from './developerMode';
export type { DeveloperModeChecker } from './types';
