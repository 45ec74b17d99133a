/**
 * The desktop window's services: full screen and opening an outside address in the system's browser.
 * The window is Chromium in app mode, so these are the browser's own facilities; nothing else in the
 * code touches them directly.
 */

/** The vendor-prefixed forms of the full-screen calls, for shells whose engine lacks the standard ones. */
interface PrefixedDocument {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  mozCancelFullScreen?: () => Promise<void> | void;
  webkitExitFullscreen?: () => Promise<void> | void;
}

interface PrefixedElement {
  mozRequestFullScreen?: () => Promise<void> | void;
  webkitRequestFullscreen?: (options?: unknown) => Promise<void> | void;
}

/** The keyboard-input flag of the older prefixed request. */
const ALLOW_KEYBOARD_INPUT = 1;

export function isFullScreen(): boolean {
  const prefixed = document as unknown as PrefixedDocument;
  return Boolean(document.fullscreenElement ?? prefixed.webkitFullscreenElement ?? prefixed.mozFullScreenElement);
}

/** Runs the first of the calls that exists; a refusal (no user gesture, not allowed) leaves the window as it is. */
async function firstOf(calls: Array<(() => Promise<void> | void) | undefined>): Promise<void> {
  const call = calls.find((candidate) => typeof candidate === 'function');
  try {
    await call?.();
  } catch {
    // refused or already left: nothing to do
  }
}

/** Full screen of the whole document: the standard request first, else the prefixed ones in turn. */
export async function enterFullScreen(): Promise<void> {
  if (isFullScreen()) return;
  const root = document.documentElement;
  const prefixed = root as unknown as PrefixedElement;
  await firstOf([
    root.requestFullscreen && (() => root.requestFullscreen()),
    prefixed.mozRequestFullScreen && (() => prefixed.mozRequestFullScreen?.()),
    prefixed.webkitRequestFullscreen && (() => prefixed.webkitRequestFullscreen?.(ALLOW_KEYBOARD_INPUT)),
  ]);
}

export async function exitFullScreen(): Promise<void> {
  if (!isFullScreen()) return;
  const prefixed = document as unknown as PrefixedDocument;
  await firstOf([
    document.exitFullscreen && (() => document.exitFullscreen()),
    prefixed.mozCancelFullScreen && (() => prefixed.mozCancelFullScreen?.()),
    prefixed.webkitExitFullscreen && (() => prefixed.webkitExitFullscreen?.()),
  ]);
}

/** Leaves full screen when in it, else asks for it. */
export function toggleFullScreen(): Promise<void> {
  return isFullScreen() ? exitFullScreen() : enterFullScreen();
}

/** The address as an http(s) URL, or null for anything else (javascript:, data:, file:, no address). */
export function externalAddress(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** Opens an http(s) address in a new browser window; answers whether it did. Never throws. */
export function openExternal(address: unknown): boolean {
  const url = externalAddress(address);
  if (!url) return false;
  try {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
