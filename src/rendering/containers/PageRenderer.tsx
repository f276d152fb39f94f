// The page frame: status bar, orientation lock, body, bottom sheet, side menu and, while the page
// is focused, the overlays, the loading page or the full-screen camera; and the page's own events.

import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { valueIsRecord } from '../../host/helpers';
import { appStateSelectFullScreenCameraIsOpened } from '../../host/stores';
import type { ControlEventCallbacks } from '../../processor/core';
import {
  appStateSelectLoadingPageIsOpened,
  rendererProcessorIsReady,
  useAppOverlays,
  useRendererContext,
  useRuntimePageContext,
  type ListenerBackHandler,
  type RenderStyle,
} from '../context';
import { ControlRenderer, controlChildrenArrayToComponent } from '../controls/ControlRenderer';
import { controlGetField, controlGetStyle, type RenderedControl } from '../controls/renderedControl';
import { useAppStateSelector } from '../controls/storeBindings';
import { controlEventCallbackGet, useControlEvents, useOnLoad } from '../events';
import {
  ONE_HUNDRED_PERCENT_COMPLEX_UNIT,
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
} from '../styles';
import { CameraFullScreenRenderer } from './cameraFullScreen';
import { BottomMenuSheetWrapperRenderer, LoadingPageRenderer, SideMenuWrapperRenderer } from './menuRenderers';
import { ViewWithImageBackground } from './ViewWithImageBackground';

/**
 * The status bar styles a page may name. The type below derives from this list, so adding an entry
 * widens both the type and the check.
 */
const STATUS_BAR_STYLES = ['default', 'light-content', 'dark-content'] as const;
type StatusBarStyle = (typeof STATUS_BAR_STYLES)[number];

/**
 * Narrows a page field of unknown type. A non-string or a string outside the list fails, and
 * PageRenderer then draws 'default'. The cast is needed because `includes` on the literal tuple
 * would accept only its own three values.
 */
function valueIsStatusBarStyle(value: unknown): value is StatusBarStyle {
  return typeof value === 'string' && (STATUS_BAR_STYLES as readonly string[]).includes(value);
}

/** Runs the page's "onBackPress" at each hardware back press while a registrar is given. */
function useOnBackPress(
  page: RenderedControl,
  callbacks: ControlEventCallbacks,
  listenerBackHandler: ListenerBackHandler | undefined,
): void {
  // The effect depends on the id and not on the page object, so a new object for the same page
  // doesn't subscribe again.
  const pageId = page.id;
  useEffect(() => {
    // Without a registrar there is nothing to subscribe to, and so no cleanup either.
    if (listenerBackHandler === undefined) return undefined;
    const subscription = listenerBackHandler('hardwareBackPress', () => {
      // Looked up at the press itself, so a page without the callback still subscribes and its
      // presses simply do nothing here.
      const onBackPress = controlEventCallbackGet(callbacks, 'onBackPress');
      onBackPress?.();
      return undefined;
    });
    // Runs before each new subscription and at unmount. Without it, a change of callbacks would
    // leave the old listener in place and one press would run both.
    return () => subscription.remove();
  }, [pageId, callbacks, listenerBackHandler]);
}

/** Runs "onFirstLoad" at the first focus of this mount that finds the callback. */
function useOnFirstLoad(page: RenderedControl, callbacks: ControlEventCallbacks, isFocused: boolean): void {
  // A ref and not state, since nothing drawn depends on it. It is never reset, so neither a later
  // focus nor a change of page id runs the event again in this mount.
  const marker = useRef(false);
  const latest = useRef(callbacks);
  // Declared before the effect below, so it runs first in each commit and that effect reads these callbacks.
  useEffect(() => {
    // No dependency list: this has to run after every commit to keep the ref current.
    latest.current = callbacks;
  });
  const pageId = page.id;
  // The callbacks are left out of the dependencies on purpose of timing: only a change of focus or
  // page id makes an attempt, and the ref supplies the current callbacks for it.
  useEffect(() => {
    if (!isFocused || marker.current) return;
    const onFirstLoad = controlEventCallbackGet(latest.current, 'onFirstLoad');
    // Returns before the marker is set, so a focus without the callback doesn't use up the one
    // run: if focus 1 finds none and focus 2 finds one, it runs at focus 2.
    if (onFirstLoad === undefined) return;
    // Set before the call, so a callback that throws still counts as run and isn't tried again at
    // the next focus.
    marker.current = true;
    try {
      // A synchronous throw is logged here. Left uncaught, an error from an effect would make
      // React unmount the tree up to the nearest error boundary.
      onFirstLoad();
    } catch (failure) {
      console.error('A page event failed to start', failure);
    }
  }, [pageId, isFocused]);
}

