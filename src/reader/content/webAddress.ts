/** Whether an address is an http(s) page, absolute or beside the reader; other schemes never load in a frame. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address.trim()) return false;
  try {
    return /^https?:$/.test(new URL(address, window.location.href).protocol);
  } catch {
    return false;
  }
}
