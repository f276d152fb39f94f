// What the tag renderers share: their style, their press callbacks and the write of their value.

import { useMemo } from 'react';
import type { UnknownRecord } from '../../host/helpers';
import type { ControlEventCallbacks } from '../../processor/core';
import { useRendererContext, type RenderComponentTable, type RenderStyle } from '../context';
import { controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateUpdateControlById } from '../controls/storeBindings';
import { controlEventCallbackGet, useControlEventsOf, useOnLoad } from '../events';
import { renderStyleConverterOf } from '../styles';
import { useAppStateStore } from '../../host/stores';
import { useRenderStoreInputsOf } from '../context/storeInputs';

/** Style keys that apply to a text, not to the box around it. */
const TEXT_STYLE_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'letterSpacing',
  'lineHeight',
  'textDecorationLine',
  'textTransform',
  'placeHolderColor',
]);

export interface RendererBinding {
  readonly Render: RenderComponentTable;
  readonly callbacks: ControlEventCallbacks;
  readonly style: RenderStyle;
}

/**
 * What every tag renderer opens with: the component table, the control's events (its "onLoad"
 * run once they exist) and its native style. A renderer adds only its own fields.
 */
export function useRendererBinding(control: RenderedControl): RendererBinding {
  // The context, the store and its inputs are read once here for the events and the style alike.
  const { Render, functions } = useRendererContext();
  const store = useAppStateStore();
  const inputs = useRenderStoreInputsOf(store);
  const callbacks = useControlEventsOf(control, functions, store, inputs);
  useOnLoad(control, callbacks);
  // The converter keeps its result per stored record, so the style needs no memo here.
  const style = renderStyleConverterOf(inputs)(controlGetStyle(control));
  return { Render, callbacks, style };
}

export interface NativeStyleParts {
  readonly box: RenderStyle;
  readonly text: RenderStyle;
}

// Native styles are kept per stored record by the converter, so their splits can be kept per style.
const splitsByStyle = new WeakMap<RenderStyle, NativeStyleParts>();

/** The style split into the box's keys and the text's keys; the same parts for the same style record. */
export function nativeStyleSplit(style: RenderStyle, dropped: readonly string[] = []): NativeStyleParts {
  if (dropped.length > 0) return nativeStyleSplitNew(style, dropped);
  let parts = splitsByStyle.get(style);
  if (parts === undefined) {
    parts = nativeStyleSplitNew(style, dropped);
    splitsByStyle.set(style, parts);
  }
  return parts;
}

function nativeStyleSplitNew(style: RenderStyle, dropped: readonly string[]): NativeStyleParts {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const key of Object.keys(style)) {
    if (dropped.includes(key)) continue;
    (TEXT_STYLE_KEYS.has(key) ? text : box)[key] = style[key];
  }
  return { box, text };
}

export interface PressCallbacks {
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly onPressOut?: () => void;
}

const NO_PRESS: PressCallbacks = Object.freeze({});

/** The press events the control defines, called without the touch event as output. */
export function usePressCallbacks(callbacks: ControlEventCallbacks): PressCallbacks {
  return useMemo(() => pressCallbacksOf(callbacks), [callbacks]);
}

// Members set one by one: a spread of each optional member costs a helper call per control on the web.
function pressCallbacksOf(callbacks: ControlEventCallbacks): PressCallbacks {
  const onPress = controlEventCallbackGet(callbacks, 'onPress');
  const onLongPress = controlEventCallbackGet(callbacks, 'onLongPress');
  const onPressOut = controlEventCallbackGet(callbacks, 'onPressOut');
  if (onPress === undefined && onLongPress === undefined && onPressOut === undefined) return NO_PRESS;
  const press: { onPress?: () => void; onLongPress?: () => void; onPressOut?: () => void } = {};
  if (onPress) press.onPress = () => onPress();
  if (onLongPress) press.onLongPress = () => onLongPress();
  if (onPressOut) press.onPressOut = () => onPressOut();
  return press;
}

export function pressCallbacksAny(press: PressCallbacks): boolean {
  return press.onPress !== undefined || press.onLongPress !== undefined || press.onPressOut !== undefined;
}

/** A value the user chose: the control's "onChange" runs with it, then it is stored as `value`. */
export function useControlValueChange(
  control: RenderedControl,
  callbacks: ControlEventCallbacks,
): (value: unknown) => void {
  const updateControl = useAppStateUpdateControlById();
  return useMemo(() => {
    const onChange = controlEventCallbackGet(callbacks, 'onChange');
    return (value: unknown) => {
      onChange?.(value);
      const dataToUpdate: UnknownRecord = { value };
      updateControl({ control, dataToUpdate });
    };
  }, [control, callbacks, updateControl]);
}

/** Text, numbers and flags as text; anything else as the empty text. */
export function controlTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function colorOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
