// The table of the default context: every key holds a component that draws nothing.

import { RenderKeys } from './renderKeys';
import type { RenderAnyProps, RenderComponentTable } from './slotProps';

/** Takes any props and draws nothing. */
export function RenderDrawsNothing(_props: RenderAnyProps): null {
  return null;
}

function buildDefaultTable(): RenderComponentTable {
  const table: Record<string, typeof RenderDrawsNothing> = {};
  for (const key of RenderKeys) table[key] = RenderDrawsNothing;
  // Every slot's props are a record of optional members, which RenderDrawsNothing accepts.
  return Object.freeze(table) as unknown as RenderComponentTable;
}

export const defaultRenderComponents: RenderComponentTable = buildDefaultTable();
