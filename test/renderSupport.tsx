// Rendering tests: a real per-app store and processor, and the providers the renderers need.

import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { AppStateStoreProvider, type AppStateStore } from '../src/host/stores';
import type { Callable, Processor } from '../src/processor/core';
import { coreTestBackendConnect, coreTestProcessor } from '../src/processor/core/processor.testSupport';
import {
  RendererContext,
  controlRenderDefaultWrapper,
  defaultRendererContext,
  type RenderControlWrapper,
  type RendererContextValue,
} from '../src/rendering';
import { renderTestTable } from './renderTable';

export { renderTestTable } from './renderTable';

export interface RenderTestSetup {
  readonly store: AppStateStore;
  readonly processor: Processor;
}

let connected = false;

/** A store of the build orders and a ready processor over it (the local back end's emulators). */
export async function renderTestSetup(buildOrders: unknown, registry: Readonly<Record<string, Callable>> = {}): Promise<RenderTestSetup> {
  if (!connected) {
    coreTestBackendConnect();
    connected = true;
  }
  const { store, processor } = await coreTestProcessor({ buildOrders, registry, appId: 'app_render', projectId: 'proj_render' });
  return { store, processor };
}

export function renderTestContext(overrides: Partial<RendererContextValue> & { readonly processor?: Processor } = {}): RendererContextValue {
  const { processor, ...rest } = overrides;
  return {
    ...defaultRendererContext,
    dimentions: { window: { height: 800, width: 400 }, screen: { height: 800, width: 400 } },
    Render: renderTestTable,
    functions: processor ? { processor } : defaultRendererContext.functions,
    renderControl: controlRenderDefaultWrapper,
    ...rest,
  };
}

export function RenderTestProviders({
  store,
  context,
  children,
}: {
  readonly store: AppStateStore;
  readonly context: RendererContextValue;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <AppStateStoreProvider store={store}>
      <RendererContext.Provider value={context}>{children}</RendererContext.Provider>
    </AppStateStoreProvider>
  );
}

/** A wrapper that counts, per control id, how often a control's element was computed. */
export function renderCountingWrapper(): { readonly wrapper: RenderControlWrapper; readonly counts: Map<string, number> } {
  const counts = new Map<string, number>();
  const wrapper: RenderControlWrapper = ({ controlId, renderControl }) => {
    counts.set(controlId, (counts.get(controlId) ?? 0) + 1);
    return renderControl();
  };
  return { wrapper, counts };
}

/** A wrapper that puts each control inside a view whose testID is the control's id. */
export const renderTaggingWrapper: RenderControlWrapper = ({ controlId, renderControl }) => (
  <View testID={'control:' + controlId}>{renderControl()}</View>
);

