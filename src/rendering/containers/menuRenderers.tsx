// The side menu, the page's bottom sheet, the loading page and the full-screen camera's slot.

import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { recordGetOwn, valueIsRecord, type UnknownRecord } from '../../host/helpers';
import { computeTransitionSpeed, executeTransition } from '../../host/interface';
import {
  SIDE_MENU_CLOSE_TRANSITION,
  SIDE_MENU_OPEN_TRANSITION,
  appStateSelectBOSideMenu,
  type SideMenuContext,
} from '../../host/stores';
import type { Processor } from '../../processor/core';
import {
  appStateSelectLoadingPageLottieUrl,
  overlayZIndexes,
  rendererProcessorIsReady,
  useMenusContext,
  useRendererContext,
  useRuntimePageContext,
  type RenderStyle,
} from '../context';
import { ControlRenderer, controlChildrenArrayToComponent } from '../controls/ControlRenderer';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateSelector } from '../controls/storeBindings';
import { useAppAtomStyleFromControlStyle } from '../styles';

// ---------------------------------------------------------------- side menu

/**
 * The menu panel: slides in from the left on "SlideRight" and out on "SlideRightOut". An open menu
 * is drawn open: a leaving transition plays only when it starts while the panel is shown, never
 * when the panel mounts with one.
 */
function SideMenuRendererWrapper({
  control,
  children,
}: {
  /**
   * The caller's children are placed in this panel as they come. The control is read here for its
   * style alone.
   */
  readonly control: RenderedControl;
  readonly children?: ReactNode;
}): ReactElement {
  const { Render, Animated } = useRendererContext();
  const { sideMenuContext } = useMenusContext();
  const { maxWidth } = useRuntimePageContext();
  const convert = useAppAtomStyleFromControlStyle();
  // The order of the spread matters. Width, height and background are defaults that the control's
  // own style may replace, while position, top and left come after it and always win, because the
  // slide needs the panel pinned to the left edge.
  const panelStyle = useMemo<RenderStyle>(() => {
    const native = convert(controlGetStyle(control));
    return {
      width: '80%',
      height: '100%',
      backgroundColor: 'white',
      ...native,
      position: 'absolute',
      top: 0,
      left: 0,
    };
  }, [control, convert]);
  // The animation library is treated as optional: both members are checked before use, and the
  // panel is still drawn without them.
  const animated = Animated as
    | {
        Value?: new (value: number) => { interpolate(config: unknown): unknown };
        timing?: (value: unknown, config: unknown) => { start(): void; stop(): void };
      }
    | undefined;
  const canAnimate = typeof animated?.Value === 'function' && typeof animated.timing === 'function';
  const transition = sideMenuContext?.transition;
  const speed = sideMenuContext?.speed;
  // Progress runs from 0, fully off to the left, to 1, in place. The initializer runs once per
  // mount, so only a panel mounted during the opening transition starts hidden. Mounted with no
  // transition, or with the closing one, it starts at 1.
  const [progress] = useState(() =>
    canAnimate && animated?.Value ? new animated.Value(transition === SIDE_MENU_OPEN_TRANSITION ? 0 : 1) : undefined,
  );
  // Holds the transition seen at mount until the first animated run of the effect, which compares
  // against it and then clears it.
  const mountTransition = useRef(transition);

  useEffect(() => {
    if (!canAnimate || progress === undefined || !animated?.timing) return undefined;
    // A closing transition equal to the one found at mount is stale and plays nothing. Once the
    // ref is cleared, a later change to the closing transition differs from undefined and so
    // plays.
    const leavesNow = transition === SIDE_MENU_CLOSE_TRANSITION && transition !== mountTransition.current;
    mountTransition.current = undefined;
    if (transition !== SIDE_MENU_OPEN_TRANSITION && !leavesNow) return undefined;
    const run = animated.timing(progress, {
      toValue: transition === SIDE_MENU_OPEN_TRANSITION ? 1 : 0,
      duration: computeTransitionSpeed(speed),
      useNativeDriver: false,
    });
    run.start();
    // Runs when the transition or speed changes and on unmount, so an opening run cut short by a
    // close stops before the new run drives the same value.
    return () => run.stop();
  }, [transition, speed, canAnimate, animated, progress]);

  if (!canAnimate || progress === undefined) return <Render.View style={panelStyle}>{children}</Render.View>;
  // With a maxWidth of 400, progress 0 gives -400, 0.5 gives -200 and 1 gives 0. The floor of 1
  // keeps the two ends of the output range apart while the width is still 0.
  const style = {
    ...panelStyle,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-Math.max(maxWidth, 1), 0] }) }],
  };
  return <Render.AnimatedView style={style}>{children}</Render.AnimatedView>;
}

export function SideMenuRenderer({ sideMenu }: { readonly sideMenu: RenderedControl }): ReactElement {
  return (
    <SideMenuRendererWrapper control={sideMenu}>
      {controlChildrenArrayToComponent(controlGetField(sideMenu, 'controls'))}
    </SideMenuRendererWrapper>
  );
}

