// The renderer context, its default and the default per-control wrapper.

import { createContext, useContext } from 'react';
import { defaultRenderComponents } from './defaultTable';
import type { RenderControlWrapper, RendererContextValue } from './types';
import type { Processor } from '../../processor/core';

/** Draws exactly what the control's own function gives. */
export const controlRenderDefaultWrapper: RenderControlWrapper = ({ renderControl }) => renderControl();

export const defaultRendererContext: RendererContextValue = Object.freeze({
  imageStaticSourcesByFileName: {},
  dimentions: { window: { height: 0, width: 0 }, screen: { height: 0, width: 0 } },
  Animated: {},
  Render: defaultRenderComponents,
  functions: { processor: {} },
  renderControl: controlRenderDefaultWrapper,
});

export const RendererContext = createContext<RendererContextValue>(defaultRendererContext);

export function useRendererContext(): RendererContextValue {
  return useContext(RendererContext);
}

// Processors found ready: every control asks of the same one.
const readyProcessors = new WeakSet<object>();

/** The context's processor when it is a real one (the default context holds an empty record). */
export function rendererProcessorIsReady(
  processor: RendererContextValue['functions']['processor'],
): processor is Processor {
  if (readyProcessors.has(processor)) return true;
  const candidate = processor as Partial<Processor>;
  const ready =
    typeof candidate.root === 'object' &&
    candidate.root !== null &&
    typeof candidate.root.getControlRunContext === 'function' &&
    typeof candidate.evaluateVarFactory === 'function';
  if (ready) readyProcessors.add(processor);
  return ready;
}
