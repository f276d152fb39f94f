// The record every renderer draws through.

import type { ReactElement, ReactNode } from 'react';
import type { Processor } from '../../processor/core';
import type { RenderComponentTable } from './slotProps';

interface RendererDimensions {
  readonly window: { readonly height: number; readonly width: number };
  readonly screen: { readonly height: number; readonly width: number };
  /** Absent where the platform reports none. */
  readonly statusBarHeight?: number;
}

interface BackHandlerSubscription {
  remove(): void;
}

/** Registers a hardware back-press listener; the listener returns true when it took the press. */
export type ListenerBackHandler = (
  eventName: 'hardwareBackPress',
  listener: () => boolean | null | undefined,
) => BackHandlerSubscription;

/** The default context's stand-in for a processor: renderers run no events with it. */
type RendererProcessorAbsent = Readonly<Record<string, never>>;

interface RendererFunctions {
  readonly listenerBackHandler?: ListenerBackHandler;
  readonly processor: Processor | RendererProcessorAbsent;
}

interface RenderControlRequest {
  readonly controlId: string;
  /** Gives the control's own element; a wrapper must call it to draw the control. */
  readonly renderControl: () => ReactElement | null | undefined;
}

/** Put around every control; called as a plain function each time a control's element is computed. */
export type RenderControlWrapper = (request: RenderControlRequest) => ReactNode;

/** The renderer context's record, fields in their stored order. */
export interface RendererContextValue {
  readonly locale?: string;
  readonly imageStaticSourcesByFileName: Readonly<Record<string, unknown>>;
  readonly dimentions: RendererDimensions;
  /** The toolkit's animation module; an empty record in the default context. */
  readonly Animated: unknown;
  readonly Render: RenderComponentTable;
  readonly functions: RendererFunctions;
  readonly renderControl: RenderControlWrapper;
  readonly disableLoadingPlaceholder?: boolean;
}
