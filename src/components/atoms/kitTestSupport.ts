import { render } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { fixtureOptions } from '../../../test/storeFixtures';
import { AppStateStoreProvider, appStateCreateStoreWidthoutInitialize } from '../../host/stores';

/** Draws a kit component inside a per-app store with the given build orders. */
export function kitRenderInApp(element: ReactNode, buildOrders: object = {}) {
  const store = appStateCreateStoreWidthoutInitialize(
    fixtureOptions({ buildOrders } as Parameters<typeof fixtureOptions>[0]),
  );
  const wrap = (child: ReactNode) => createElement(AppStateStoreProvider, { store }, child);
  const view = render(wrap(element));
  return { ...view, rerenderInApp: (child: ReactNode) => view.rerender(wrap(child)) };
}

/** Draws as on the given platform until the test's mocks are restored. */
export function kitOnPlatform(platform: 'ios' | 'android' | 'web'): void {
  jest.replaceProperty(Platform, 'OS', platform);
}
