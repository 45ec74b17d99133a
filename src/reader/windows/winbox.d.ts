// The window kit ships no type declarations; these cover what windowKit.ts uses of it.
declare module 'winbox/src/js/winbox.js' {
  // Every setting is optional here; `KitWindowSettings` is the stricter type that says which ones
  // the manager must supply.
  export interface WinBoxSettings {
    id?: string;
    class?: string | string[];
    root?: Element;
    title?: string;
    background?: string;
    width?: number | string;
    height?: number | string;
    minwidth?: number | string;
    minheight?: number | string;
    x?: number | string;
    y?: number | string;
    top?: number | string;
    max?: boolean;
    min?: boolean;
    modal?: boolean;
    mount?: Element;
    onfocus?: (this: WinBox) => void;
    onblur?: (this: WinBox) => void;
    onmove?: (this: WinBox, x: number, y: number) => void;
    onresize?: (this: WinBox, width: number, height: number) => void;
    onclose?: (this: WinBox, force?: boolean) => boolean | void;
    /**
     * Lets `fullObj` pass settings not listed above. The price is that a misspelt key also
     * compiles, since it counts as an unknown setting.
     */
    [setting: string]: unknown;
  }

  // Constructing an instance already opens the window, so the settings must be complete by then.
  export default class WinBox {
    constructor(settings: WinBoxSettings);
    id: string;
    window: HTMLElement;
    dom: HTMLElement | null;
    body: HTMLElement | null;
    /**
     * Current state, unlike the setting of the same name, which applies at opening;
     * `KitWindow.minimized` reads it afresh each time.
     */
    min: boolean;
    mount(element: Element): this;
    setTitle(title: string): this;
    minimize(state?: boolean): this;
    close(force?: boolean): boolean | void;
  }
}
