// What the app renderer hands to every page: the menus value, the overlays element and the
// z-order of the page overlays.

import { createContext, useContext, type ReactNode } from 'react';
import type { SideMenuContext } from '../../host/stores';

export interface MenusContextValue {
  readonly sideMenuContext?: SideMenuContext;
  /** Page id to the open flag of its bottom sheet. */
  readonly bottomMenuContext?: Readonly<Record<string, boolean>>;
}

export const MenusContext = createContext<MenusContextValue>({});

export function useMenusContext(): MenusContextValue {
  return useContext(MenusContext);
}

/** The dialogs that are open, drawn by the focused page. */
export const AppOverlaysContext = createContext<ReactNode>(null);

export function useAppOverlays(): ReactNode {
  return useContext(AppOverlaysContext);
}

export const overlayZIndexes = Object.freeze({
  pageLoader: 9012,
  bottomMenu: 9002,
  fullScreenCamera: 9003,
  sideMenu: 9001,
});
