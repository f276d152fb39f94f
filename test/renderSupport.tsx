// Rendering tests: a real per-app store and processor, the providers the renderers need, the
// recording component table and the recorder of node runs.

import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppStateStoreProvider, type AppStateStore } from '../src/host/stores';
import type { Callable, Processor } from '../src/processor/core';
import { coreTestBackendConnect, coreTestProcessor } from '../src/processor/core/processor.testSupport';
import {
  RenderKeys,
  RendererContext,
  controlChildrenArrayToComponent,
  controlRenderDefaultWrapper,
  defaultRendererContext,
  type RenderComponentTable,
  type RenderControlWrapper,
  type RenderKey,
  type RenderSlotProps,
  type RenderTextProps,
  type RendererContextValue,
} from '../src/rendering';

// ---------------------------------------------------------------- recording component table

// Each slot draws a host element named after its key ("RenderView", "RenderTouchableOpacity", ...)
// with testID equal to the key and every prop it was given, so tests can read what the renderers
// passed. Text is the toolkit's own, so text queries find it.

function hostSlot<Key extends RenderKey>(key: Key): ComponentType<RenderSlotProps[Key]> {
  function Slot(props: RenderSlotProps[Key]): ReactElement {
    const { children, ...rest } = props as RenderSlotProps[Key] & { readonly children?: unknown };
    return createElement('Render' + key, { testID: key, ...rest }, children as never);
  }
  Slot.displayName = 'Render' + key;
  return Slot;
}

function RenderTestText({ children, style, onPress, numberOfLines }: RenderTextProps): ReactElement {
  return (
    <Text testID="Text" style={style as StyleProp<TextStyle>} onPress={onPress} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

function buildTable(): RenderComponentTable {
  const table: Partial<Record<RenderKey, unknown>> = {};
  for (const key of RenderKeys) table[key] = hostSlot(key);
  table.Text = RenderTestText;
  return table as RenderComponentTable;
}

export const renderTestTable: RenderComponentTable = buildTable();

// ---------------------------------------------------------------- recorder of node runs

/** One run of a node whose callable is "record". */
interface RenderTestRun {
  readonly nodeId: string;
  readonly controlCallerId: string | undefined;
  readonly eventOutputs: unknown;
  /** The processor the run got; not enumerable, so whole-entry comparisons leave it out. */
  readonly processor: Processor;
}

export interface RenderTestRecorder {
  /** The registry with the one callable "record" that the test build orders' nodes name. */
  readonly registry: Readonly<Record<string, Callable>>;
  /** Every run so far, in order. */
  readonly seen: RenderTestRun[];
}

export function renderTestRecorder(): RenderTestRecorder {
  const seen: RenderTestRun[] = [];
  const record: Callable = (context) => {
    const { functionId: nodeId, controlCallerId, eventOutputs } = context;
    const run = { nodeId, controlCallerId, eventOutputs };
    Object.defineProperty(run, 'processor', { value: context.processor, enumerable: false });
    seen.push(run as RenderTestRun);
    return undefined;
  };
  return { registry: { record }, seen };
}

/** A page's children, drawn as a page draws them. */
export function RenderTestPage({ controls }: { readonly controls: unknown }): ReactElement {
  return <>{controlChildrenArrayToComponent(controls)}</>;
}

/** One control of the store drawn by id, for tests outside rendering that need it drawn. */
export function RenderTestControl({ controlId }: { readonly controlId: string }): ReactElement {
  return <>{controlChildrenArrayToComponent([controlId])}</>;
}

// ---------------------------------------------------------------- store, processor and providers

export interface RenderTestSetup {
  readonly store: AppStateStore;
  readonly processor: Processor;
}

let connected = false;

/** A store of the build orders and a ready processor over it (the local back end's emulators). */
export async function renderTestSetup(
  buildOrders: unknown,
  registry: Readonly<Record<string, Callable>> = {},
): Promise<RenderTestSetup> {
  if (!connected) {
    coreTestBackendConnect();
    connected = true;
  }
  const { store, processor } = await coreTestProcessor({
    buildOrders,
    registry,
    appId: 'app_render',
    projectId: 'proj_render',
  });
  return { store, processor };
}

export function renderTestContext(
  overrides: Partial<RendererContextValue> & { readonly processor?: Processor } = {},
): RendererContextValue {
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
export function renderCountingWrapper(): {
  readonly wrapper: RenderControlWrapper;
  readonly counts: Map<string, number>;
} {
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
