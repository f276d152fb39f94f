import { nativeModuleGet } from '../native';
import type { DeveloperModeChecker } from './types';

const DEVELOPER_MODE_CHECKER_MODULE = 'DeveloperModeChecker';

/** What a build without the native module answers: neither yes nor no. */
const DEVELOPER_MODE_UNKNOWN = -1;

const unknownChecker: DeveloperModeChecker = {
  checkIfDeveloperModeIsEnabled: () => Promise.resolve(DEVELOPER_MODE_UNKNOWN),
};

/**
 * The native `DeveloperModeChecker`. Builds that do not ship it (the web build, and phone builds
 * so far) get a checker that always answers that it cannot tell.
 */
export function corvaneCheckDeveloperMode(): DeveloperModeChecker {
  const module = nativeModuleGet(DEVELOPER_MODE_CHECKER_MODULE);
  if (typeof module !== 'object' || module === null) return unknownChecker;
  const check: unknown = (module as Partial<Record<string, unknown>>).checkIfDeveloperModeIsEnabled;
  if (typeof check !== 'function') return unknownChecker;
  return { checkIfDeveloperModeIsEnabled: () => Promise.resolve(check.call(module)) };
}
