// Renderers of "Swiper" (pages with a stored index), "slider" and "datePicker". Each keeps its
// value in the control record: every change goes to the store and the control draws from it.

import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { valueIsRecord, type UnknownRecord } from '../../host/helpers';
import { getNumberFromUnknownOrDefault } from '../../host/interface';
import { useRendererContext } from '../context';
import { useContainerStyle } from '../containers/containerStyle';
import { controlChildrenArrayToComponent } from '../controls/ControlRenderer';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateUpdateControlById } from '../controls/storeBindings';
import { controlEventCallbackGet, useControlEvents } from '../events';
import { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification } from '../styles';
import { computeComplexUnit } from '../styles/units';
import { useRendererBinding } from './rendererSupport';

const ARROWS_DEFAULT_COLOR = '#343d46';
const DRAG_RELEASE_SPEED = 1;

const POINTS_STYLE = Object.freeze({
  position: 'absolute',
  bottom: 8,
  left: 0,
  right: 0,
  flexDirection: 'row',
  justifyContent: 'center',
});
const POINT_STYLE = Object.freeze({
  width: 8,
  height: 8,
  borderRadius: 4,
  marginHorizontal: 3,
  backgroundColor: 'rgba(0,0,0,0.2)',
});
const POINT_CURRENT_STYLE = Object.freeze({ ...POINT_STYLE, backgroundColor: '#007aff' });

/** One dot per page; the current one is marked. */
function Points({ size, currentIndex }: { readonly size: number; readonly currentIndex: number }): ReactElement {
  const { Render } = useRendererContext();
  const dots: ReactElement[] = [];
  for (let index = 0; index < size; index += 1) {
    dots.push(<Render.View key={String(index)} style={index === currentIndex ? POINT_CURRENT_STYLE : POINT_STYLE} />);
  }
  return <Render.View style={POINTS_STYLE}>{dots}</Render.View>;
}

interface ArrowButtonProps {
  readonly color: string;
  readonly onPress: () => void;
}

const ARROW_BOX = Object.freeze({
  position: 'absolute',
  top: 0,
  bottom: 0,
  justifyContent: 'center',
  paddingHorizontal: 10,
});

function ArrowButton({
  color,
  onPress,
  side,
  label,
}: ArrowButtonProps & { readonly side: 'left' | 'right'; readonly label: string }): ReactElement {
  const { Render } = useRendererContext();
  const box = useMemo(() => ({ ...ARROW_BOX, [side]: 0 }), [side]);
  const text = useMemo(() => ({ color, fontSize: 40 }), [color]);
  return (
    <Render.TouchableOpacity style={box} onPress={onPress}>
      <Render.Text style={text}>{label}</Render.Text>
    </Render.TouchableOpacity>
  );
}

function PrevButton(props: ArrowButtonProps): ReactElement {
  return <ArrowButton {...props} side="left" label="‹" />;
}

function NextButton(props: ArrowButtonProps): ReactElement {
  return <ArrowButton {...props} side="right" label="›" />;
}

/** Auto play's seconds: halves round up, anything below 1 plays nothing. */
function autoPlaySecondsOf(value: unknown): number {
  return Math.floor(getNumberFromUnknownOrDefault(value, 0) + 0.5);
}

interface SwiperRendererWrapperProps {
  readonly control: RenderedControl;
  readonly parent?: UnknownRecord;
  readonly children?: ReactNode;
}

