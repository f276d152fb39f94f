// A container's or page frame's box: an optional background image, press events and a scroll view.

import { useMemo, type ReactElement, type ReactNode } from 'react';
import { valueIsNumber, valueIsRecord } from '../../host/helpers';
import { useRendererContext, type RenderComponentTable, type RenderScrollEvent, type RenderStyle } from '../context';
import { useAppAtomStyleFromControlStyle, type StyleConverter } from '../styles';
import type { ContainerScrollDecision } from './containerStyle';

export interface ViewWithImageBackgroundEvents {
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly onPressOut?: () => void;
  /** Receives the content offset along the scroll direction. */
  readonly onScrollBeginDrag?: (offset?: number) => void;
  readonly onScrollEndDrag?: (offset?: number) => void;
}

export interface ViewWithImageBackgroundProps {
  readonly containerControlStyle?: unknown;
  readonly events?: ViewWithImageBackgroundEvents;
  readonly backgroundImage?: string;
  readonly resizeMode?: string;
  /**
   * The box is wrapped in a scroll view only when `isScroll` is truthy and `scroll` is given.
   */
  readonly isContainerViewScroll?: ContainerScrollDecision;
  readonly children?: ReactNode;
}

/**
 * The style keys the image shares with its box. Without them the picture's square corners would
 * show over a rounded box.
 */
const CORNER_RADII = [
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
] as const;
/**
 * Taken off the touchable when there is an image, so that the padding applies once, around the
 * children inside the image.
 */
const PADDINGS = ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'] as const;
const MARGINS = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const;
/**
 * Taken off the inner image, which fills the touchable: the limits and the border style stay with
 * the outer box.
 */
const SIZE_LIMITS_AND_BORDER_STYLE = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'borderStyle'] as const;

/** The background image's style: the box's corner radii, filling the box. */
export function computeImageStyle(style: RenderStyle): RenderStyle {
  const result: Record<string, unknown> = {};
  for (const key of CORNER_RADII) {
    // Undefined radii are left out, so the result holds only radii that are really set.
    if (style[key] !== undefined) result[key] = style[key];
  }
  result.width = '100%';
  result.height = '100%';
  return result;
}

/**
 * Returns a copy, since the style passed in is a memoized object shared with other uses and must
 * not lose its keys.
 */
function without(style: RenderStyle, keys: readonly string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...style };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * Picks x for a horizontal scroll and y otherwise: an offset of { x: 30, y: 0 } gives 30 when
 * horizontal and 0 when not. A missing event, a missing offset or a value that isn't a number
 * gives undefined.
 */
function scrollOffset(event: RenderScrollEvent | undefined, horizontal: boolean): number | undefined {
  const offset: unknown = event?.nativeEvent?.contentOffset;
  if (!valueIsRecord(offset)) return undefined;
  const value = horizontal ? offset.x : offset.y;
  return valueIsNumber(value) ? value : undefined;
}

/**
 * Takes the table and the converter from hooks and leaves the drawing to the hook below, so both
 * ways of drawing the box share one implementation.
 */
export function ViewWithImageBackground(props: ViewWithImageBackgroundProps): ReactElement {
  const { Render } = useRendererContext();
  return useViewWithImageBackgroundBox(props, Render, useAppAtomStyleFromControlStyle());
}

/**
 * The box of `ViewWithImageBackground`, for a renderer that already holds the component table and
 * the style converter: drawn in the caller's own component, one component less per container.
 */
