/**
 * A page as its canvas will first show it, drawn away from the reader's canvases while the window is idle:
 * the page picture, over it the drawings of the page's hide / show areas and its stored drawing, each brought
 * to the canvas width as the canvas's sizing brings it. The stage's page-picture layer shows it in the frame of
 * a turn to that page, until the page's own canvas has drawn it.
 */
import type { PageRecord } from '../content/bookTypes';
import { drawPageAway, rebuildObjects, type FabricObject } from './canvasKit';
import { hideShowAreasOf } from './canvasStorage';
import { readDrawing } from './drawingStore';
import { rescaleFactor } from './sizing';

type Marked = FabricObject & Record<string, unknown>;

/**
 * The page drawn at `width` over `picture` (kept by the caller), or null when its drawing lives in the
 * overflow (read later) or cannot be rebuilt whole.
 */
export async function drawStoredPage(
  ebookId: unknown,
  page: PageRecord,
  picture: ImageBitmap,
  width: number,
): Promise<ImageBitmap | null> {
  const stored = readDrawing(ebookId as string, page.id);
  if (stored instanceof Promise) return null;
  const raw = [...hideShowAreasOf(page.buttons), ...(stored?.objects ?? [])];
  const { built, unbuilt } = await rebuildObjects(raw, window.location.href);
  if (unbuilt.length) {
    for (const { object } of built) object.dispose?.();
    return null;
  }
  const objects = built.map(({ object }) => {
    const marked = object as Marked;
    if (marked.qType === 'questionShowable') object.visible = true;
    else if (marked.qType === 'questionHideable') object.visible = false;
    const r = rescaleFactor(width, marked.canvasWidth);
    if (r !== 1)
      object.set({ scaleX: object.scaleX * r, scaleY: object.scaleY * r, left: object.left * r, top: object.top * r });
    return object;
  });
  const { surface, dispose } = drawPageAway(picture, objects, width);
  try {
    return await createImageBitmap(surface);
  } finally {
    dispose();
  }
}
