// Renderer of "graphicView" controls: the chart's values and labels read from the record, and
// its size worked out against the screen (or, for a width while the side menu is open, the menu).

import { useEffect, useMemo, type ReactElement } from 'react';
import { unknownToText, valueIsNumber, valueIsRecord } from '../../host/helpers';
import { appStateSelectBOSideMenu, useAppStateSelector } from '../../host/stores';
import { failureToText } from '../../processor/contract';
import { rendererProcessorIsReady, useMenusContext, useRendererContext } from '../context';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { computeComplexUnit, useAppGetColorFromSpecification } from '../styles';
import { textOrUndefined, useRendererBinding } from './rendererSupport';

/**
 * Used for a size that is missing, zero or not a number.
 */
const GRAPHIC_DEFAULT_WIDTH = 200;
const GRAPHIC_DEFAULT_HEIGHT = 160;

/**
 * The last entry is only the start of a message; the position and the rest of the sentence are
 * added where it is thrown.
 */
export const GRAPHIC_FAILURES = Object.freeze({
  ALERT_TITLE: 'Error',
  DATA_NOT_A_LIST: 'The chart data must be a list',
  LABELS_NOT_A_LIST: 'The chart labels must be a list',
  VALUE_NOT_A_NUMBER: 'The chart value at position ',
});

export interface GraphicDataSource {
  readonly data: unknown;
  readonly labels: unknown;
  readonly propValue: string;
  readonly propLabel: string;
}

/** A value of the chart: a number, or a text that holds one. */
function chartValueOf(item: unknown, position: number): number {
  // A blank text is left as text and so refused below; converting it would give 0 and draw a value
  // nobody entered. "2.5" becomes 2.5, while "x" becomes NaN and "Infinity" an infinite number,
  // both stopped by the finite check.
  const number = typeof item === 'string' && item.trim() !== '' ? Number(item) : item;
  if (valueIsNumber(number) && Number.isFinite(number)) return number;
  throw new Error(GRAPHIC_FAILURES.VALUE_NOT_A_NUMBER + String(position) + ' is not a number');
}

/**
 * The chart's values and labels. `data` is absent, or a list whose items are values (numbers or
 * numeric texts) or records holding the value under `propValue` and their label under
 * `propLabel`. `labels`, a list whose items are taken as text, wins over the records' labels.
 * Throws for data or labels of any other form.
 */
export function getAdataAndLabelsFromControl({
  data,
  labels,
  propValue,
  propLabel,
}: GraphicDataSource): [readonly number[], readonly string[]] {
  // Null counts as absent, just like undefined, for the data and for the labels.
  if (data !== undefined && data !== null && !Array.isArray(data)) throw new Error(GRAPHIC_FAILURES.DATA_NOT_A_LIST);
  if (labels !== undefined && labels !== null && !Array.isArray(labels)) {
    throw new Error(GRAPHIC_FAILURES.LABELS_NOT_A_LIST);
  }
  const items: readonly unknown[] = Array.isArray(data) ? data : [];
  // A record without the named field gives undefined here and is refused with its position,
  // counted from 0. The first bad item ends the reading, so no partial list is returned.
  const values = items.map((item, position) => chartValueOf(valueIsRecord(item) ? item[propValue] : item, position));
  // Given labels are returned as they are, without matching their number to the values; even an
  // empty list wins over the records' labels.
  if (Array.isArray(labels)) return [values, labels.map((label: unknown) => unknownToText(label))];
  const itemLabels = items.map((item) => (valueIsRecord(item) ? unknownToText(item[propLabel] ?? '') : ''));
  // One label is enough to keep the full list, with empty texts holding the places of the others:
  // records labelled "one" and nothing give "one" and "". Without any label the list is empty,
  // which the renderer turns into undefined.
  return [values, itemLabels.some((label) => label !== '') ? itemLabels : []];
}

function percentOf(size: string, whole: number): number {
  // "50%" of 400 gives 200. A text that is not a number gives NaN, as does a NaN whole, and the
  // callers' default then takes over.
  return (Number(size.replace('%', '')) * whole) / 100;
}

function sizeOrDefault(size: unknown, fallback: number): number {
  // Zero is treated as no size, so a width of 0 is drawn at the default 200.
  return valueIsNumber(size) && !Number.isNaN(size) && size !== 0 ? size : fallback;
}

/** The side menu's width: a percentage of the screen, or its number; NaN without a usable one. */
function sideMenuWidthOf(sideMenu: unknown, screenWidth: number): number {
  const unit = controlGetField(controlGetStyle(valueIsRecord(sideMenu) ? sideMenu : undefined), 'width');
  const computed = computeComplexUnit(unit);
  // A text from the unit computation is taken as a percentage: "80%" of a 400 wide screen is 320.
  if (typeof computed === 'string') return percentOf(computed, screenWidth);
  return valueIsNumber(computed) ? computed : Number.NaN;
}

