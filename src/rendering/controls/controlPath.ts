// The ids of the controls on the way from the page down to the one being drawn.

import { createContext } from 'react';

export interface ControlPathNode {
  readonly id: string;
  readonly parent: ControlPathNode | null;
}

export const ControlPathContext = createContext<ControlPathNode | null>(null);

export function controlPathHolds(node: ControlPathNode | null, id: string): boolean {
  for (let current = node; current !== null; current = current.parent) {
    if (current.id === id) return true;
  }
  return false;
}
