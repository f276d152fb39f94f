// Stand-ins for the previewer's account mutations: this build has no server for them.
export const NOT_IMPLEMENTED = 'Not implemented';

function notImplemented(): (..._args: unknown[]) => Promise<never> {
  return () => Promise.reject(new Error(NOT_IMPLEMENTED));
}

export function authUserCreate(): (..._args: unknown[]) => Promise<never> {
  return notImplemented();
}

export function setAuthUserLocale(): (..._args: unknown[]) => Promise<never> {
  return notImplemented();
}
