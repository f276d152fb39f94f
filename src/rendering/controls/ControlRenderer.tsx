// The one entry through which every control is drawn, and the children of pages and containers.

import { memo, useCallback, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { recordGetOwn, valueIsRecord } from '../../host/helpers';
import type { AppState } from '../../host/stores';
import { useRendererContext } from '../context';
import { useSharedAppStateValue } from '../context/sharedStoreValues';
import { useAppAtomStyleFromControlStyle } from '../styles';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { ControlPathContext, controlPathHolds, type ControlPathNode } from './controlPath';
import { controlGetField, controlGetStyle, valueIsRenderedControl, type RenderedControl } from './renderedControl';

/** A child given as a whole control record (the older form) rather than as a control id. */
export function controlIsLegacy(child: unknown): child is Readonly<Record<string, unknown>> {
  return valueIsRecord(child);
}

/** Shown in place of a control marked for dynamic loading: a pulsing box of the control's size. */
function LoadingPlaceholder({ control }: { readonly control: RenderedControl }): ReactElement {
  const { Render } = useRendererContext();
  const convert = useAppAtomStyleFromControlStyle();
  const style = useMemo(() => {
    const native = convert(controlGetStyle(control));
    return { width: native.width, height: native.height };
  }, [control, convert]);
  return (
    <Render.View style={style}>
      <Render.SkeletonContent />
    </Render.View>
  );
}

function controlHoldsChildren(control: RenderedControl | undefined): boolean {
  const children = controlGetField(control, 'controls');
  return Array.isArray(children) && children.length > 0;
}

function ControlRendererBody({ control }: { readonly control?: unknown }): ReactNode {
  const { renderControl, disableLoadingPlaceholder } = useRendererContext();
  const path = useContext(ControlPathContext);
  const checked = valueIsRenderedControl(control) ? control : undefined;
  const id = checked?.id;
  // A control listed inside itself is drawn once, at its outermost place.
  const isOnPath = id !== undefined && controlPathHolds(path, id);
  const holdsChildren = controlHoldsChildren(checked);
  const node = useMemo<ControlPathNode | null>(
    () => (id === undefined || !holdsChildren ? path : { id, parent: path }),
    [id, holdsChildren, path],
  );

  const element = useMemo<ReactNode>(() => {
    if (checked === undefined || isOnPath) return null;
    if (controlGetField(checked, 'isHidden')) return null;
    if (controlGetField(checked, 'isDynamicLoadingEnabled') && !disableLoadingPlaceholder) {
      return <LoadingPlaceholder control={checked} />;
    }
    return renderControl({ controlId: checked.id, renderControl: controlBuildRenderFunction(checked) });
  }, [checked, isOnPath, renderControl, disableLoadingPlaceholder]);

  if (element === null || element === undefined) return null;
  return node === path ? element : <ControlPathContext.Provider value={node}>{element}</ControlPathContext.Provider>;
}

/** Draws a control record: nothing when absent or hidden, its placeholder while loading, else its tag's renderer. */
export const ControlRenderer = memo(ControlRendererBody);
ControlRenderer.displayName = 'ControlRenderer';

function flattedControlGet(state: AppState, controlId: unknown): unknown {
  if (typeof controlId !== 'string') return undefined;
  const entry = recordGetOwn(state.flattedControls, controlId);
  return valueIsRecord(entry) ? entry.control : undefined;
}

function AppRenderControlBody({ controlId }: { readonly controlId: string }): ReactElement {
  const selector = useCallback((state: AppState) => flattedControlGet(state, controlId), [controlId]);
  // Through the store's one listener, which looks at this id only when its record may have changed.
  const control = useSharedAppStateValue('record', selector, controlId);
  return <ControlRenderer control={control} />;
}

/** Draws the control of that id from the per-app store's flattened controls; nothing for an unknown id. */
export const AppRenderControl = memo(AppRenderControlBody);
AppRenderControl.displayName = 'AppRenderControl';

// Elements already made: a children list that stays gives the same elements, and a child record
// that stays gives the same element in a new list (its parent's list is new whenever one of its
// children changes), so React passes over an unchanged child without comparing its props.
const elementsByChildren = new WeakMap<readonly unknown[], readonly ReactElement[]>();
const elementsByRecord = new WeakMap<object, ReactElement>();

/** One element per child, in order: records through `ControlRenderer`, ids through `AppRenderControl`. */
export function controlChildrenArrayToComponent(children: unknown): readonly ReactElement[] | undefined {
  if (!Array.isArray(children)) return undefined;
  const kept = elementsByChildren.get(children);
  if (kept !== undefined) return kept;
  const keys = new Set<string>();
  const elements: ReactElement[] = [];
  children.forEach((child: unknown, index) => {
    if (controlIsLegacy(child)) {
      const id = controlGetField(child, 'id');
      const key = childKey(keys, typeof id === 'string' ? id : undefined, index);
      let element = elementsByRecord.get(child);
      if (element?.key !== key) {
        element = <ControlRenderer key={key} control={child} />;
        elementsByRecord.set(child, element);
      }
      elements.push(element);
    } else if (typeof child === 'string') {
      elements.push(<AppRenderControl key={childKey(keys, child, index)} controlId={child} />);
    }
  });
  elementsByChildren.set(children, elements);
  return elements;
}

/** The child's id, or a key of its place when the id is missing or already used among its siblings. */
function childKey(keys: Set<string>, id: string | undefined, index: number): string {
  const key = id !== undefined && !keys.has(id) ? id : '#' + String(index) + ':' + (id ?? '');
  keys.add(key);
  return key;
}
