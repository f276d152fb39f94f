// Renderers of value controls: "switch", "Picker", "calendar", "radio" and "checkbox". Each keeps
// its value in the record's `value`; a change runs "onChange" with the new value, then stores it.

import { useMemo, type ReactElement } from 'react';
import { valueIsArray, valueIsRecord } from '../../host/helpers';
import type { RenderPickerItem } from '../context';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppGetColorFromSpecification } from '../styles';
import {
  colorOrUndefined,
  controlTextOf,
  nativeStyleSplit,
  textOrUndefined,
  useControlValueChange,
  useRendererBinding,
} from './rendererSupport';

/**
 * SwitchRenderer resolves these three keys itself from the stored style and also names them to
 * nativeStyleSplit. The style converter's own set of colour keys has none of them, so they need
 * this separate handling; another switch colour has to be added both here and in the `colors`
 * memo.
 */
const SWITCH_COLOR_KEYS = ['thumbColor', 'selectionColor', 'blankColor'] as const;

/** Items of `items`: records with a `label` (as text) and a `value`; other entries are left out. */
function controlItemsOf(value: unknown): RenderPickerItem[] {
  // A stored value that is no list gives no items, so the radio control draws an empty box instead
  // of failing in the loop.
  if (!valueIsArray(value)) return [];
  const items: RenderPickerItem[] = [];
  for (const entry of value) {
    // Positions are counted after the filtering: ['a', { label: 'B', value: 2 }] gives one item at
    // index 0, so an index here is not a position in the stored list.
    if (valueIsRecord(entry))
      items.push({ label: controlTextOf(controlGetField(entry, 'label')), value: controlGetField(entry, 'value') });
  }
  return items;
}

