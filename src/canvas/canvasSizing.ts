/**
 * Sizing the canvas to the page area and keeping drawings in place: every object carries the canvas width
 * its position holds for and is rescaled when the width changes. One redraw per pass, not per object.
 */
import { ActiveSelection, type FabricObject } from './canvasKit';
import type { DrawingCanvas } from './DrawingCanvas';
import { canvasMetrics, isQuickPass, rescaleFactor, viewportSize } from './sizing';
import { sameId } from '../core/store/slices/pageButtons';
import { tempEntryOf, UPDATED_TEMP_PROPERTIES } from './authoring/tempAreas';

type Marked = FabricObject & Record<string, unknown>;

/** A multi-selection holds its members in its own coordinates: dropped first, so no member moves. */
function dropMultiSelection(owner: DrawingCanvas): void {
  const canvas = owner.canvas!;
  if (canvas.getActiveObject() instanceof ActiveSelection) canvas.discardActiveObject();
}

/** `_resize`: size and publish, or the quick pass when the viewport is as published. */
export function resizeCanvas(owner: DrawingCanvas, event?: Event, force = false): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const props = owner.inputs;
  try {
    const zoomShow = props.pageZoomPartMode === 'zoom-show';
    if (zoomShow) force = true;
    if (props.annotationSelectionMode) return;
    if (event && event.cancelable) event.preventDefault();
    const size = viewportSize(window.innerWidth, window.innerHeight, Boolean(props.sideBarOpened));
    const published = owner.publishedMetrics();
    const background = canvas.backgroundImage;
    if (isQuickPass(size, published, force)) {
      background?.scaleToWidth(canvas.width);
      owner.later(100, () => owner.setCanvasObjectSizes());
      canvas.requestRenderAll();
      return;
    }
    const metrics = () =>
      canvasMetrics({
        ...size,
        canvasWidth: canvas.width,
        canvasHeight: canvas.height,
        imageScale: background && owner.fullImageWidth ? scaleOf(canvas.width, owner.fullImageWidth) : null,
        zoomShow,
        published,
        firstImageProps: props.pages?.firstImageProps as Record<string, unknown> | null,
      });
    const scl = (size.vpW - 1000) / 1000;
    props.interactiveButtonsSizeChanged?.(scl);
    owner.sketch.scl = scl;
    dropMultiSelection(owner);
    background?.scaleToWidth(size.vpW);
    const height = background ? Math.round(background.getScaledHeight()) : size.vpH;
    // sizing a canvas clears and reallocates it: only when the size changes, and once
    if (canvas.width !== size.vpW || canvas.height !== height) canvas.setDimensions({ width: size.vpW, height });
    // published also at vpW 1000: scl 0 is a value, and objects drawn then must not carry a stale width
    owner.publish(metrics());
    owner.setCanvasObjectSizes(force);
  } catch {
    // a failed pass leaves the canvas as it was
  }
}

function scaleOf(canvasWidth: number, fullWidth: number) {
  const scale = canvasWidth / fullWidth;
  return { x: scale, y: scale };
}

/** Brings one object to the canvas's width from the width it was stamped for; false when it already fits. */
export function rescaleToCanvas(owner: DrawingCanvas, object: FabricObject): boolean {
  const canvas = owner.canvas;
  const marked = object as Marked;
  if (!canvas) return false;
  const r = rescaleFactor(canvas.width, marked.canvasWidth);
  if (r === 1) return false;
  marked.canvasWidth = canvas.width;
  object.set({
    scaleX: object.scaleX * r,
    scaleY: object.scaleY * r,
    left: object.left * r,
    top: object.top * r,
  });
  object.setCoords();
  owner.saver.touch([object]);
  return true;
}

/** `setCanvasObjectSizes`: every object to the current canvas width; with visibility, the hide / show rules. */
export function setCanvasObjectSizes(owner: DrawingCanvas, withVisibility = false): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const { annotationSelectionMode, annotationIdsToShow } = owner.inputs;
  owner.sketch.lockScaleConversion = true;
  try {
    dropMultiSelection(owner);
    for (const object of canvas.getObjects() as Marked[]) {
      try {
        if (withVisibility && object.marginType === undefined) object.visible = visibilityOf(object);
        if (!rescaleToCanvas(owner, object)) continue;
        // an unsaved area's entry follows it, so that what is drawn over the areas stays in place
        if (owner.checkInitITypeForTempActivities(object.iType))
          owner.props.updateTempActivity(tempEntryOf(owner, object, UPDATED_TEMP_PROPERTIES));
      } catch {
        // one object that cannot be rescaled leaves the others
      }
    }
    canvas.calcOffset();
    canvas.requestRenderAll();
  } finally {
    owner.sketch.lockScaleConversion = false;
  }

  function visibilityOf(object: Marked): boolean {
    const isArea = object.qId !== undefined;
    if (annotationSelectionMode) return !isArea || object.qType === 'questionHideable';
    if (!isArea) return true;
    const flipped = (annotationIdsToShow ?? []).some((id) => sameId(id, object.qId));
    return object.qType === 'questionHideable' ? flipped : !flipped;
  }
}
