import { getRandomValues } from 'expo-crypto';

type RandomValues = <T extends ArrayBufferView | null>(array: T) => T;

/** Gives the UUID generators a secure random source where the platform has no Web Crypto. */
export function secureRandomInstall(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: RandomValues } };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const fill: RandomValues = (array) => {
    if (array !== null) getRandomValues(array as unknown as Uint8Array);
    return array;
  };
  if (scope.crypto) scope.crypto.getRandomValues = fill;
  else scope.crypto = { getRandomValues: fill };
}
