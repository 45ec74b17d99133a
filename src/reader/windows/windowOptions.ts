// What a caller asks of a floating window, and the pure rules that turn it into kit settings.
import type { ReactNode } from 'react';
import type { KitWindow, KitWindowSettings } from './windowKit';
import { themeClass } from './windowTheme';

export type HeaderAction = 'edit' | 'save' | 'delete' | 'sun';

/** What a header button hands its handler: the window's item, the window, the button's action. */
export type HeaderHandlerArgs<Item = unknown> = [Item, KitWindow, HeaderAction];
export type HeaderHandler<Item = unknown> = (args: HeaderHandlerArgs<Item>) => void;

export interface FloatingWindowOptions<Item = unknown> {
  /** The item the window shows; its `id` names the window, and the header handlers get it back. */
  itemId?: Item;
  title?: string;
  /** The screen part drawn as the window's body. */
  childComp?: ReactNode;
  /** An http(s) address shown as the window's body when there is no `childComp`. */
  url?: string;
  width?: number;
  height?: number;
  minwidth?: number;
  minheight?: number;
  /** "center", or a pixel text such as "0px". */
  horizontalPosition?: string;
  /** Classes of the window; "no-full" and the bare theme class when absent. */
  classNames?: string[];
  /** Further kit settings; they win over the size, place and look settings, not over the callbacks. */
  fullObj?: Record<string, unknown>;
  editHandler?: HeaderHandler<Item>;
  submitHandler?: HeaderHandler<Item>;
  deleteHandler?: HeaderHandler<Item>;
  sunHandler?: HeaderHandler<Item>;
  /** Called after the window has closed, whoever closed it. */
  closeHelperFunc?: () => void;
  focusHelper?: () => void;
  blurHelper?: () => void;
  moveHelper?: (x: number, y: number) => void;
  /** Called without arguments after each resize. */
  resizeHelper?: () => void;
}

export const windowIdPrefix = 'winbox_';

/** Items without an `id` all share one window id, so at most one such window is open. */
export function windowIdFor(item: unknown): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return windowIdPrefix + String(id);
}

export function windowTitle(title: string | undefined): string {
  return ` | ${title ?? ''}`;
}

/** Only web addresses are shown: a script or data address in a frame would run inside the reader. */
export function windowAddress(url: string | undefined): string | null {
  const trimmed = url?.trim() ?? '';
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}

export interface HeaderButtonKind {
  action: HeaderAction;
  handlerKey: 'editHandler' | 'submitHandler' | 'deleteHandler' | 'sunHandler';
  icon: 'edit' | 'delete' | 'sun';
  colourClass: string;
}

/** The header buttons in the order they stand in the header. */
export const headerButtonKinds: readonly HeaderButtonKind[] = [
  { action: 'edit', handlerKey: 'editHandler', icon: 'edit', colourClass: 'has-text-link' },
  { action: 'save', handlerKey: 'submitHandler', icon: 'edit', colourClass: 'has-text-link' },
  { action: 'delete', handlerKey: 'deleteHandler', icon: 'delete', colourClass: 'has-text-danger' },
  { action: 'sun', handlerKey: 'sunHandler', icon: 'sun', colourClass: 'has-text-warning' },
];

export interface HeaderButtonSpec<Item = unknown> extends HeaderButtonKind {
  handler: HeaderHandler<Item>;
}

/** A header button shows only when the caller gave its handler. */
export function headerButtonsFor<Item>(options: FloatingWindowOptions<Item>): HeaderButtonSpec<Item>[] {
  return headerButtonKinds.flatMap((kind) => {
    const handler = options[kind.handlerKey];
    return handler ? [{ ...kind, handler }] : [];
  });
}

/**
 * The kit settings for a new window, in three layers: size, place and look; then the caller's `fullObj`;
 * then the behaviour the manager relies on (not modal, the top margin and the callbacks).
 */
export function kitSettingsFor<Item>(
  options: FloatingWindowOptions<Item>,
  id: string,
  root: Element,
  onclose: () => void,
): KitWindowSettings {
  const resizeHelper = options.resizeHelper;
  return {
    id,
    class: options.classNames ?? ['no-full', themeClass('')],
    root,
    title: 'All Options',
    background: '#fff',
    width: options.width,
    height: options.height,
    minwidth: options.minwidth,
    minheight: options.minheight,
    x: options.horizontalPosition,
    max: false,
    ...options.fullObj,
    modal: false,
    top: 5,
    onfocus: options.focusHelper,
    onblur: options.blurHelper,
    onmove: options.moveHelper,
    onresize: resizeHelper ? () => resizeHelper() : undefined,
    onclose,
  };
}
