/*
 * Plants fake native modules on the shared NativeModules object, then awaits the answer of the
 * checker that corvaneCheckDeveloperMode returns. The module is looked up inside that call, so a
 * fake has to be in place before it.
 */
import { NativeModules } from 'react-native';

import { corvaneCheckDeveloperMode } from '.';

const modules = NativeModules as Record<string, unknown>;

// The object outlives each test, so a fake left on it would still be found by the next one.
afterEach(() => {
  delete modules.DeveloperModeChecker;
});

describe('corvaneCheckDeveloperMode', () => {
  it.each([
    ['absent', undefined],
    ['without its operation', {}],
    ['null', null],
  ])('gives a checker that answers -1 when the native module is %s', async (_name, module) => {
    // An undefined case leaves the key off the object altogether, while null is really stored
    // under it.
    if (module !== undefined) modules.DeveloperModeChecker = module;
    await expect(corvaneCheckDeveloperMode().checkIfDeveloperModeIsEnabled()).resolves.toBe(-1);
  });

  it.each([1, 0, 2])("passes on the native module's answer %p", async (answer) => {
    modules.DeveloperModeChecker = { checkIfDeveloperModeIsEnabled: jest.fn(() => Promise.resolve(answer)) };
    await expect(corvaneCheckDeveloperMode().checkIfDeveloperModeIsEnabled()).resolves.toBe(answer);
  });

  it("passes on the native module's failure", async () => {
    modules.DeveloperModeChecker = { checkIfDeveloperModeIsEnabled: () => Promise.reject(new Error('denied')) };
    await expect(corvaneCheckDeveloperMode().checkIfDeveloperModeIsEnabled()).rejects.toThrow('denied');
  });
});
