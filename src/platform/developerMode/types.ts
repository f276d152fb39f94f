/** The app's native module that tells whether the device's developer options are on. */
export interface DeveloperModeChecker {
  /** 1 when the developer options are on, 0 when they are off; any other answer gives no yes or no. */
  checkIfDeveloperModeIsEnabled(): Promise<unknown>;
}
