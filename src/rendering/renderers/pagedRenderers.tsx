// Renderers of "slider" and "datePicker". Each keeps its value in the control record: every
// change goes to the store and the control draws from it.

import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { useDateLibrary, type DateLibrary } from '../../platform/dates';
import { useRendererContext } from '../context';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateUpdateControlById } from '../controls/storeBindings';
import { controlEventCallbackGet, useControlEvents } from '../events';
import { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification } from '../styles';
import { computeComplexUnit } from '../styles/units';
import { useRendererBinding } from './rendererSupport';

/**
 * The style fields that reach the slider as sizes. Apart from these and the three colours read
 * below, nothing of the stored style is passed on, so a new size needs its key added here.
 */
const SLIDER_SIZE_KEYS = [
  'width',
  'height',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
] as const;

/**
 * A controlled slider: moving it calls `onValueChanged`, which writes the value to the store, and
 * the next drawing reads it back from the control record.
 */
export function SliderRenderer({ slider }: { readonly slider: RenderedControl }): ReactElement {
  const { Render, callbacks } = useRendererBinding(slider);
  const updateControl = useAppStateUpdateControlById();
  const getColor = useAppGetColorFromSpecification();
  const stored = controlGetStyle(slider);
  // Converts each listed size from its stored form. The result is rebuilt only when the stored
  // style is a different object, so the slider gets the same style between value changes that
  // leave the style untouched.
  const style = useMemo(() => {
    const sizes: Record<string, unknown> = {};
    for (const key of SLIDER_SIZE_KEYS) sizes[key] = computeComplexUnit(controlGetField(stored, key));
    return sizes;
  }, [stored]);
  const onChange = controlEventCallbackGet(callbacks, 'onChange');
  const onValueChanged = useCallback(
    (value: number) => {
      // The control's own event is called before the store write, so while it starts the record
      // still holds the previous value. The date picker below does it the other way round.
      onChange?.(value);
      updateControl({ control: slider, dataToUpdate: { value } });
    },
    [onChange, slider, updateControl],
  );
  const value = controlGetField(slider, 'value');
  return (
    <Render.Slider
      value={typeof value === 'number' && value !== 0 ? value : undefined}
      style={style}
      min={controlGetField(slider, 'min')}
      max={controlGetField(slider, 'max')}
      step={controlGetField(slider, 'step')}
      thumbColor={getColor(controlGetField(stored, 'thumbColor'))}
      selectionColor={getColor(controlGetField(stored, 'selectionColor'))}
      blankColor={getColor(controlGetField(stored, 'blankColor'))}
      onValueChanged={onValueChanged}
    />
  );
}

/**
 * What the picker needs for one mode: the pattern it shows, and the bounds as texts whose parts
 * follow the order of that pattern, day before month.
 */
interface DateMode {
  readonly pattern: string;
  readonly earliest: string;
  readonly latest: string;
}

// The hour after midnight stays pickable: the earliest times are midnight itself.
const DATE_MODES: Readonly<Record<string, DateMode>> = Object.freeze({
  date: { pattern: 'DD-MM-YYYY', earliest: '01-01-1000', latest: '01-01-3000' },
  datetime: { pattern: 'DD-MM-YYYY HH:mm:ss a', earliest: '01-01-1000 00:00:00', latest: '01-01-3000 23:59:59' },
  time: { pattern: 'HH:mm:ss a', earliest: '00:00:00', latest: '23:59:59' },
});

/** The date as the control's output text: its `dateFormat`, or ISO 8601 without one. */
function dateOutputOf(dates: DateLibrary, date: unknown, dateFormat: unknown): string {
  // An empty or non-text `dateFormat` counts as none. With 'DD/MM' the second of March comes out
  // as '02/03'.
  const parsed = dates(date as Date);
  return typeof dateFormat === 'string' && dateFormat !== '' ? parsed.format(dateFormat) : parsed.format();
}

/**
 * Kept outside the component and frozen, as it depends on no control.
 */
const DATE_ICON_STYLE = Object.freeze({ position: 'absolute', left: 0, top: 4, marginLeft: 0 });

