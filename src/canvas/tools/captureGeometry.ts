/** The pure arithmetic of the capture: the crop of the page image, its display factor, the light steps. */

export interface Point {
  x: number;
  y: number;
}

export const CAPTURE_MIN_DRAG = 10;
export const CAPTURE_PLACE = { left: 10, top: 10 };

export interface CapturePlan {
  cropX: number;
  cropY: number;
  width: number;
  height: number;
  /** Uniform scale of the cut picture: c / k. */
  scale: number;
  /** How many times larger than the dragged area the picture shows. */
  factor: number;
}

/**
 * The capture of a drag, in page-image pixels: k is the page image's natural width over its width on the
 * canvas. A drag up or left is normalised; under 10 px on either axis nothing is made.
 */
export function capturePlan(press: Point, release: Point, k: number, canvasWidth: number): CapturePlan | null {
  const left = Math.min(press.x, release.x);
  const top = Math.min(press.y, release.y);
  const dragWidth = Math.abs(release.x - press.x);
  const dragHeight = Math.abs(release.y - press.y);
  if (dragWidth < CAPTURE_MIN_DRAG || dragHeight < CAPTURE_MIN_DRAG) return null;
  const ratio = k > 0 && Number.isFinite(k) ? k : 1;
  const factor = dragWidth > canvasWidth || canvasWidth <= 0 ? 1 : 2 - dragWidth / canvasWidth;
  return {
    cropX: left * ratio,
    cropY: top * ratio,
    width: dragWidth * ratio,
    height: dragHeight * ratio,
    scale: factor / ratio,
    factor,
  };
}

export interface PageLight {
  opacity: number;
  backgroundColor: string;
}

/** The light control's step: full page, half-faded page, white, no page at all, full page. */
export function nextLight({ opacity, backgroundColor }: PageLight): PageLight | null {
  if (opacity === 1) return { opacity: 0.5, backgroundColor: '' };
  if (opacity === 0.5) return { opacity: 0, backgroundColor: '#fff' };
  if (opacity === 0) return backgroundColor ? { opacity: 0, backgroundColor: '' } : { opacity: 1, backgroundColor };
  return null;
}
