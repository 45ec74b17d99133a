/**
 * The capture's two controls at an object's top-right corner: delete (red disc, white cross) and light
 * (a bulb that steps the page background through its four looks). Installed once, for every object.
 */
import { Control, installObjectControls, util, type DrawingSurface, type FabricObject } from '../canvasKit';
import type { CanvasInputs } from '../canvasInputs';
import { nextLight } from './captureGeometry';

/** The creators of the canvas whose capture installed the controls: the delete control hands the tool back. */
export const controlOwner: {
  inputs: Pick<CanvasInputs, 'changeSelectedToolFromOutside' | 'showInteractiveObjects'> | null;
} = { inputs: null };

type Draw = (ctx: CanvasRenderingContext2D, size: number) => void;

const drawDelete: Draw = (ctx, size) => {
  const r = size / 2;
  ctx.fillStyle = '#e5383b';
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = Math.max(2, size / 8);
  ctx.lineCap = 'round';
  const arm = r * 0.45;
  ctx.beginPath();
  ctx.moveTo(-arm, -arm);
  ctx.lineTo(arm, arm);
  ctx.moveTo(arm, -arm);
  ctx.lineTo(-arm, arm);
  ctx.stroke();
};

const drawLight: Draw = (ctx, size) => {
  const r = size * 0.28;
  ctx.fillStyle = '#ffd43b';
  ctx.strokeStyle = '#7a5c00';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(0, -size * 0.1, r, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(r * 0.45, size * 0.22);
  ctx.lineTo(-r * 0.45, size * 0.22);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#868e96';
  ctx.fillRect(-r * 0.45, size * 0.25, r * 0.9, size * 0.12);
};

function pictureRender(draw: Draw) {
  return function (
    this: Control,
    ctx: CanvasRenderingContext2D,
    left: number,
    top: number,
    _style: unknown,
    object: FabricObject,
  ) {
    const size = this.sizeX;
    ctx.save();
    ctx.translate(left, top);
    ctx.rotate(util.degreesToRadians(object.angle));
    draw(ctx, size);
    ctx.restore();
  };
}

function background(canvas: DrawingSurface) {
  return canvas.backgroundImage as (FabricObject & { opacity: number }) | undefined;
}

/** The delete control: page fully shown again, object removed, back to "select", page buttons back. */
export function deleteCaptureObject(canvas: DrawingSurface, object: FabricObject): void {
  const page = background(canvas);
  if (page) page.opacity = 1;
  canvas.remove(object);
  canvas.discardActiveObject();
  controlOwner.inputs?.changeSelectedToolFromOutside('select');
  controlOwner.inputs?.showInteractiveObjects();
  canvas.requestRenderAll();
}

/** The light control: the page background's next look. */
export function stepPageLight(canvas: DrawingSurface): void {
  const page = background(canvas);
  if (!page) return;
  const next = nextLight({ opacity: page.opacity, backgroundColor: String(canvas.backgroundColor ?? '') });
  if (!next) return;
  page.opacity = next.opacity;
  canvas.backgroundColor = next.backgroundColor;
  canvas.requestRenderAll();
}

let installed = false;

export function installCaptureControls(): void {
  if (installed) return;
  installed = true;
  installObjectControls({
    deleteControl: new Control({
      x: 0.5,
      y: -0.5,
      offsetY: 16,
      sizeX: 24,
      sizeY: 24,
      cursorStyle: 'pointer',
      render: pictureRender(drawDelete),
      mouseUpHandler: (_event, transform) => {
        const canvas = transform.target.canvas as DrawingSurface | undefined;
        if (canvas) deleteCaptureObject(canvas, transform.target);
        return true;
      },
    }),
    lightControl: new Control({
      x: 0.5,
      y: -0.5,
      offsetY: 96,
      sizeX: 36,
      sizeY: 36,
      cursorStyle: 'pointer',
      render: pictureRender(drawLight),
      mouseUpHandler: (_event, transform) => {
        const canvas = transform.target.canvas as DrawingSurface | undefined;
        if (canvas) stepPageLight(canvas);
        return true;
      },
    }),
  });
}
