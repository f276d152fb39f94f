// Renderers of "text", "button" and "icon" controls.

import { useMemo, type ReactElement } from 'react';
import { valueIsRecord } from '../../host/helpers';
import type { RenderStyle } from '../context';
import { controlGetField, type RenderedControl } from '../controls/renderedControl';
import {
  controlTextOf,
  nativeStyleSplit,
  pressCallbacksAny,
  textOrUndefined,
  usePressCallbacks,
  useRendererBinding,
} from './rendererSupport';

/** Draws the control's `text` with its style; "onPress" on a press of the text. */
export function TextAreaRenderer({ textControl }: { readonly textControl: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(textControl);
  const press = usePressCallbacks(callbacks);
  return (
    <Render.Text style={style} onPress={press.onPress}>
      {controlTextOf(controlGetField(textControl, 'text'))}
    </Render.Text>
  );
}

const BUTTON_BOX_DEFAULTS = { justifyContent: 'center', alignItems: 'center' } as const;
const buttonStylesByStyle = new WeakMap<RenderStyle, { readonly box: RenderStyle; readonly text: RenderStyle }>();

/** The button's box (centred unless its style says otherwise) and its text; made once per native style. */
function buttonStylesOf(style: RenderStyle): { readonly box: RenderStyle; readonly text: RenderStyle } {
  let styles = buttonStylesByStyle.get(style);
  if (styles === undefined) {
    const { box, text } = nativeStyleSplit(style);
    styles = { box: { ...BUTTON_BOX_DEFAULTS, ...box }, text };
    buttonStylesByStyle.set(style, styles);
  }
  return styles;
}

/** A touchable box with the control's `text`; "onPress", "onLongPress" and "onPressOut". */
export function ButtonRenderer({ button }: { readonly button: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(button);
  const styles = buttonStylesOf(style);
  const press = usePressCallbacks(callbacks);
  return (
    <Render.TouchableOpacity
      style={styles.box}
      onPress={press.onPress}
      onLongPress={press.onLongPress}
      onPressOut={press.onPressOut}
    >
      <Render.Text style={styles.text}>{controlTextOf(controlGetField(button, 'text'))}</Render.Text>
    </Render.TouchableOpacity>
  );
}

const DEFAULT_ICON_SIZE = 24;

/** The icon of `icon`: a bare name of the "material" set, or {`name`, `family`}. */
function controlIconOf(value: unknown): { readonly name: string; readonly family?: string } | undefined {
  if (typeof value === 'string') return value === '' ? undefined : { name: value, family: 'material' };
  if (!valueIsRecord(value)) return undefined;
  const name = textOrUndefined(controlGetField(value, 'name'));
  if (name === undefined || name === '') return undefined;
  const family = textOrUndefined(controlGetField(value, 'family'));
  return family === undefined ? { name } : { name, family };
}

/** The vector icon of `icon`, sized by the style's font size and coloured by its `color`. */
export function IconRenderer({ icon }: { readonly icon: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(icon);
  const { box, text } = useMemo(() => nativeStyleSplit(style), [style]);
  const press = usePressCallbacks(callbacks);
  const glyph = controlIconOf(controlGetField(icon, 'icon'));
  const size = typeof text.fontSize === 'number' && text.fontSize > 0 ? text.fontSize : DEFAULT_ICON_SIZE;
  const drawn = glyph && (
    <Render.SvgIcon name={glyph.name} family={glyph.family} size={size} color={textOrUndefined(text.color)} />
  );
  if (pressCallbacksAny(press)) {
    return (
      <Render.TouchableOpacity
        style={box}
        onPress={press.onPress}
        onLongPress={press.onLongPress}
        onPressOut={press.onPressOut}
      >
        {drawn}
      </Render.TouchableOpacity>
    );
  }
  return <Render.View style={box}>{drawn}</Render.View>;
}
