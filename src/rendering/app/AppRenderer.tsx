// The served app's view: a notice when the app cannot run, else the top routes as pages, with
// the menus value and the overlays element that every page reads.

import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectRoutingStack,
  type AppState,
  type AdMobInterstitialAdsRecord,
  type AlertRecord,
  type ConfirmAlertRecord,
  type ImageViewerRecord,
  type InputDialogRecord,
  type Route,
  type SideMenuContext,
} from '../../host/stores';
import { appStateSelectBOHasPages } from '../../host/buildOrders';
import {
  AppOverlaysContext,
  MenusContext,
  appStateSelectNeedsToRestart,
  useRendererContext,
  type MenusContextValue,
  type RenderStyle,
} from '../context';
import { useAppStateSelector } from '../controls';
import {
  AdMobInterstitialAdsRenderer,
  AlertRenderer,
  ConfirmAlertRenderer,
  ImageViewerRenderer,
  InputDialogRenderer,
} from './dialogRenderers';
import { PageBooter } from './PageBooter';
import { ToastRenderer } from './ToastRenderer';

const MAX_RENDERED_ROUTES = 5;

export const APP_REQUIRES_RESTART = 'App requires a restart';
export const APPLICATION_HAS_NOT_PAGES = 'Application has not pages';
export const APPLICATION_HAS_NOT_INITIAL_PAGE = 'Application has not initial page';

const NOTICE_BOX_STYLE: RenderStyle = Object.freeze({
  display: 'flex',
  flex: 1,
  width: '100%',
  backgroundColor: '#83a6df',
  justifyContent: 'center',
  alignItems: 'center',
});
const NOTICE_TEXT_STYLE: RenderStyle = Object.freeze({
  color: 'rgb(0, 36, 119)',
  fontSize: 15,
  textAlign: 'center',
  fontWeight: 'bold',
});

export interface RenderPagesByRoutingProps {
  readonly routeStack: readonly Route[] | undefined;
  readonly rendererPage: (route: Route, index: number) => ReactNode;
}

/** What `rendererPage` gives for each of the last routes of the stack, in stack order. */
export function RenderPagesByRouting({ routeStack, rendererPage }: RenderPagesByRoutingProps): ReactElement | null {
  if (routeStack === undefined || routeStack === null) return null;
  const first = Math.max(0, routeStack.length - MAX_RENDERED_ROUTES);
  return <>{routeStack.slice(first).map((route, offset) => rendererPage(route, first + offset))}</>;
}

export interface AppRendererProps {
  readonly safeAreaHeight: number;
  readonly safeAreaWidth: number;
  readonly sideMenuContext: SideMenuContext | undefined;
  readonly bottomMenuContext: Readonly<Record<string, boolean>> | undefined;
  readonly inputDialogContext: InputDialogRecord;
  readonly alertContext: AlertRecord;
  readonly confirmAlertContext: ConfirmAlertRecord;
  readonly adMobInterstitialAdsContext: AdMobInterstitialAdsRecord;
  readonly imageViewerContext: ImageViewerRecord;
  readonly onRequestRestart?: () => void;
}

export function AppRenderer({
  safeAreaHeight,
  safeAreaWidth,
  sideMenuContext,
  bottomMenuContext,
  inputDialogContext,
  alertContext,
  confirmAlertContext,
  adMobInterstitialAdsContext,
  imageViewerContext,
  onRequestRestart,
}: AppRendererProps): ReactElement {
  const { Render } = useRendererContext();
  const needsToRestart = useAppStateSelector(appStateSelectNeedsToRestart);
  const hasPages = useAppStateSelector(appStateSelectBOHasPages);
  const initialPageId = useAppStateSelector(appStateSelectBOInitialPageId);
  const selectInitialPage = useCallback(
    (state: AppState) => (initialPageId === undefined ? undefined : appStateSelectBOPageById(initialPageId)(state)),
    [initialPageId],
  );
  const initialPage = useAppStateSelector(selectInitialPage);
  const routeStack = useAppStateSelector(appStateSelectRoutingStack);

  const appBoxStyle = useMemo<RenderStyle>(
    () => ({ position: 'relative', backgroundColor: 'transparent', width: safeAreaWidth, height: safeAreaHeight }),
    [safeAreaWidth, safeAreaHeight],
  );

  const overlays = useMemo<ReactNode>(
    () => (
      <>
        {inputDialogContext?.isOpened ? <InputDialogRenderer inputDialogContext={inputDialogContext} /> : null}
        {alertContext?.isOpened ? <AlertRenderer alertContext={alertContext} /> : null}
        {confirmAlertContext?.isOpened ? <ConfirmAlertRenderer confirmAlertContext={confirmAlertContext} /> : null}
        {adMobInterstitialAdsContext?.isOpened ? (
          <AdMobInterstitialAdsRenderer adMobInterstitialAdsContext={adMobInterstitialAdsContext} />
        ) : null}
        {imageViewerContext?.isOpened ? <ImageViewerRenderer imageViewerContext={imageViewerContext} /> : null}
      </>
    ),
    [inputDialogContext, alertContext, confirmAlertContext, adMobInterstitialAdsContext, imageViewerContext],
  );

  const menus = useMemo<MenusContextValue>(
    () => ({ sideMenuContext, bottomMenuContext }),
    [sideMenuContext, bottomMenuContext],
  );

  if (needsToRestart) {
    return (
      <Render.View style={appBoxStyle}>
        <Render.View style={NOTICE_BOX_STYLE}>
          <Render.Text style={NOTICE_TEXT_STYLE}>{APP_REQUIRES_RESTART}</Render.Text>
          <Render.TouchableOpacity onPress={() => onRequestRestart?.()}>
            <Render.Text>Restart</Render.Text>
          </Render.TouchableOpacity>
        </Render.View>
      </Render.View>
    );
  }
  if (!hasPages) {
    return (
      <Render.View style={NOTICE_BOX_STYLE}>
        <Render.Text style={NOTICE_TEXT_STYLE}>{APPLICATION_HAS_NOT_PAGES}</Render.Text>
      </Render.View>
    );
  }
  // An initial page whose id names no page has nothing to open either.
  if (initialPage === undefined) {
    return (
      <Render.View style={NOTICE_BOX_STYLE}>
        <Render.Text style={NOTICE_TEXT_STYLE}>{APPLICATION_HAS_NOT_INITIAL_PAGE}</Render.Text>
      </Render.View>
    );
  }

  const focusedKey = routeStack.length > 0 ? routeStack[routeStack.length - 1]?.key : undefined;
  return (
    <AppOverlaysContext.Provider value={overlays}>
      <MenusContext.Provider value={menus}>
        <Render.View style={appBoxStyle}>
          <RenderPagesByRouting
            routeStack={routeStack}
            rendererPage={(route) => (
              <PageBooter
                key={route.key}
                safeAreaHeight={safeAreaHeight}
                safeAreaWidth={safeAreaWidth}
                pageId={route.pageId}
                transition={route.transition}
                isFocused={route.key === focusedKey}
              />
            )}
          />
          <ToastRenderer />
        </Render.View>
      </MenusContext.Provider>
    </AppOverlaysContext.Provider>
  );
}
