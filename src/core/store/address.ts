/** The address fragment that the router follows; the store's reducers write it through here. */
export function writeAddressFragment(fragment: string): void {
  window.location.hash = fragment;
}

export function pageAddress(pageNo: number | string): string {
  return `#/velora/${pageNo}`;
}
