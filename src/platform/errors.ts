/** Raised when the running platform has no implementation of a capability. */
export class PlatformUnavailableError extends Error {
  readonly moduleName: string;
  readonly methodName: string;

  constructor(moduleName: string, methodName: string) {
    super(`The method ${moduleName}.${methodName} is not available on this platform.`);
    this.name = 'PlatformUnavailableError';
    this.moduleName = moduleName;
    this.methodName = methodName;
  }
}

export function platformErrorIsUnavailable(error: unknown): error is PlatformUnavailableError {
  return error instanceof PlatformUnavailableError;
}