function SwiperRendererWrapper({ control, parent, children }: SwiperRendererWrapperProps): ReactElement {
  const { Render } = useRendererContext();
  const updateControl = useAppStateUpdateControlById();
  const getColor = useAppGetColorFromSpecification();
  const convert = useAppAtomStyleFromControlStyle();
  const [layout, setLayout] = useState({ width: 0, height: 0 });

  const pages = useMemo(
    () => (Array.isArray(children) ? (children as ReactNode[]) : children === undefined ? [] : [children]),
    [children],
  );
  const count = pages.length;
  const stored = getNumberFromUnknownOrDefault(controlGetField(control, 'currentIndex'), 0);
  const currentIndex = stored >= 0 && stored < count ? stored : 0;
  const loop = Boolean(controlGetField(control, 'loop'));

  // Written over the latest record drawn: the callbacks are renewed with it.
  const setIndex = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= count || index === currentIndex) return;
      updateControl({ control, dataToUpdate: { currentIndex: index } });
    },
    [control, count, currentIndex, updateControl],
  );
  const next = useCallback(
    (wrap?: boolean) => {
      if (currentIndex < Math.max(0, count - 1)) setIndex(currentIndex + 1);
      else if (loop || wrap === true) setIndex(0);
    },
    [count, currentIndex, loop, setIndex],
  );
  const previous = useCallback(() => {
    if (loop && currentIndex <= 0) setIndex(Math.max(0, count - 1));
    else setIndex(currentIndex - 1);
  }, [count, currentIndex, loop, setIndex]);

  const seconds = autoPlaySecondsOf(controlGetField(control, 'autoPlay'));
  // The timer counts from the last page change, not from the last write to the record.
  const nextLatest = useRef(next);
  useEffect(() => {
    nextLatest.current = next;
  }, [next]);
  useEffect(() => {
    if (seconds < 1) return undefined;
    const timer = setTimeout(() => nextLatest.current(true), seconds * 1000);
    return () => clearTimeout(timer);
  }, [currentIndex, count, loop, seconds]);

  const specification = useContainerStyle(controlGetField(control, 'style'), parent ?? null);
  const style = useMemo(() => convert(specification), [convert, specification]);
  const boxStyle = useMemo(() => ({ ...style, position: 'relative' }), [style]);
  const pageStyle = useMemo(
    () => ({
      ...style,
      width: layout.width,
      minWidth: layout.width,
      maxWidth: layout.width,
      height: layout.height,
      minHeight: layout.height,
      maxHeight: layout.height,
    }),
    [style, layout],
  );
  const arrowsColor = getColor(controlGetField(control, 'arrowsColor')) ?? ARROWS_DEFAULT_COLOR;
  const data = useMemo(() => pages.map((page, index) => ({ key: String(index), page })), [pages]);
  const renderItem = useCallback(
    ({ item }: { readonly item: unknown }) => (
      <Render.View style={pageStyle}>{(item as { readonly page: ReactNode }).page}</Render.View>
    ),
    [Render, pageStyle],
  );
  const onScrollEndDrag = useCallback(
    (event: unknown) => {
      const nativeEvent = valueIsRecord(event) ? controlGetField(event, 'nativeEvent') : undefined;
      const velocity = valueIsRecord(nativeEvent) ? controlGetField(nativeEvent, 'velocity') : undefined;
      if (!valueIsRecord(velocity)) return;
      const x = controlGetField(velocity, 'x');
      if (typeof x !== 'number') return;
      if (x > DRAG_RELEASE_SPEED) next();
      else if (x < -DRAG_RELEASE_SPEED) previous();
    },
    [next, previous],
  );
  const onPageSelected = useCallback(
    (event: unknown) => {
      const nativeEvent = valueIsRecord(event) ? controlGetField(event, 'nativeEvent') : undefined;
      const position = valueIsRecord(nativeEvent) ? controlGetField(nativeEvent, 'position') : undefined;
      if (typeof position === 'number') setIndex(position);
    },
    [setIndex],
  );
  const pressNext = useCallback(() => next(), [next]);

  return (
    <Render.View style={boxStyle}>
      <Render.AnimatedFlatList
        style={style}
        horizontal
        controlId={control.id}
        data={data}
        keyExtractor={(item) => (item as { readonly key: string }).key}
        initialScrollIndex={currentIndex}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={layout.width}
        snapToAlignment="start"
        decelerationRate={0}
        renderToHardwareTextureAndroid
        contentContainerStyle={{ width: String(100 * count) + '%' }}
        renderItem={renderItem}
        onSetLayout={setLayout}
        onMomentumScrollEnd={setIndex}
        onPageSelected={onPageSelected}
        onSwipeToRight={pressNext}
        onSwipeToLeft={previous}
        onScrollEndDrag={onScrollEndDrag}
      />
      {Boolean(controlGetField(control, 'showPoints')) && <Points size={count} currentIndex={currentIndex} />}
      {Boolean(controlGetField(control, 'showsButtons')) && (
        <>
          <PrevButton color={arrowsColor} onPress={previous} />
          <NextButton color={arrowsColor} onPress={pressNext} />
        </>
      )}
    </Render.View>
  );
}

export function SwiperRender({ swiperControl }: { readonly swiperControl: RenderedControl }): ReactElement {
  useRendererBinding(swiperControl);
  const pages = controlChildrenArrayToComponent(controlGetField(swiperControl, 'controls'));
  return <SwiperRendererWrapper control={swiperControl}>{pages}</SwiperRendererWrapper>;
}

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

export function SliderRenderer({ slider }: { readonly slider: RenderedControl }): ReactElement {
  const { Render, callbacks } = useRendererBinding(slider);
  const updateControl = useAppStateUpdateControlById();
  const getColor = useAppGetColorFromSpecification();
  const stored = controlGetStyle(slider);
  const style = useMemo(() => {
    const sizes: Record<string, unknown> = {};
    for (const key of SLIDER_SIZE_KEYS) sizes[key] = computeComplexUnit(controlGetField(stored, key));
    return sizes;
  }, [stored]);
  const onChange = controlEventCallbackGet(callbacks, 'onChange');
  const onValueChanged = useCallback(
    (value: number) => {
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
function dateOutputOf(date: unknown, dateFormat: unknown): string {
  const parsed = dayjs(date as Date);
  return typeof dateFormat === 'string' && dateFormat !== '' ? parsed.format(dateFormat) : parsed.format();
}

const DATE_ICON_STYLE = Object.freeze({ position: 'absolute', left: 0, top: 4, marginLeft: 0 });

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
  const table = DATE_MODES[mode] as DateMode;
  const dateFormat = controlGetField(dateControl, 'dateFormat');
  const today = useMemo(() => dateOutputOf(new Date(), dateFormat), [dateFormat, mode]); // eslint-disable-line react-hooks/exhaustive-deps
  const onDateChange = controlEventCallbackGet(callbacks, 'onDateChange');
  const change = useCallback(
    (date: Date) => {
      const value = dateOutputOf(date, dateFormat);
      updateControl({ control: dateControl, dataToUpdate: { date, value } });
      onDateChange?.(value);
    },
    [dateControl, dateFormat, onDateChange, updateControl],
  );
  const hasValue = controlGetField(dateControl, 'value') !== undefined;
  useEffect(() => {
    if (!hasValue) updateControl({ control: dateControl, dataToUpdate: { value: today } });
  }, [hasValue, dateControl, today, updateControl]);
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
