// The button layer of one drawing: for every button of the page, its place, its classes and whether it
// is hidden. Computed once per drawing; the scale is written into the records as the layer is laid out.
import type { PageButton } from '../../content/bookTypes';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import type { PagePartZoomObjectToShow, PageZoomPartMode } from '../../core/store/slices/settings';
import {
  buttonPixels,
  iconScale,
  placeSource,
  presentationBoxes,
  presentationPlace,
  type Point,
  type ZoomViewScales,
} from './buttonGeometry';

export interface LayerInputs {
  canvas: CanvasMetrics;
  mobile: boolean;
  currentPageId: unknown;
  pageZoomPartMode: PageZoomPartMode;
  pageZoomPartObjectToShow: PagePartZoomObjectToShow | null | undefined;
  zoomView: ZoomViewScales;
}

export interface LaidOutButton {
  button: PageButton;
  place: Point;
  /** Zoom areas and zoom answers draw no icon in presentation. */
  drawsIcon: boolean;
  /** In presentation, outside both boxes of the area. */
  hidden: boolean;
}

/** In presentation these only mark areas; their icons stay away. */
const iconlessInPresentation = new Set(['zoomPagePart', 'zoomAnswer']);

export function isPresentation(mode: PageZoomPartMode, area: PagePartZoomObjectToShow | null | undefined): boolean {
  return mode === 'zoom-show' && Boolean(area?.orderId);
}

/** The wrapper's classes: the fixed part, the type, the style tokens, and "hide-element" when hidden. */
export function wrapperClassName(button: PageButton, fixed: boolean, hidden: boolean): string {
  const classes = ['interactive-object-area', 'handle', `${button.button_type}-object`];
  if (fixed) classes.push('no-cpu');
  if (typeof button.style === 'string' && button.style.trim() !== '') classes.push(button.style.trim());
  if (hidden || button.button_type === 'words') classes.push('hide-element');
  return classes.join(' ');
}

/** Lays out the buttons in list order; the wrapper classes are made after the icons forced their styles. */
export function layOutButtons(buttons: readonly PageButton[], inputs: LayerInputs): LaidOutButton[] {
  const { canvas, pageZoomPartObjectToShow: area } = inputs;
  const presenting = isPresentation(inputs.pageZoomPartMode, area);
  const scale = iconScale(canvas, inputs.mobile, presenting ? inputs.zoomView : undefined);
  const boxes = presenting && area ? presentationBoxes(area, Number(canvas.scaleX), inputs.zoomView) : null;
  return buttons.map((button) => {
    button.scale = scale;
    const pixels = buttonPixels(placeSource(button, inputs.currentPageId), canvas.canvasWidth);
    if (!boxes || !area) return { button, place: pixels, drawsIcon: true, hidden: false };
    const inZoom = presentationPlace(pixels, boxes, area);
    const drawsIcon = !iconlessInPresentation.has(button.button_type);
    return {
      button,
      place: inZoom ?? pixels,
      drawsIcon,
      // every other button outside both boxes is hidden
      hidden: drawsIcon && !inZoom,
    };
  });
}