export function useViewWithImageBackgroundBox(
  {
    containerControlStyle,
    events,
    backgroundImage,
    resizeMode,
    isContainerViewScroll,
    children,
  }: ViewWithImageBackgroundProps,
  Render: RenderComponentTable,
  convert: StyleConverter,
): ReactElement {
  // Every memo below depends on this object, so a caller that passes a new style object at each
  // render makes them all compute again.
  const style = useMemo(() => convert(containerControlStyle), [convert, containerControlStyle]);
  const onPress = events?.onPress;
  const onLongPress = events?.onLongPress;
  const onPressOut = events?.onPressOut;
  // One handler is enough to need a touchable, even a long press or a press out alone.
  const isPressable = onPress !== undefined || onLongPress !== undefined || onPressOut !== undefined;
  // An empty string counts as no image.
  const hasImage = typeof backgroundImage === 'string' && backgroundImage !== '';

  // Splits the style between the boxes to be drawn. Without an image, or without press events, one
  // box takes the whole style. With both there are two, the touchable outside and the image
  // inside. A style with width 120 and paddingTop 4 then gives an outer box 120 wide without
  // padding, and an inner one 100% wide with the padding of 4.
  const boxes = useMemo(() => {
    if (!hasImage) return { outer: style, inner: undefined, image: undefined };
    const image = computeImageStyle(style);
    if (!isPressable) return { outer: style, inner: undefined, image };
    // The overrides come after the spread, so they win over the box's own size and position. A top
    // of 20 has already moved the outer box; kept here, it would move the image a second time.
    const inner = {
      ...without(
        style,
        onPress !== undefined ? [...SIZE_LIMITS_AND_BORDER_STYLE, ...MARGINS] : SIZE_LIMITS_AND_BORDER_STYLE,
      ),
      width: '100%',
      height: '100%',
      position: 'relative',
      top: 0,
      left: 0,
    };
    return { outer: without(style, PADDINGS), inner, image };
  }, [style, hasImage, isPressable, onPress]);

  // Undefined without an image; only the two image branches below read it.
  const source = hasImage ? { uri: backgroundImage } : undefined;
  let box: ReactElement;
  if (hasImage && isPressable) {
    box = (
      <Render.TouchableOpacity style={boxes.outer} onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut}>
        <Render.ImageBackground resizeMode={resizeMode} source={source} style={boxes.inner} imageStyle={boxes.image}>
          {children}
        </Render.ImageBackground>
      </Render.TouchableOpacity>
    );
  } else if (hasImage) {
    box = (
      <Render.ImageBackground resizeMode={resizeMode} source={source} style={boxes.outer} imageStyle={boxes.image}>
        {children}
      </Render.ImageBackground>
    );
  } else if (isPressable) {
    box = (
      <Render.TouchableOpacity style={style} onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut}>
        {children}
      </Render.TouchableOpacity>
    );
  } else {
    // The plain case: no image and no press events, so a bare view is enough.
    box = <Render.View style={style}>{children}</Render.View>;
  }

  const scroll = isContainerViewScroll?.isScroll ? isContainerViewScroll.scroll : undefined;
  const horizontal = Boolean(scroll && scroll.horizontal);
  const onScrollBeginDrag = events?.onScrollBeginDrag;
  const onScrollEndDrag = events?.onScrollEndDrag;
  // The scroll view takes the box's width and height as its visible frame, while the box inside
  // keeps its full style.
  const scrollStyle = useMemo(() => ({ width: style.width, height: style.height }), [style]);
  // Stays below the last hook: an earlier return would change the number of hooks between renders
  // when scrolling is switched on or off.
  if (scroll === undefined) return box;
  return (
    <Render.ScrollView
      style={scrollStyle}
      horizontal={horizontal}
      onScrollBeginDrag={
        onScrollBeginDrag &&
        ((event: RenderScrollEvent) => {
          // The handler gets a plain number along the scroll direction, not the native event.
          // Without a handler the `&&` above leaves the prop undefined.
          onScrollBeginDrag(scrollOffset(event, horizontal));
        })
      }
      onScrollEndDrag={
        onScrollEndDrag &&
        ((event: RenderScrollEvent) => {
          onScrollEndDrag(scrollOffset(event, horizontal));
        })
      }
    >
      {box}
    </Render.ScrollView>
  );
}