/**
 * Reads one raw, unconverted entry of the page's style. A style that isn't a record gives
 * undefined, the same as a missing key.
 */
function pageStyleField(page: RenderedControl, key: string): unknown {
  const style = controlGetStyle(page);
  return valueIsRecord(style) ? style[key] : undefined;
}

/**
 * Draws the page's body inside the keyboard avoider: the optional navigation bar first, then the
 * box with the background image and the children. The body's specification is built once per style
 * and used twice, by the box and for the avoider's own colour.
 */
function PageRendererWrapper({
  page,
  children,
}: {
  readonly page: RenderedControl;
  readonly children?: ReactNode;
}): ReactElement {
  const { Render, dimentions, functions } = useRendererContext();
  const convert = useAppAtomStyleFromControlStyle();
  const style = controlGetStyle(page);
  // Undefined until the processor is ready. Until then the page takes the branches for platforms
  // other than iOS.
  const platformOS = rendererProcessorIsReady(functions.processor) ? functions.processor.root.platformOS : undefined;

  // Picks out the layout entries the body honours and fixes its size to the full frame. The page's
  // `background` is passed on as `backgroundColor`, and a missing direction becomes 'column'. The
  // values are still specifications, so they must go through the converter before a component can
  // use them. The memo keeps the object's identity, on which the memos below depend.
  const bodySpecification = useMemo(() => {
    const pageStyle = valueIsRecord(style) ? style : {};
    return {
      flexDirection: pageStyle.flexDirection ?? 'column',
      justifyContent: pageStyle.justifyContent,
      alignItems: pageStyle.alignItems,
      paddingTop: pageStyle.paddingTop,
      paddingRight: pageStyle.paddingRight,
      paddingBottom: pageStyle.paddingBottom,
      paddingLeft: pageStyle.paddingLeft,
      backgroundColor: pageStyle.background,
      width: ONE_HUNDRED_PERCENT_COMPLEX_UNIT,
      height: ONE_HUNDRED_PERCENT_COMPLEX_UNIT,
      flex: 1,
    };
  }, [style]);
  // Still unconverted, because ViewWithImageBackground converts the style it is given.
  const boxStyle = useMemo(() => ({ ...bodySpecification, flexGrow: 1 }), [bodySpecification]);
  // Converts the whole specification only to take its colour, so that the avoider's area shows the
  // same colour as the body.
  const backgroundColor = useMemo(() => convert(bodySpecification).backgroundColor, [convert, bodySpecification]);
  // A finished render style, not a specification: it goes straight to the component, hence the
  // plain '100%' strings.
  const avoiderStyle = useMemo<RenderStyle>(
    () => ({ flex: 1, width: '100%', maxHeight: '100%', backgroundColor }),
    [backgroundColor],
  );

  const statusBarHidden = Boolean(controlGetField(page, 'statusBarHidden'));
  const isIos = platformOS === 'ios';
  // On iOS no offset is passed. Elsewhere a hidden status bar gives the screen's height less the
  // window's, so 800 and 752 give 48; a visible one gives the status bar's own height.
  const keyboardVerticalOffset = isIos
    ? undefined
    : statusBarHidden
      ? dimentions.screen.height - dimentions.window.height
      : dimentions.statusBarHeight;

  // Drawn only when it is a record with a truthy `active`, so a bar can be defined on the page and
  // still be switched off.
  const topNavigationBar = controlGetField(page, 'topNavigationBar');
  // An empty string or a non-string counts as no resize mode, so the image component gets
  // undefined and not a value it doesn't know.
  const resizeMode = controlGetField(page, 'resizeMode');
  const backgroundImage = controlGetField(page, 'backgroundImage');
  return (
    <Render.KeyboardAvoidingView
      style={avoiderStyle}
      behavior={isIos ? 'padding' : 'height'}
      enabled={Boolean(controlGetField(page, 'avoidKeboard'))}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      {valueIsRecord(topNavigationBar) && topNavigationBar.active ? (
        <ControlRenderer control={topNavigationBar} />
      ) : null}
      <ViewWithImageBackground
        containerControlStyle={boxStyle}
        resizeMode={typeof resizeMode === 'string' && resizeMode !== '' ? resizeMode : undefined}
        backgroundImage={typeof backgroundImage === 'string' ? backgroundImage : undefined}
      >
        {children}
      </ViewWithImageBackground>
    </Render.KeyboardAvoidingView>
  );
}

