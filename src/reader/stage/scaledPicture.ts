/**
 * A page picture fetched and decoded to a width (the height keeps its proportions), in whichever thread
 * calls it: the picture thread, or the window where no thread can start. Page pictures need no cookie.
 */
export async function fetchScaledPicture(address: string, width: number, signal: AbortSignal): Promise<ImageBitmap> {
  const reply = await fetch(address, { credentials: 'omit', signal });
  if (!reply.ok) throw new Error(`page image ${address}: ${reply.status}`);
  return createImageBitmap(await reply.blob(), { resizeWidth: width, resizeQuality: 'high' });
}
