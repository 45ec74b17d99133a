/**
 * Where the content backend lives. Its base address is a build setting; every backend address is built
 * here, and the request hook asks `isBelowBackendBase` before it hands out the login token.
 */

/** The base address as a URL (http or https, no query or fragment, path ending in "/"), or null. */
export function parseBackendBase(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url;
}

let parsedFrom: string | undefined;
let parsedBase: URL | null = null;

/** The configured base, parsed once per setting text. */
function configuredBase(): URL | null {
  const text = __BUILD_SETTINGS__.backendUrl;
  if (text !== parsedFrom) {
    parsedFrom = text;
    parsedBase = parseBackendBase(text);
  }
  return parsedBase;
}

/** The backend's base address, ending in "/"; empty when the setting holds no usable address. */
export function backendBaseUrl(): string {
  return configuredBase()?.href ?? '';
}

/** The API base; the domain does not change it. */
export function apiBaseUrl(_domain?: string): string {
  return `${backendBaseUrl()}api/`;
}

/** The v2 API base; the domain does not change it. */
export function apiV2BaseUrl(_domain?: string): string {
  return `${backendBaseUrl()}api/v2/`;
}

/**
 * Whether an address lies on the backend's origin, at or below its base path. Relative addresses are read
 * against the page they would be requested from; anything that does not parse is outside.
 */
export function isBelowBase(address: string, base: URL | null, pageAddress?: string): boolean {
  if (!base) return false;
  let url: URL;
  try {
    url = pageAddress === undefined ? new URL(address) : new URL(address, pageAddress);
  } catch {
    return false;
  }
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

/** `isBelowBase` against the configured backend base and the current page. */
export function isBelowBackendBase(address: string): boolean {
  const pageAddress = typeof document !== 'undefined' ? document.baseURI : undefined;
  return isBelowBase(address, configuredBase(), pageAddress);
}

/**
 * One path segment made from an id, percent-encoded so that "/", "?", "#" or "%" in an id stay inside the
 * segment. The empty id and the dot segments are refused: an address parser would drop or climb them,
 * whatever their encoding, and the request would reach another endpoint.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  const segment = encodeURIComponent(text);
  if (segment === '' || segment === '.' || segment === '..') {
    throw new RangeError(`not usable as an address segment: ${JSON.stringify(text)}`);
  }
  return segment;
}