export function SideMenuWrapperRenderer({
  maxWidth,
  maxHeight,
}: {
  readonly maxWidth: number;
  readonly maxHeight: number;
}): ReactNode {
  const { Render, functions } = useRendererContext();
  const sideMenu = useAppStateSelector(appStateSelectBOSideMenu);
  const { sideMenuContext } = useMenusContext();
  // Until the processor is ready this stays undefined, and a press on the backdrop does nothing.
  const processor = rendererProcessorIsReady(functions.processor) ? functions.processor : undefined;

  const overlayStyle = useMemo<RenderStyle>(
    () => ({
      position: 'absolute',
      top: 0,
      left: 0,
      width: maxWidth,
      maxWidth,
      height: maxHeight,
      maxHeight,
      backgroundColor: '#1a2b3478',
      zIndex: overlayZIndexes.sideMenu,
    }),
    [maxWidth, maxHeight],
  );
  const backdropStyle = useMemo<RenderStyle>(
    () => ({ position: 'absolute', top: 0, left: 0, width: '100%', height: maxHeight, maxHeight }),
    [maxHeight],
  );

  // This return must stay below the hooks, which have to run in the same order whether the menu is
  // open or closed. Returning null also unmounts the panel, so each opening starts with fresh
  // animation state.
  if (sideMenuContext === undefined || !sideMenuContext.isOpened || sideMenu === undefined || sideMenu === null)
    return null;

  const close = () => {
    if (processor !== undefined) sideMenuCloseFromBackdrop(processor.root, sideMenuContext);
  };

  // The backdrop comes before the menu, so the menu is drawn over it and only presses beside the
  // menu reach the backdrop and close it.
  return (
    <Render.View style={overlayStyle}>
      <Render.View style={FULL_BOX}>
        <Render.TouchableOpacity style={backdropStyle} onPress={close} />
        <ControlRenderer control={sideMenu} />
      </Render.View>
    </Render.View>
  );
}

const FULL_BOX: RenderStyle = Object.freeze({ width: '100%', height: '100%' });

/** The root's flag drops at once (the side-menu callable then opens, not closes); the menu leaves after its transition. */
function sideMenuCloseFromBackdrop(root: Processor['root'], { transition, speed }: SideMenuContext): void {
  root.isSideMenuOpened = false;
  // The menu slides out only if it has both a transition and a non-zero speed; otherwise it goes
  // at once. The name of the stored transition is not compared, since the way out always uses the
  // closing one.
  if (transition && speed) {
    // The closing transition is set while the menu still counts as opened, so the panel stays
    // mounted to play it. Dropping the opened flag first would remove the panel before it could
    // move.
    root.setTransitionSideMenu({ type: SIDE_MENU_CLOSE_TRANSITION, speed });
    void executeTransition(speed).then(() => root.setIsSideMenuOpened(false));
  } else {
    root.setIsSideMenuOpened(false);
  }
}

// ---------------------------------------------------------------- bottom sheet

function BottomMenuSheetRendererWrapper({
  control,
  children,
}: {
  readonly control: RenderedControl;
  readonly children?: ReactNode;
}): ReactElement {
  const { Render } = useRendererContext();
  const convert = useAppAtomStyleFromControlStyle();
  // Unlike in the side menu panel, the control's style is spread last here, so it may replace both
  // the width and the background.
  const style = useMemo<RenderStyle>(
    () => ({ width: '100%', backgroundColor: 'white', ...convert(controlGetStyle(control)) }),
    [control, convert],
  );
  return <Render.View style={style}>{children}</Render.View>;
}

export function BottomMenuSheetRenderer({ control }: { readonly control: RenderedControl }): ReactElement {
  return (
    <BottomMenuSheetRendererWrapper control={control}>
      {controlChildrenArrayToComponent(controlGetField(control, 'controls'))}
    </BottomMenuSheetRendererWrapper>
  );
}

/**
 * No height is set, so the sheet grows upwards from the bottom edge with its content.
 */
const SHEET_STYLE: RenderStyle = Object.freeze({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  zIndex: overlayZIndexes.bottomMenu,
});

/** True when the page's flag is set and the sheet is active; the root's rule for the top page. */
function bottomMenuSheetIsOpened(page: UnknownRecord, flags: Readonly<Record<string, boolean>> | undefined): boolean {
  const sheet = page.bottomMenuSheet;
  const id = page.id;
  if (!valueIsRecord(sheet) || typeof id !== 'string' || flags === undefined) return false;
  // The flags are keyed by page id and read as own properties, so an id that matches an inherited
  // object member does not count as set. The flag must be exactly true, while the sheet's active
  // field need only be truthy.
  return recordGetOwn(flags, id) === true && Boolean(sheet.active);
}

export function BottomMenuSheetWrapperRenderer({
  page,
  children,
}: {
  readonly page: RenderedControl;
  readonly children?: ReactNode;
}): ReactNode {
  const { Render } = useRendererContext();
  const { bottomMenuContext } = useMenusContext();
  // A closed sheet returns null, which unmounts its children, so state kept inside them is lost
  // between openings.
  if (!bottomMenuSheetIsOpened(page, bottomMenuContext)) return null;
  return <Render.View style={SHEET_STYLE}>{children}</Render.View>;
}

// ---------------------------------------------------------------- loading page and camera

const LOADER_STYLE: RenderStyle = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: overlayZIndexes.pageLoader,
  backgroundColor: 'rgba(255, 255, 255, 0.85)',
  justifyContent: 'center',
  alignItems: 'center',
});
const LOADER_TEXT_STYLE: RenderStyle = Object.freeze({ fontSize: 16, color: '#333333' });

/**
 * Covers its parent with a translucent layer. It loops the stored animation when there is an
 * address for it and falls back to plain text otherwise.
 */
export function LoadingPageRenderer(): ReactElement {
  const { Render } = useRendererContext();
  const lottieUrl = useAppStateSelector(appStateSelectLoadingPageLottieUrl);
  return (
    <Render.View style={LOADER_STYLE}>
      {typeof lottieUrl === 'string' && lottieUrl !== '' ? (
        <Render.Lottie src={lottieUrl} loop visible />
      ) : (
        <Render.Text style={LOADER_TEXT_STYLE}>Loading</Render.Text>
      )}
    </Render.View>
  );
}
