// The "Swiper" control: horizontal pages with a stored index, looping, auto play, dots and arrows.
// Its pages are controls, so it lives with the containers.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { valueIsRecord, type UnknownRecord } from '../../host/helpers';
import { getNumberFromUnknownOrDefault } from '../../host/interface';
import { useRendererContext } from '../context';
import { controlChildrenArrayToComponent } from '../controls/ControlRenderer';
import { controlGetField, type RenderedControl } from '../controls/renderedControl';
import { useAppStateUpdateControlById } from '../controls/storeBindings';
import { useRendererBinding } from '../renderers/rendererSupport';
import { useAppAtomStyleFromControlStyle, useAppGetColorFromSpecification } from '../styles';
import { useContainerStyle } from './containerStyle';

/**
 * Used when the control's arrowsColor resolves to null or undefined.
 */
const ARROWS_DEFAULT_COLOR = '#343d46';
/**
 * The release speed must go beyond this in either direction: 1.2 moves to the next page, -1.2 to
 * the previous one, and exactly 1 or -1 moves nothing.
 */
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
  // The side becomes the property name, so "left" yields left: 0 and pins the button to that edge,
  // while top and bottom 0 stretch it over the full height.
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
  // For example, 2.5 gives 3, 0.5 gives 1 and 0.4 gives 0. The default of 0 also means no auto
  // play.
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

  // Brings the children to one array: a list is kept as it is, a single child becomes one page,
  // and undefined gives no pages.
  const pages = useMemo(
    () => (Array.isArray(children) ? (children as ReactNode[]) : children === undefined ? [] : [children]),
    [children],
  );
  const count = pages.length;
  const stored = getNumberFromUnknownOrDefault(controlGetField(control, 'currentIndex'), 0);
  // A stored index outside the pages is read as 0 without being written back. With 3 pages, a
  // stored 5 shows the first page, and the 5 stays in the record until the next page change.
  const currentIndex = stored >= 0 && stored < count ? stored : 0;
  const loop = Boolean(controlGetField(control, 'loop'));

  // Written over the latest record drawn: the callbacks are renewed with it.
  const setIndex = useCallback(
    (index: number) => {
      // The one gate for index changes. The callers may pass -1, a fraction or the page already
      // shown, and all of these are dropped here, so a list reporting the current page causes no
      // write.
      if (!Number.isInteger(index) || index < 0 || index >= count || index === currentIndex) return;
      // No local copy of the index is kept. The dots and the timer follow once the control comes
      // back with its new currentIndex.
      updateControl({ control, dataToUpdate: { currentIndex: index } });
    },
    [control, count, currentIndex, updateControl],
  );
  // With 3 pages it goes 0, 1, 2 and then stays at 2, unless loop is set or the caller passes wrap
  // as true, which leads back to 0. With no pages it asks for 0 at most, which setIndex refuses.
  const next = useCallback(
    (wrap?: boolean) => {
      if (currentIndex < Math.max(0, count - 1)) setIndex(currentIndex + 1);
      else if (loop || wrap === true) setIndex(0);
    },
    [count, currentIndex, loop, setIndex],
  );
  // From page 0 of 3, loop leads to page 2. Without loop the call asks for -1, which setIndex
  // refuses, so the swiper stays put.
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
  // One timeout is armed per page: 3 seconds wait 3000 ms, then the index change runs the effect
  // again and arms the next. Passing true makes auto play return to the first page even without
  // loop. With a single page the index never changes, so the timer is not armed again.
  useEffect(() => {
    if (seconds < 1) return undefined;
    const timer = setTimeout(() => nextLatest.current(true), seconds * 1000);
    return () => clearTimeout(timer);
  }, [currentIndex, count, loop, seconds]);

  const specification = useContainerStyle(controlGetField(control, 'style'), parent ?? null);
  const style = useMemo(() => convert(specification), [convert, specification]);
  // The box is the positioned ancestor for the dots and arrows, so position is set after the
  // spread and the control's style cannot replace it.
  const boxStyle = useMemo(() => ({ ...style, position: 'relative' }), [style]);
  // Each page takes the size the list reports through onSetLayout. The minimum and maximum are
  // pinned as well, so limits in the control's own style cannot make a page differ from the snap
  // interval. Until the first report the size is 0 by 0.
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
  // Keys are page positions, so a page keeps its identity by its place in the list, not by its
  // content.
  const data = useMemo(() => pages.map((page, index) => ({ key: String(index), page })), [pages]);
  const renderItem = useCallback(
    ({ item }: { readonly item: unknown }) => (
      <Render.View style={pageStyle}>{(item as { readonly page: ReactNode }).page}</Render.View>
    ),
    [Render, pageStyle],
  );
  // The event's shape is checked level by level, and one without a numeric horizontal velocity is
  // ignored.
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
  // Drops the arguments of the press or swipe, so an event object is never handed to next as its
  // wrap parameter.
  const pressNext = useCallback(() => next(), [next]);

  // The content is as wide as all pages together, 300% for 3 pages, and snaps at one measured page
  // width. Scroll end, page selection, swipes and arrows all end in setIndex, which ignores a
  // repeated report of the current page.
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

/**
 * Turns the control's child controls into components and hands them over as children, each
 * becoming one page. No parent is passed, so the container style is worked out with null in its
 * place.
 */
export function SwiperRender({ swiperControl }: { readonly swiperControl: RenderedControl }): ReactElement {
  useRendererBinding(swiperControl);
  const pages = controlChildrenArrayToComponent(controlGetField(swiperControl, 'controls'));
  return <SwiperRendererWrapper control={swiperControl}>{pages}</SwiperRendererWrapper>;
}
