// Owns the open floating windows: opens, minimises and closes them, and tells its listener what to draw.
import type { ReactNode } from 'react';
import { createKitWindow, type KitWindow } from './windowKit';
import {
  headerButtonsFor,
  kitSettingsFor,
  windowAddress,
  windowIdFor,
  windowTitle,
  type FloatingWindowOptions,
  type HeaderButtonSpec,
} from './windowOptions';

/** What the provider draws for one open window: its body content and its header buttons. */
export interface WindowDrawing {
  /** Unique per opened window, also when a closed window's id comes back. */
  key: number;
  kitWindow: KitWindow;
  item: unknown;
  content: ReactNode;
  contentHost: HTMLElement | null;
  headerButtons: HeaderButtonSpec[];
  headerHost: HTMLElement;
}

export const headerHostClass = 'newelmentcontainer';

// A failing close callback must not stop the kit from taking the window off the screen.
function reportAfterwards(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** After the kit has taken a closed window off the page: the focus back on its opener, unless it moved elsewhere. */
function giveFocusBack(closing: HTMLElement, opener: HTMLElement | null): void {
  setTimeout(() => {
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || closing.contains(focused);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  });
}

export class FloatingWindowManager {
  /** The open windows in opening order, changed in place so that every holder sees the current list. */
  readonly openWindows: KitWindow[] = [];
  private drawings: readonly WindowDrawing[] = [];
  private opened = 0;
  private listeners = new Set<() => void>();
  private readonly windowRoot: () => Element;

  constructor(windowRoot: () => Element = () => document.body) {
    this.windowRoot = windowRoot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new list whenever a window opens or closes. */
  getDrawings = (): readonly WindowDrawing[] => this.drawings;

  openFloatingWindow = <Item>(options: FloatingWindowOptions<Item>): void => {
    const id = windowIdFor(options.itemId);
    const open = this.openWindows.filter((openWindow) => openWindow.id === id);
    if (open.length > 0) {
      open.forEach((openWindow) => openWindow.minimize());
      return;
    }

    // the window takes the focus; when it closes, the focus goes back to what opened it
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let kitWindow: KitWindow | null = null;
    const onclose = () => {
      if (kitWindow) {
        this.forget(kitWindow);
        giveFocusBack(kitWindow.window, opener);
      }
      try {
        options.closeHelperFunc?.();
      } catch (error) {
        reportAfterwards(error);
      }
    };
    kitWindow = createKitWindow(kitSettingsFor(options, id, this.windowRoot(), onclose));

    const address = windowAddress(options.url);
    if (address) kitWindow.showAddress(address);

    let contentHost: HTMLElement | null = null;
    if (options.childComp !== undefined) {
      contentHost = document.createElement('div');
      contentHost.className = 'floating-window-content';
      kitWindow.mount(contentHost);
    }

    const headerHost = document.createElement('div');
    headerHost.className = headerHostClass;
    kitWindow.iconArea.prepend(headerHost);

    kitWindow.setTitle(windowTitle(options.title));

    this.openWindows.push(kitWindow);
    kitWindow.window.focus({ preventScroll: true });
    this.drawings = [
      ...this.drawings,
      {
        key: (this.opened += 1),
        kitWindow,
        item: options.itemId,
        content: options.childComp,
        contentHost,
        headerButtons: headerButtonsFor(options) as HeaderButtonSpec[],
        headerHost,
      },
    ];
    this.changed();
  };

  /** Closes every open window; a window that fails to close is dropped all the same. */
  closeAllIfOpen = (): void => {
    for (const openWindow of [...this.openWindows]) {
      try {
        openWindow.close(true);
      } catch {
        // Nothing is shown: the list is emptied below whatever happened.
      }
    }
    if (this.openWindows.length > 0 || this.drawings.length > 0) {
      this.openWindows.length = 0;
      this.drawings = [];
      this.changed();
    }
  };

  private forget(kitWindow: KitWindow): void {
    const index = this.openWindows.indexOf(kitWindow);
    if (index >= 0) this.openWindows.splice(index, 1);
    this.drawings = this.drawings.filter((drawing) => drawing.kitWindow !== kitWindow);
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