const NO_DATA: [undefined, undefined] = [undefined, undefined];

export function GraphicRenderer({ graphicControl }: { readonly graphicControl: RenderedControl }): ReactElement {
  const { Render, style } = useRendererBinding(graphicControl);
  const { dimentions, functions } = useRendererContext();
  // Stays undefined until the processor is ready; a failure found before that is alerted once it
  // is, because the alert effect also depends on this value.
  const processor = rendererProcessorIsReady(functions.processor) ? functions.processor : undefined;
  const { sideMenuContext } = useMenusContext();
  const sideMenu = useAppStateSelector(appStateSelectBOSideMenu);
  const getColor = useAppGetColorFromSpecification();

  const data = controlGetField(graphicControl, 'data');
  const labels = controlGetField(graphicControl, 'labels');
  // An empty name falls back to the default too, which a nullish check would not do.
  const propValue = textOrUndefined(controlGetField(graphicControl, 'propValue')) || 'value';
  const propLabel = textOrUndefined(controlGetField(graphicControl, 'propLabel')) || 'label';
  // The failure is returned as part of the result and not thrown, so the chart is still drawn,
  // without values, and the alert is left to an effect. Empty lists become undefined, and the
  // copies turn the readonly lists into the mutable ones the chart's props take.
  const read = useMemo((): { pair: readonly [number[] | undefined, string[] | undefined]; failure?: unknown } => {
    try {
      const [values, texts] = getAdataAndLabelsFromControl({ data, labels, propValue, propLabel });
      return { pair: [values.length > 0 ? [...values] : undefined, texts.length > 0 ? [...texts] : undefined] };
    } catch (failure) {
      return { pair: NO_DATA, failure };
    }
  }, [data, labels, propValue, propLabel]);
  // Depends on the result object, which is rebuilt only when the data, the labels or the field
  // names change. A redraw with the same record therefore does not repeat the alert, while new
  // data that fails in the same way does alert again.
  useEffect(() => {
    if (read.failure !== undefined) processor?.root.alert(GRAPHIC_FAILURES.ALERT_TITLE, failureToText(read.failure));
  }, [read, processor]);

  const { width: styleWidth, height: styleHeight } = style;
  const screen = dimentions.screen;
  const menuIsOpen = sideMenuContext?.isOpened === true;
  // The 0 for a closed menu is never used as a width, since the percentage below is then taken of
  // the screen.
  const menuWidth = useMemo(
    () => (menuIsOpen ? sideMenuWidthOf(sideMenu, screen.width) : 0),
    [menuIsOpen, sideMenu, screen.width],
  );
  const width = useMemo(() => {
    if (typeof styleWidth !== 'string') return sizeOrDefault(styleWidth, GRAPHIC_DEFAULT_WIDTH);
    // With a 400 wide screen, "50%" is 200 while the menu is closed and 150 while it is open at
    // 300. An open menu without a usable width makes this NaN, and the default is used.
    return sizeOrDefault(percentOf(styleWidth, menuIsOpen ? menuWidth : screen.width), GRAPHIC_DEFAULT_WIDTH);
  }, [styleWidth, menuIsOpen, menuWidth, screen.width]);
  const height = useMemo(() => {
    // Height is measured against the screen whether the menu is open or not.
    const computed = typeof styleHeight === 'string' ? percentOf(styleHeight, screen.height) : styleHeight;
    return sizeOrDefault(computed, GRAPHIC_DEFAULT_HEIGHT);
  }, [styleHeight, screen.height]);

  const color = textOrUndefined(style.color);
  const colorLinesSpecification = controlGetField(controlGetStyle(graphicControl), 'colorLines');
  // The line colour is resolved from its specification here, and an absent one stays undefined
  // without asking for a colour.
  const colorLines = useMemo(
    () => (colorLinesSpecification === undefined ? undefined : getColor(colorLinesSpecification)),
    [getColor, colorLinesSpecification],
  );
  // Memoised so that the chart gets the same style object until one of the two colours changes.
  const chartStyle = useMemo(() => ({ color, colorLines }), [color, colorLines]);
  const pieColors = controlGetField(graphicControl, 'pieColors');
  return (
    <Render.Graphic
      width={width}
      height={height}
      style={chartStyle}
      typeGraphic={textOrUndefined(controlGetField(graphicControl, 'typeGraphic'))}
      pieColors={Array.isArray(pieColors) ? (pieColors as string[]) : undefined}
      labels={read.pair[1]}
      data={read.pair[0]}
    />
  );
}
