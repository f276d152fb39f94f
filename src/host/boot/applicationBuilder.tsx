import type { ComponentType } from 'react';
import { ProcessorAppBooter } from './ProcessorAppBooter';

/** Gives the root app component that App mounts inside its providers. */
export function applicationBuilder(): ComponentType {
  return ProcessorAppBooter;
}
