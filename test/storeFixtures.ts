// Small build orders and store options shared by the store tests.

import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import type { AppStateStoreOptions } from '../src/host/stores';

export const APP_ID = 'app_test';

/**
 * Builds a new object tree on each call, so a test can change what it gets without affecting
 * another test. The string 'byIdOnly' stands among control objects, and no control here has that
 * id.
 */
export function fixtureBuildOrders() {
  return {
    functions: { f1: { id: 'f1', function: 'sendAlert' } },
    menus: { sideMenu: { id: 'menu', tag: 'sideMenu', controls: [{ id: 'menuItem', tag: 'text' }] } },
    palette: { shadeBases: { primary: '#111111', secondary: '#222222', black: 'black' } },
    pages: {
      pg_home: {
        id: 'pg_home',
        tag: 'page',
        initialPage: true,
        topNavigationBar: { id: 'bar', tag: 'topNavBar', active: true, controls: [{ id: 'barTitle', tag: 'text' }] },
        controls: [
          {
            id: 'box',
            tag: 'container',
            controls: [
              { id: 'first', tag: 'text', text: 'one', takePhoto: true },
              { id: 'second', tag: 'text', text: 'two' },
              'byIdOnly',
            ],
          },
          { id: 'title', tag: 'text', text: 'home' },
        ],
      },
      pg_other: { id: 'pg_other', tag: 'page', controls: [{ id: 'otherText', tag: 'text' }] },
    },
  };
}

/**
 * Shared by the route key generators of this module, whichever options object they belong to.
 */
let keyCounter = 0;

export function fixtureOptions(
  overrides: Partial<AppStateStoreOptions> = {},
  storage: MemoryStorage = createMemoryStorage(),
): AppStateStoreOptions & { readonly localStorage: MemoryStorage } {
  // Restarts the numbering, also for options handed out earlier: after key1 and key2, another
  // fixtureOptions call makes an older generator return key1 again.
  keyCounter = 0;
  // Overrides replace the defaults, but localStorage comes last, so only the storage argument can
  // set it, and the returned type stays true.
  return {
    appId: APP_ID,
    projectId: 'proj_test',
    buildOrders: fixtureBuildOrders(),
    functions: { areEnabled: true, definitions: {} },
    generateRouteKey: () => {
      keyCounter += 1;
      return `key${keyCounter}`;
    },
    getTimeInMillis: () => 1000,
    ...overrides,
    localStorage: storage,
  };
}
