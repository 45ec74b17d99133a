// The one door to the floating-window kit: everything else of the reader sees only `KitWindow`.
import WinBox from 'winbox/src/js/winbox.js';
import 'winbox/src/css/winbox.css';

/** The kit settings the manager builds; any further key is handed to the kit unchanged. */
export interface KitWindowSettings {
  id: string;
  class: string[];
  root: Element;
  title: string;
  background: string;
  width?: number | string;
  height?: number | string;
  minwidth?: number | string;
  minheight?: number | string;
  x?: number | string;
  max: boolean;
  modal: boolean;
  top: number;
  onfocus?: () => void;
  onblur?: () => void;
  onmove?: (x: number, y: number) => void;
  onresize?: () => void;
  onclose: () => void;
  [setting: string]: unknown;
}

/** An open floating window, as the manager lists it in `openWindows`. */
export interface KitWindow {
  /** The window id, also the id of its element. */
  readonly id: string;
  /** The window element; its class list carries the theme class. */
  readonly window: HTMLElement;
  /** The content area of the window. */
  readonly body: HTMLElement;
  /** The header area that holds the window's controls. */
  readonly iconArea: HTMLElement;
  /** The element that shows the title. */
  readonly titleElement: HTMLElement;
  readonly closed: boolean;
  readonly minimized: boolean;
  minimize(): void;
  /** Closes the window; a window that is already closed stays as it is. */
  close(force?: boolean): void;
  mount(element: Element): void;
  /** Shows a web page as the window's content. */
  showAddress(address: string): void;
  setTitle(text: string): void;
  /** Makes the kit's own header controls named buttons that the keyboard reaches and presses. */
  nameControls(names: Readonly<Record<KitControl, string>>): void;
}

/** The kit's own header controls. */
export type KitControl = 'min' | 'max' | 'full' | 'close';
const kitControls: readonly KitControl[] = ['min', 'max', 'full', 'close'];

/** Enter and Space press a control the kit draws as a plain element, as they press a button. */
function pressOnActivationKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.stopPropagation();
  (event.currentTarget as HTMLElement).click();
}

function part(root: HTMLElement, className: string): HTMLElement {
  const found = root.getElementsByClassName(className)[0];
  if (!(found instanceof HTMLElement)) throw new Error(`window part ${className} missing`);
  return found;
}

class WinBoxWindow implements KitWindow {
  readonly id: string;
  readonly window: HTMLElement;
  readonly body: HTMLElement;
  readonly iconArea: HTMLElement;
  readonly titleElement: HTMLElement;
  private box: WinBox;
  private isClosed = false;

  constructor(settings: KitWindowSettings) {
    const { onclose, ...rest } = settings;
    // The kit cancels a close when its close callback returns true, so ours never returns a value.
    this.box = new WinBox({
      ...rest,
      onclose: () => {
        this.isClosed = true;
        onclose();
      },
    });
    this.id = this.box.id;
    this.window = this.box.window;
    this.body = part(this.window, 'wb-body');
    this.iconArea = part(this.window, 'wb-control');
    this.titleElement = part(this.window, 'wb-title');
    // the window is named by its title for assistive technology and can itself take the focus
    this.titleElement.id = `${this.id}-title`;
    this.window.setAttribute('role', 'dialog');
    this.window.setAttribute('aria-labelledby', this.titleElement.id);
    this.window.tabIndex = -1;
    for (const control of kitControls) {
      const element = this.window.getElementsByClassName(`wb-${control}`)[0];
      if (!(element instanceof HTMLElement)) continue;
      element.setAttribute('role', 'button');
      element.tabIndex = 0;
      element.addEventListener('keydown', pressOnActivationKey);
    }
  }

  nameControls(names: Readonly<Record<KitControl, string>>): void {
    for (const control of kitControls) {
      this.window.getElementsByClassName(`wb-${control}`)[0]?.setAttribute('aria-label', names[control]);
    }
  }

  get closed(): boolean {
    return this.isClosed;
  }

  get minimized(): boolean {
    return this.box.min;
  }

  minimize(): void {
    if (!this.isClosed) this.box.minimize();
  }

  close(force?: boolean): void {
    // The kit itself breaks on a second close of the same window.
    if (!this.isClosed) this.box.close(force);
  }

  mount(element: Element): void {
    this.box.mount(element);
  }

  showAddress(address: string): void {
    // Built as an element: the kit's own address setter pastes the address into markup.
    const frame = document.createElement('iframe');
    frame.src = address;
    this.body.replaceChildren(frame);
  }

  setTitle(text: string): void {
    this.box.setTitle(text);
  }
}

export function createKitWindow(settings: KitWindowSettings): KitWindow {
  return new WinBoxWindow(settings);
}
