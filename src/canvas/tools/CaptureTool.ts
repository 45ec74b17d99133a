/**
 * "capture": a dragged part of the page image becomes a picture on the canvas, shown up to twice as large,
 * over a half-faded page. The picture is cut from the canvas's own full page image, never loaded again.
 */
import { endTextEditing, FabricImage, type FabricObject } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { CAPTURE_PLACE, capturePlan, type Point } from './captureGeometry';
import { controlOwner, installCaptureControls } from './captureControls';
import { CanvasTool, pointerOf, type ToolPointerEvent } from './CanvasTool';

/** A first drawing of a large picture costs its full decode and upload; paid ahead on a tiny canvas. */
function warmUp(image: HTMLImageElement): void {
  const scratch = document.createElement('canvas');
  scratch.width = 1;
  scratch.height = 1;
  scratch.getContext('2d')?.drawImage(image, 0, 0, 1, 1);
}

export class CaptureTool extends CanvasTool {
  inputs: CanvasInputs | null = null;
  press: Point = { x: 0, y: 0 };
  /** The canvas's full page image; null on a page without one. */
  pageImage: () => Promise<HTMLImageElement> | null = () => null;
  /** The last capture's picture being made, for the canvas and its tests. */
  pending: Promise<FabricObject | null> = Promise.resolve(null);

  configureCanvas(inputs: CanvasInputs): void {
    this.inputs = inputs;
    this._canvas.isDrawingMode = false;
    this._canvas.selection = true;
    this._canvas.defaultCursor = 'crosshair';
    // the full page image is decoded and drawn once while the user drags, not after the release
    this.pageImage()?.then(warmUp, () => undefined);
  }

  doMouseDown(event: ToolPointerEvent): void {
    this.press = pointerOf(event);
    endTextEditing(this._canvas);
  }

  doMouseUp(event: ToolPointerEvent, _imagePath?: string): void {
    const source = this.pageImage();
    // a page the user added has no picture to cut and no page to fade
    if (!source) return;
    const release = pointerOf(event);
    const press = this.press;
    this.pending = source.then(
      (image) => this.makePicture(image, press, release),
      () => null,
    );
  }

  private makePicture(image: HTMLImageElement, press: Point, release: Point): FabricObject | null {
    const canvas = this._canvas;
    if (!canvas.getElement().isConnected) return null;
    const page = canvas.backgroundImage;
    const shownWidth = page ? page.getScaledWidth() : 0;
    const k = shownWidth > 0 ? image.naturalWidth / shownWidth : 1;
    const plan = capturePlan(press, release, k, canvas.width);
    if (!plan) return null;
    installCaptureControls();
    if (this.inputs) controlOwner.inputs = this.inputs;
    const picture = new FabricImage(image, {
      ...CAPTURE_PLACE,
      cropX: plan.cropX,
      cropY: plan.cropY,
      width: plan.width,
      height: plan.height,
      scaleX: plan.scale,
      scaleY: plan.scale,
      stroke: 'green',
      strokeDashArray: [5, 5],
      strokeWidth: 3,
    });
    (picture as unknown as Record<string, unknown>).isCapture = true;
    canvas.add(picture);
    canvas.setActiveObject(picture);
    if (page) page.opacity = 0.5;
    canvas.requestRenderAll();
    return picture;
  }
}
