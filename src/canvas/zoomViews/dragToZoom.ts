/**
 * Drag-to-zoom ("addzoom" and "capturezoom"): the rectangle dragged over the page becomes a view of that part
 * of the page image alone, fitted to the window; what is drawn over it lasts as long as the view.
 */
import type { PictureSource } from '../canvasBackground';
import { FabricImage, type TPointerEventInfo } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import { flushPendingShapes } from '../pendingShapes';
import { pointerOf } from '../tools/CanvasTool';
import { dragCrop, dragScale, isZoomDrag } from './zoomGeometry';
import { deleteNoSave, partImage } from './zoomShow';

export const SELECT_AFTER_ZOOM_MS = 100;

/** Canvas pixels per image pixel on each axis; 1 on a page without a page image. */
function pageImageScale(owner: DrawingCanvas): { sx: number; sy: number } {
  const background = owner.canvas?.backgroundImage;
  const fullWidth = owner.fullImageWidth;
  if (!background || !fullWidth || !background.width) return { sx: 1, sy: 1 };
  const fullHeight = (fullWidth * background.height) / background.width;
  return { sx: background.getScaledWidth() / fullWidth, sy: background.getScaledHeight() / fullHeight };
}

/** `qZoomMouseUp`: on the release of a drag with "addzoom" (capture false) or "capturezoom" (capture true). */
export async function qZoomMouseUp(
  owner: DrawingCanvas,
  event: TPointerEventInfo,
  _imagePath: string,
  capture = false,
): Promise<void> {
  const canvas = owner.canvas;
  if (!canvas) return;
  const press = owner.sketch.downCoords;
  const release = pointerOf(event);
  const { props } = owner;
  if (!isZoomDrag(press, release)) {
    props.showInteractiveObjects();
    props.toggleCapture(false);
    return;
  }
  // the page's drawing as it stands is written now: nothing is written while the view lasts
  flushPendingShapes(owner);
  owner.saver.flush();
  const { sx, sy } = pageImageScale(owner);
  owner.later(SELECT_AFTER_ZOOM_MS, () => {
    props.changeSelectedToolFromOutside('select');
    if (!owner.inputs.hideInteractiveObjectsVal) {
      props.hideInteractiveObjects();
      props.toggleCapture(true);
    }
  });
  props.setPagePartZoomMode(capture ? 'capturezoomed' : 'zoomed');
  const crop = dragCrop(press, release, sx, sy);
  const pageScale = Number(owner.inputs.scaleZoomFactorVal?.scaleFactor) || 1;
  const scale = dragScale(crop, canvas.width, window.innerHeight, pageScale);
  const source = owner.zoomPictureSource();
  let picture: PictureSource;
  try {
    if (!source) throw new Error('no page image');
    picture = await source;
  } catch {
    // without its picture the view cannot be shown: back to the page
    if (owner._isMounted) props.setPagePartZoomMode(null);
    return;
  }
  if (!owner._isMounted || !owner.canvas) return;
  const image = partImage(FabricImage, picture, { ...crop, left: 0 }, scale, canvas.width);
  (image as unknown as Record<string, unknown>).iType = 'zmArea';
  deleteNoSave(owner);
  canvas.add(image);
  canvas.backgroundColor = '#fff';
  if (canvas.backgroundImage) canvas.backgroundImage.opacity = 0;
  const areas = owner.inputs.zoomAreas?.length ?? 0;
  props.setPagePartZoomObject(areas + 1, { x: crop.x, y: crop.y }, { x: crop.width, y: crop.height });
  canvas.discardActiveObject();
  canvas.requestRenderAll();
  document.getElementById('pdfPageList')?.scrollTo({ top: 0, left: 0 });
}
