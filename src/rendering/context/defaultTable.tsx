// The table of the default context: every key holds a component that draws nothing of its own
// but mounts its children, so nested pages and controls still run their load events.

import { Children, isValidElement, type ReactElement } from 'react';
import { RenderKeys } from './renderKeys';
import type { RenderAnyProps, RenderComponentTable } from './slotProps';

/** Takes any props and draws nothing of its own: texts are dropped, child elements are mounted. */
export function RenderDrawsNothing({ children }: RenderAnyProps): ReactElement[] | null {
  const elements = Children.toArray(children).filter(isValidElement);
  return elements.length === 0 ? null : elements;
}

function buildDefaultTable(): RenderComponentTable {
  const table: Record<string, typeof RenderDrawsNothing> = {};
  for (const key of RenderKeys) table[key] = RenderDrawsNothing;
  // Every slot's props are a record of optional members, which RenderDrawsNothing accepts.
  return Object.freeze(table) as unknown as RenderComponentTable;
}

export const defaultRenderComponents: RenderComponentTable = buildDefaultTable();