/**
 * Draws the stored value, or today's text when there is none. Today's text needs the date library,
 * so the first drawings may have neither; once the library is there, the effect below writes today
 * into the record. Later changes go through `change`, which stores first and then tells the
 * control's event.
 */
export function DatePickerRender({ dateControl }: { readonly dateControl: RenderedControl }): ReactElement {
  // A date picker runs no "onLoad": its events without the binding's load.
  const { Render } = useRendererContext();
  const callbacks = useControlEvents(dateControl);
  const convert = useAppAtomStyleFromControlStyle();
  const storedStyle = controlGetStyle(dateControl);
  const style = useMemo(() => convert(storedStyle), [convert, storedStyle]);
  const updateControl = useAppStateUpdateControlById();
  const storedMode = controlGetField(dateControl, 'modeDate');
  // A mode outside the table reads as a date.
  const mode = typeof storedMode === 'string' && storedMode in DATE_MODES ? storedMode : 'date';
  // Pattern and bounds come from the same entry as the mode handed to the picker, so the three
  // stay in step.
  const table = DATE_MODES[mode] as DateMode;
  const dateFormat = controlGetField(dateControl, 'dateFormat');
  // The web fetches the date library with the first date picker: until it is there, there is no text of today.
  const dates = useDateLibrary();
  // Today's text is worked out again when the format or the mode changes, not at every drawing.
  const today = useMemo(
    () => (dates === undefined ? undefined : dateOutputOf(dates, new Date(), dateFormat)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dates, dateFormat, mode],
  );
  const onDateChange = controlEventCallbackGet(callbacks, 'onDateChange');
  const change = useCallback(
    (date: Date) => {
      // Without the library no text can be made, so the change is dropped whole: neither the store
      // nor the event hears of it.
      if (dates === undefined) return;
      const value = dateOutputOf(dates, date, dateFormat);
      // The record gets both the picked date and its text, while the event gets only the text.
      // Storing first means the write has already been requested when the event's actions start.
      updateControl({ control: dateControl, dataToUpdate: { date, value } });
      onDateChange?.(value);
    },
    [dates, dateControl, dateFormat, onDateChange, updateControl],
  );
  // Only undefined counts as having no value. A null or an empty text is left in the record and
  // not overwritten by the effect below.
  const hasValue = controlGetField(dateControl, 'value') !== undefined;
  // Fills in today's text for a control without a value. It waits for `today`, which is undefined
  // until the library arrives, and stops once the value is stored, since `hasValue` then turns
  // true; without that check each write could set off another.
  useEffect(() => {
    if (!hasValue && today !== undefined) updateControl({ control: dateControl, dataToUpdate: { value: today } });
  }, [hasValue, dateControl, today, updateControl]);
  // Splits one converted style between the parts of the picker: size and colours go to the box,
  // border widths to the input, and text settings to the date text, which is centred unless the
  // style says otherwise.
  const styles = useMemo(
    () => ({
      box: {
        width: style.width,
        height: style.height,
        backgroundColor: style.backgroundColor,
        color: style.color,
        borderColor: style.borderColor,
      },
      custom: {
        dateIcon: DATE_ICON_STYLE,
        dateInput: {
          borderColor: style.borderColor,
          borderTopWidth: style.borderTopWidth,
          borderBottomWidth: style.borderBottomWidth,
          borderRightWidth: style.borderRightWidth,
          borderLeftWidth: style.borderLeftWidth,
        },
        dateText: { color: style.color, textAlign: style.textAlign ?? 'center', fontSize: style.fontSize },
      },
    }),
    [style],
  );
  // For drawing, null and an empty text also fall back to today, although the effect above leaves
  // them stored. The screen can thus show today while the record still holds an empty value.
  const value = controlGetField(dateControl, 'value');
  return (
    <Render.DatePicker
      style={styles.box}
      date={value !== '' && value !== undefined && value !== null ? value : today}
      mode={mode}
      placeholder="select date"
      showIcon={false}
      format={table.pattern}
      minDate={table.earliest}
      maxDate={table.latest}
      customStyles={styles.custom}
      onDateChange={change}
    />
  );
}
