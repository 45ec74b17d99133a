/**
 * The column guides on one canvas: adding a guide (kept in the store's list of its page kind, never in the
 * drawing), the outer and inner requests of the authoring menu, and showing or hiding the page kind's guides.
 */
import type { ColumnGuide, SettingsState } from '../../core/store/slices/settings';
import { Line, objectJson, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import {
  guideOptions,
  guidesOfKind,
  innerPositions,
  MAX_GUIDES,
  nextMarginId,
  outerPositions,
  pageKindOf,
} from './guideRules';

type Marked = FabricObject & Record<string, unknown>;

export const GUIDE_PROPERTIES = ['lockRotation', 'lockMovementY', 'marginType', 'marginId', 'canvasAddedWidth'];
/** The trigger of a request is lowered, and the guides shown, this long after the guides are added. */
export const GUIDE_REQUEST_MS = 100;

/** The settings as the store holds them now: each added guide is counted before the next one is made. */
function liveSettings(owner: DrawingCanvas): SettingsState {
  const store = owner.context?.store;
  return (
    (store ? (store.getState() as { settings: SettingsState }).settings : owner.inputs.settings) ??
    owner.inputs.settings
  );
}

const kindOf = (owner: DrawingCanvas) => pageKindOf(owner.inputs.currentPageNumber);

/** Width and height of the page image on the canvas; null on a page without one. */
function pageImageSize(owner: DrawingCanvas): { width: number; height: number } | null {
  const background = owner.canvas?.backgroundImage;
  if (!background) return null;
  return { width: background.getScaledWidth(), height: background.getScaledHeight() };
}

/** The locks of a guide, also on guides rebuilt from the store's lists. */
export function lockGuide(object: FabricObject): void {
  object.set({ hasControls: false, lockRotation: true, lockMovementY: true, lockScalingX: true, lockScalingY: true });
}

/** `addMargin`: one guide of the page kind from the end points, unless its set holds 8 already. */
export function addMargin(owner: DrawingCanvas, points: [number, number, number, number]): FabricObject | null {
  const canvas = owner.canvas;
  if (!canvas) return null;
  const kind = kindOf(owner);
  const guides = guidesOfKind(liveSettings(owner), kind);
  if (guides.length >= MAX_GUIDES) return null;
  const line = new Line(points, guideOptions(kind, nextMarginId(guides), canvas.width) as never);
  const state = objectJson(canvas, line, GUIDE_PROPERTIES) as unknown as ColumnGuide;
  if (kind === 'A') owner.props.addMarginA(state);
  else owner.props.addMarginB(state);
  canvas.add(line);
  canvas.requestRenderAll();
  return line;
}

function addAt(owner: DrawingCanvas, xs: number[], height: number): void {
  for (const x of xs) addMargin(owner, [x, 0, x, height]);
}

/** `setOuterMargins`: guides 100 px inside either edge of the page image. */
export function setOuterMargins(owner: DrawingCanvas): void {
  const size = pageImageSize(owner);
  if (size) addAt(owner, outerPositions(size.width), size.height);
  owner.later(GUIDE_REQUEST_MS, () => {
    owner.props.setShowMargins(true);
    owner.props.triggerAddOuterMargin(false);
  });
}

/** `setInnerMargins`: a centre pair, or, at 4 guides, the outer pair and two pairs around the thirds. */
export function setInnerMargins(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  const size = pageImageSize(owner);
  if (canvas && size) {
    const kind = kindOf(owner);
    const count = guidesOfKind(liveSettings(owner), kind).length;
    if (count === 4) {
      const beyondFirstTwo = (canvas.getObjects() as Marked[]).filter(
        (object, place) => place >= 2 && object.marginType === kind,
      );
      // their removal takes them off the store's list too
      if (beyondFirstTwo.length) canvas.remove(...beyondFirstTwo);
    }
    addAt(owner, innerPositions(size.width, count), size.height);
  }
  owner.later(GUIDE_REQUEST_MS, () => {
    owner.props.setShowMargins(true);
    owner.props.triggerAddInnerMargin(false);
  });
}

/** `toggleMargins`: the page kind's guides follow `showMargins`; the other kind's stay as they are. */
export function toggleMargins(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const kind = kindOf(owner);
  const shown = Boolean(owner.inputs.settings.showMargins);
  for (const object of canvas.getObjects() as Marked[]) if (object.marginType === kind) object.visible = shown;
  canvas.requestRenderAll();
}