/** On while `value` is true; the track takes `selectionColor` when on and `blankColor` when off. */
export function SwitchRenderer({ switchControl }: { readonly switchControl: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(switchControl);
  const getColor = useAppGetColorFromSpecification();
  // The stored style is read because getColor takes a colour specification, and the style
  // converter passes these three keys on without resolving them.
  const stored = controlGetStyle(switchControl);
  // The resolver stays the same function while the shade bases stay, so the colours are worked out
  // again only after a palette change or for another style record. Without shade bases the
  // resolver answers "magenta" for everything, even for a colour that is not set.
  const colors = useMemo(
    () => ({
      thumbColor: getColor(controlGetField(stored, 'thumbColor')),
      trackColor: {
        true: getColor(controlGetField(stored, 'selectionColor')),
        false: getColor(controlGetField(stored, 'blankColor')),
      },
    }),
    [getColor, stored],
  );
  // The key list is a module constant, so the style is the only dependency that can change.
  const box = useMemo(() => nativeStyleSplit(style, SWITCH_COLOR_KEYS).box, [style]);
  const change = useControlValueChange(switchControl, callbacks);
  // Strictly `true` counts as on: a stored 1 or "true" draws the switch off, unlike the checkbox,
  // which takes any truthy value. The off colour is given twice because iOS shows the switch's
  // background while it is off.
  return (
    <Render.View style={box}>
      <Render.Switch
        value={controlGetField(switchControl, 'value') === true}
        onValueChange={change}
        thumbColor={colors.thumbColor}
        trackColor={colors.trackColor}
        ios_backgroundColor={colors.trackColor.false}
      />
    </Render.View>
  );
}

/** A select picker over `items`, showing `placeholder` while nothing is chosen; arrows with `arrowsEnabled`. */
export function PickerRenderer({ pickerControl }: { readonly pickerControl: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(pickerControl);
  const storedItems = controlGetField(pickerControl, 'items');
  // The memo goes by the identity of the stored list. A changed list has to arrive as a new array;
  // one altered in place would keep showing the old items.
  const items = useMemo(() => controlItemsOf(storedItems), [storedItems]);
  const change = useControlValueChange(pickerControl, callbacks);
  return (
    <Render.PickerView
      items={items}
      value={controlGetField(pickerControl, 'value')}
      placeholder={textOrUndefined(controlGetField(pickerControl, 'placeholder'))}
      style={style}
      arrowsEnabled={Boolean(controlGetField(pickerControl, 'arrowsEnabled'))}
      onChange={change}
    />
  );
}

/** A month calendar (an agenda with `isAgenda`); a pressed day's `dateString` becomes the value. */
export function CalendarRenderer({ calendarControl }: { readonly calendarControl: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(calendarControl);
  const change = useControlValueChange(calendarControl, callbacks);
  // The outer arrow is the memo's factory and the inner one is the handler, so the calendar gets
  // the same function for as long as `change` stays the same.
  const onDayPress = useMemo(
    () => (day: unknown) => {
      // The pressed day is untyped, so it is checked before use. A day that yields no `dateString`
      // changes nothing: the stored value stays and "onChange" does not run.
      const dateString = valueIsRecord(day) ? textOrUndefined(controlGetField(day, 'dateString')) : undefined;
      if (dateString !== undefined) change(dateString);
    },
    [change],
  );
  // Marks are handed on as stored, and only when they form a record; any other value counts as no
  // marks.
  const markedDates = controlGetField(calendarControl, 'markedDates');
  return (
    <Render.Calendar
      isAgenda={Boolean(controlGetField(calendarControl, 'isAgenda'))}
      current={textOrUndefined(controlGetField(calendarControl, 'current'))}
      minDate={textOrUndefined(controlGetField(calendarControl, 'minDate'))}
      maxDate={textOrUndefined(controlGetField(calendarControl, 'maxDate'))}
      markedDates={valueIsRecord(markedDates) ? markedDates : undefined}
      style={style}
      onDayPress={onDayPress}
    />
  );
}

/** The style table of the radio renderer. */
export const radioButtonStyles = Object.freeze({
  radioButtonItem: Object.freeze({ flexDirection: 'column', marginBottom: 5, alignItems: 'center', height: 45 }),
  checkWrapper: Object.freeze({
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 5,
  }),
  check: Object.freeze({ width: 8, height: 8, borderRadius: 4, backgroundColor: 'transparent' }),
  labelWrapper: Object.freeze({ justifyContent: 'center', alignItems: 'center' }),
  labelHorizontal: Object.freeze({ flexDirection: 'row' }),
});

/**
 * Used for both the ring and the dot of an option when the style gives no usable `color`.
 */
const RADIO_DEFAULT_COLOR = 'black';

/** One touchable option per entry of `items`, side by side with `horizontal`; the chosen one is marked. */
export function RadioButtonRender({ radioControl }: { readonly radioControl: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(radioControl);
  const storedItems = controlGetField(radioControl, 'items');
  const items = useMemo(() => controlItemsOf(storedItems), [storedItems]);
  const change = useControlValueChange(radioControl, callbacks);
  const horizontal = Boolean(controlGetField(radioControl, 'horizontal'));
  // `horizontal` sets only the direction of the whole group, and it overrides a stored
  // `flexDirection` because it is spread last. Inside an option the circle and label are side by
  // side in both cases: `labelHorizontal` comes after `radioButtonItem`, so its 'row' replaces
  // 'column'.
  const styles = useMemo(() => {
    const { box, text } = nativeStyleSplit(style);
    const color = colorOrUndefined(text.color) ?? RADIO_DEFAULT_COLOR;
    return {
      box: { ...box, flexDirection: horizontal ? 'row' : 'column' },
      item: { ...radioButtonStyles.radioButtonItem, ...radioButtonStyles.labelHorizontal },
      checkWrapper: { ...radioButtonStyles.checkWrapper, borderColor: color },
      check: radioButtonStyles.check,
      checked: { ...radioButtonStyles.check, backgroundColor: color },
      text,
    };
  }, [style, horizontal]);
  // Compared below with `===`, so a stored "1" does not mark an item whose value is 1, and two
  // items with the same value are both marked.
  const value = controlGetField(radioControl, 'value');
  // The index serves as the key because item values may repeat or be objects, which would not make
  // unique keys.
  return (
    <Render.View style={styles.box}>
      {items.map((item, index) => (
        <Render.TouchableOpacity key={String(index)} style={styles.item} onPress={() => change(item.value)}>
          <Render.View style={styles.checkWrapper}>
            <Render.View style={item.value === value ? styles.checked : styles.check} />
          </Render.View>
          <Render.View style={radioButtonStyles.labelWrapper}>
            <Render.Text style={styles.text}>{item.label}</Render.Text>
          </Render.View>
        </Render.TouchableOpacity>
      ))}
    </Render.View>
  );
}

/** Ticked while `value` is true-like; the box takes the style's `color`. */
export function CheckboxRender({ checkbox }: { readonly checkbox: RenderedControl }): ReactElement {
  const { Render, callbacks, style } = useRendererBinding(checkbox);
  const { box, text } = useMemo(() => nativeStyleSplit(style), [style]);
  const change = useControlValueChange(checkbox, callbacks);
  // `change` is passed straight to `onClick`, so what the checkbox calls it with is taken as the
  // new value. Any truthy stored value draws a tick, including the text "false".
  return (
    <Render.View style={box}>
      <Render.CheckBox
        isChecked={Boolean(controlGetField(checkbox, 'value'))}
        checkColor={colorOrUndefined(text.color)}
        onClick={change}
      />
    </Render.View>
  );
}
