// One routed page: its runtime page context, its full-size box and its transition.

import { useCallback, useMemo, type ReactElement } from 'react';
import { appStateSelectBOPageById, type AppState } from '../../host/stores';
import { RuntimePageContext, useRendererContext, type RenderStyle, type RuntimePageContextValue } from '../context';
import { ControlRenderer, useAppStateSelector } from '../controls';
import { TransitionRenderer } from './TransitionRenderer';

export interface PageBooterProps {
  readonly safeAreaHeight: number;
  readonly safeAreaWidth: number;
  readonly pageId: string;
  readonly transition?: unknown;
  readonly isFocused: boolean;
}

const TRANSITION_STYLE: RenderStyle = Object.freeze({ width: '100%', height: '100%' });

export function PageBooter({
  safeAreaHeight,
  safeAreaWidth,
  pageId,
  transition,
  isFocused,
}: PageBooterProps): ReactElement | null {
  const { Render } = useRendererContext();
  const selectPage = useCallback((state: AppState) => appStateSelectBOPageById(pageId)(state), [pageId]);
  const page = useAppStateSelector(selectPage);
  const pageContext = useMemo<RuntimePageContextValue>(
    () => ({ isFocused, maxWidth: safeAreaWidth, maxHeight: safeAreaHeight }),
    [isFocused, safeAreaWidth, safeAreaHeight],
  );
  const boxStyle = useMemo<RenderStyle>(
    () => ({
      width: safeAreaWidth,
      maxWidth: safeAreaWidth,
      height: safeAreaHeight,
      maxHeight: safeAreaHeight,
      position: 'absolute',
      top: 0,
      left: 0,
    }),
    [safeAreaWidth, safeAreaHeight],
  );
  if (page === undefined || page === null) return null;
  return (
    <RuntimePageContext.Provider value={pageContext}>
      <Render.View style={boxStyle}>
        <TransitionRenderer transition={transition} style={TRANSITION_STYLE}>
          <ControlRenderer control={page} />
        </TransitionRenderer>
      </Render.View>
    </RuntimePageContext.Provider>
  );
}
