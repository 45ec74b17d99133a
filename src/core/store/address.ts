/** The address fragment that the router follows; the store's reducers write it through here. */
export function writeAddressFragment(fragment: string): void {
  window.location.hash = fragment;
}

/** The address fragment as the window holds it now, which the router may not have drawn yet. */
export function readAddressFragment(): string {
  return window.location.hash;
}

export function pageAddress(pageNo: number | string): string {
  return `#/velora/${pageNo}`;
}

/** The page part of a reader address ("#/velora/12abc" gives "12abc"); nothing for another address. */
export function readerPagePart(fragment: string): string | undefined {
  const found = /^#\/velora\/([^/?#]*)/.exec(fragment);
  if (!found) return undefined;
  try {
    return decodeURIComponent(found[1]);
  } catch {
    return found[1];
  }
}
