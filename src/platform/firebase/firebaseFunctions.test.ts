/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import '../http/nodeFetch.testSupport';

import { firebaseFunctions, firebaseUseFunctionsEmulator, httpsCallable } from './index';
import type { FirebaseFunctionsLibrary } from './types';

// The library's fetch, as the web makes it: the first one fails (the page went offline), the second waits for
// `release` so that the test can act while it is under way.
let release: () => void = () => undefined;
const mockLoad = jest.fn<Promise<FirebaseFunctionsLibrary>, []>();
jest.mock('./firebaseFunctionsLibrary', () => ({
  ...jest.requireActual<object>('./firebaseFunctionsLibrary'),
  firebaseFunctionsLibraryLoad: () => mockLoad(),
}));

function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

describe('the Functions client, made on first use', () => {
  it('fails while its library cannot be fetched, then fetches again and takes a switch given meanwhile', async () => {
    const offline = new Error('The Functions library could not be fetched');
    const actual = jest.requireActual<typeof import('./firebaseFunctionsLibrary')>('./firebaseFunctionsLibrary');
    mockLoad.mockRejectedValueOnce(offline).mockImplementation(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return actual.firebaseFunctionsLibraryLoad();
    });

    await expect(firebaseFunctions()).rejects.toBe(offline);

    const [first, second] = [firebaseFunctions(), firebaseFunctions()];
    expect(first).toBe(second);
    // Without the switch the call would go to the real project, which no machine here reaches.
    firebaseUseFunctionsEmulator(envKey('CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST'));
    release();
    const client = await first;
    const whoAmI = httpsCallable<unknown, { uid: string | null }>(client, 'whoAmI');
    expect((await whoAmI({})).data).toEqual({ uid: null });

    await expect(firebaseFunctions()).resolves.toBe(client);
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
