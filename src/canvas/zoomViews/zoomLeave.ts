/**
 * Stepping through the zoom areas (`zoomNavigator`) and going back to the whole page
 * (`_afterPagePartZoomClose`): the part images and every object of the view go, the page image and the page's
 * own drawing come back, and what is drawn meanwhile is written to the page once its drawing is back.
 */
import { isZoomImage, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import { flushPendingShapes } from '../pendingShapes';
import { navigatorStep, type ShownArea } from './zoomGeometry';

type Marked = FabricObject & Record<string, unknown>;
type Direction = 'next' | 'prev' | 'exit';

const noPoint = () => ({ x: null, y: null });

/** `zoomNavigator`: the next or previous area (across the page's ends), or out of the view. */
export function zoomNavigator(owner: DrawingCanvas, direction: Direction, evenWhileLoading = false): void {
  const inputs = owner.inputs;
  if (inputs.settings.pageZoomPartShowLoading && !evenWhileLoading) return;
  const props = owner.props;
  if (direction === 'exit') {
    props.setPagePartZoomObject(null, noPoint(), noPoint());
    props.setPagePartZoomMode(null);
    props.setPagePartZoomObjectToShow(null, noPoint(), noPoint(), noPoint(), noPoint());
    return;
  }
  const shown = (inputs.settings.pageZoomPartObjectToShow ?? {}) as ShownArea;
  const step = navigatorStep(inputs.zooms ?? [], shown.orderId, direction, inputs.currentPageNumber);
  if (step.kind === 'page') props.pageNoChange(step.pageNumber);
  else if (step.kind === 'area') {
    const { orderId, downCoords, upCoords, cutCoords, cutCoordsUp } = step.area;
    props.setPagePartZoomObjectToShow(orderId, downCoords, upCoords, cutCoords, cutCoordsUp);
  }
}

const isViewObject = (object: Marked) =>
  object.zoomPagePartId !== undefined || isZoomImage(object) || Boolean(object.zoomBgImage);

/** `_afterPagePartZoomClose`: the view's objects off; outside the views the page and its drawing back. */
export function afterPagePartZoomClose(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const mode = owner.inputs.pageZoomPartMode;
  const backToPage = mode === null || mode === false || mode === undefined;
  // what was drawn over the view is written under the view's key first; the page key waits for its drawing
  flushPendingShapes(owner);
  if (backToPage) owner.saver.holdWrites(true);
  owner.sketch.dontSave = true;
  canvas.renderOnAddRemove = false;
  try {
    const leaving = (canvas.getObjects() as Marked[]).filter(isViewObject);
    if (leaving.length) canvas.remove(...leaving);
  } finally {
    canvas.renderOnAddRemove = true;
    owner.sketch.dontSave = false;
  }
  canvas.requestRenderAll();
  if (!backToPage) return;
  const { image, imagePath } = owner.props;
  // the view's white goes with it: a book page shows its thumbnail until its picture is back
  canvas.backgroundColor = '';
  owner.setThumbnailBGFromDataUrl(image?.thumbnail, imagePath, {}, undefined, true);
  owner.saver.writeToAfterRestore(null);
  owner.props.showInteractiveObjects();
}
