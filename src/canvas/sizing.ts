/** Canvas sizing as pure arithmetic: the viewport the canvas takes, its published measures, object rescaling. */
import type { CanvasMetrics } from '../core/store/slices/scaleZoomFactor';

export type { CanvasMetrics };

/** Margin left of the canvas, the open sidebar's width, and the narrowest canvas. */
export const PAGE_MARGIN = 50;
export const SIDEBAR_WIDTH = 200;
export const MIN_VIEWPORT_WIDTH = 640;

export interface ViewportSize {
  vpW: number;
  vpH: number;
}

export function viewportSize(innerWidth: number, innerHeight: number, sideBarOpened: boolean): ViewportSize {
  const width = innerWidth - PAGE_MARGIN - (sideBarOpened ? SIDEBAR_WIDTH : 0);
  return { vpW: Math.max(width, MIN_VIEWPORT_WIDTH), vpH: innerHeight };
}

/** The page buttons' scale step for a viewport width: 0 at 1000 pixels. */
export function buttonScaleStep(vpW: number): number {
  return (vpW - 1000) / 1000;
}

const isMeasure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The factor that brings an object stamped for `objectCanvasWidth` to `canvasWidth`; 1 without a usable stamp. */
export function rescaleFactor(canvasWidth: number, objectCanvasWidth: unknown): number {
  if (!isMeasure(objectCanvasWidth) || !isMeasure(canvasWidth)) return 1;
  return canvasWidth / objectCanvasWidth;
}

export interface MetricsInput extends ViewportSize {
  canvasWidth: number;
  canvasHeight: number;
  /** Canvas pixels per pixel of the full page image; none without a page image. */
  imageScale: { x: number; y: number } | null;
  zoomShow: boolean;
  published: CanvasMetrics;
  firstImageProps: Record<string, unknown> | null | undefined;
}

/** The measures a full sizing pass publishes. */
export function canvasMetrics(input: MetricsInput): CanvasMetrics {
  const { vpW, vpH, canvasWidth, published } = input;
  const first = input.firstImageProps ?? {};
  const images = {
    canvasBackgroundImageWidth: first['0'] as number | undefined,
    canvasBackgroundImageHeight: first['1'] as number | undefined,
  };
  if (input.zoomShow) {
    const r = rescaleFactor(canvasWidth, published.canvasWidth);
    const times = (value: unknown) => (typeof value === 'number' ? value * r : undefined);
    return {
      scl: buttonScaleStep(vpW),
      scaleX: times(published.scaleX),
      scaleY: times(published.scaleY),
      vpW,
      vpH,
      canvasWidth,
      canvasHeight: times(published.canvasHeight) ?? input.canvasHeight,
      ...images,
    };
  }
  return {
    scl: buttonScaleStep(vpW),
    scaleX: input.imageScale?.x,
    scaleY: input.imageScale?.y,
    vpW,
    vpH,
    canvasWidth,
    canvasHeight: input.canvasHeight,
    ...images,
  };
}

/** Whether a pass may leave size and metrics as they are: same viewport, and a book whose first image is wide enough. */
export function isQuickPass(size: ViewportSize, published: CanvasMetrics, force: boolean): boolean {
  if (force) return false;
  const firstWidth = published.canvasBackgroundImageWidth;
  return size.vpW === published.vpW && size.vpH === published.vpH && typeof firstWidth === 'number' && firstWidth > 250;
}
