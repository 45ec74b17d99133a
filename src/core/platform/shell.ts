/**
 * The desktop window's services: full screen and opening an outside address in the system's browser.
 * The window is Chromium in app mode, so these are the browser's own facilities; nothing else in the
 * code touches them directly.
 */

export function isFullScreen(): boolean {
  return document.fullscreenElement !== null && document.fullscreenElement !== undefined;
}

export async function enterFullScreen(): Promise<void> {
  if (isFullScreen() || !document.documentElement.requestFullscreen) return;
  try {
    await document.documentElement.requestFullscreen();
  } catch {
    // refused (no user gesture, or not allowed): the window simply stays as it is
  }
}

export async function exitFullScreen(): Promise<void> {
  if (!isFullScreen() || !document.exitFullscreen) return;
  try {
    await document.exitFullscreen();
  } catch {
    // already left
  }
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
