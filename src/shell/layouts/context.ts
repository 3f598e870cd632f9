// What a layout tells the blocks inside it: whether it holds a side menu for the menu icon to open.
import { createContext, useContext } from 'react';

export interface LayoutInfo {
  hasMenu: boolean;
}

export const LayoutContext = createContext<LayoutInfo>({ hasMenu: false });

export const useLayoutInfo = (): LayoutInfo => useContext(LayoutContext);
