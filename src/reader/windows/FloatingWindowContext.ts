// The floating-window manager as the parts below `FloatingWindowProvider` reach it.
import { createContext } from 'react';
import type { KitWindow } from './windowKit';
import type { FloatingWindowOptions } from './windowOptions';

export interface FloatingWindowApi {
  /** Opens a window for the item, or minimises the item's window when it is open already. */
  openFloatingWindow: <Item>(options: FloatingWindowOptions<Item>) => void;
  /** Closes every open window. */
  closeAllIfOpen: () => void;
  /** The open windows in the order they were opened; always the current list, changed in place. */
  openWindows: readonly KitWindow[];
}

const noWindows: FloatingWindowApi = {
  openFloatingWindow: () => {},
  closeAllIfOpen: () => {},
  openWindows: [],
};

export const FloatingWindowContext = createContext<FloatingWindowApi>(noWindows);