/**
 * Reads the page's fields and the focus state, binds the page's events and stacks the layers of
 * the frame. Body, sheet and side menu are drawn whether or not the page is focused; status bar,
 * overlays, loading page and camera need the focus, so that of several mounted pages an unfocused
 * one doesn't draw them too.
 */
export function PageRenderer({ page }: { readonly page: RenderedControl }): ReactElement {
  const cameraIsOpened = useAppStateSelector(appStateSelectFullScreenCameraIsOpened);
  const { Render, functions } = useRendererContext();
  const overlays = useAppOverlays();
  const { isFocused, maxWidth, maxHeight } = useRuntimePageContext();
  const callbacks = useControlEvents(page);
  const loadingIsOpened = useAppStateSelector(appStateSelectLoadingPageIsOpened);

  useOnLoad(page, callbacks, isFocused);
  useOnFirstLoad(page, callbacks, isFocused);
  useOnBackPress(page, callbacks, functions.listenerBackHandler);

  const getColor = useAppGetColorFromSpecification();
  const background = pageStyleField(page, 'background');
  const statusBarColor = pageStyleField(page, 'statusBarColor');
  // The frame needs an opaque ground: with no background, one that doesn't resolve, or one that
  // resolves to 'transparent', it is white. A background that resolves to 'red' stays 'red'.
  const pageBoxStyle = useMemo<RenderStyle>(() => {
    const resolved = background === undefined ? undefined : getColor(background);
    return {
      width: '100%',
      height: '100%',
      maxWidth,
      maxHeight,
      position: 'relative',
      backgroundColor: resolved === undefined || resolved === 'transparent' ? 'white' : resolved,
    };
  }, [background, getColor, maxWidth, maxHeight]);
  // With no colour given the prop stays undefined and the colour lookup is skipped.
  const statusBarBackground = useMemo(
    () => (statusBarColor === undefined ? undefined : getColor(statusBarColor)),
    [statusBarColor, getColor],
  );
  const statusBarStyle = controlGetField(page, 'statusBarStyle');
  const sheet = controlGetField(page, 'bottomMenuSheet');

  // At most one of the two is drawn, and the loading page goes before the camera. With both open,
  // the camera appears once the loading page closes.
  let focusedOverlay: ReactNode = null;
  if (isFocused && loadingIsOpened) focusedOverlay = <LoadingPageRenderer />;
  else if (isFocused && cameraIsOpened) focusedOverlay = <CameraFullScreenRenderer />;

  return (
    <Render.View style={pageBoxStyle}>
      {isFocused ? (
        <Render.StatusBar
          hidden={Boolean(controlGetField(page, 'statusBarHidden'))}
          barStyle={valueIsStatusBarStyle(statusBarStyle) ? statusBarStyle : 'default'}
          backgroundColor={statusBarBackground}
        />
      ) : null}
      <Render.RotationLock rotation={controlGetField(page, 'rotation')} />
      <PageRendererWrapper page={page}>
        {controlChildrenArrayToComponent(controlGetField(page, 'controls'))}
      </PageRendererWrapper>
      {valueIsRecord(sheet) ? (
        <BottomMenuSheetWrapperRenderer page={page}>
          <ControlRenderer control={sheet} />
        </BottomMenuSheetWrapperRenderer>
      ) : null}
      {controlGetField(page, 'sideMenu') ? <SideMenuWrapperRenderer maxHeight={maxHeight} maxWidth={maxWidth} /> : null}
      {isFocused ? overlays : null}
      {focusedOverlay}
    </Render.View>
  );
}
