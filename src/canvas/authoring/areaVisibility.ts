/**
 * Which objects may be picked and which are shown: selectability by the shared select rule, the resting
 * visibility after a load, the flip of hide / show drawings when their buttons are pressed, the reload of the
 * page's areas, and the start of hide-area authoring at a release of its tool.
 */
import { canvasTypeName, type FabricObject } from '../canvasKit';
import type { DrawingCanvas } from '../DrawingCanvas';
import { selectableFor } from '../tools/selectRule';
import { selectContextOf } from '../tools/SelectTool';
import { flippedVisible, pageKindOf, restingVisible } from './areaRules';

type Marked = FabricObject & Record<string, unknown>;

const objectsOf = (owner: DrawingCanvas) => (owner.canvas?.getObjects() ?? []) as Marked[];
const hasQId = (object: Marked) => object.qId !== undefined && object.qId !== null;

/** `setSelectables`: every object selectable and answering the pointer exactly when the select rule says so. */
export function setSelectables(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const context = selectContextOf(owner.inputs);
  for (const object of objectsOf(owner)) {
    const selectable = selectableFor({ ...object, typeName: canvasTypeName(object) }, context);
    object.set({ selectable, evented: selectable });
  }
  canvas.requestRenderAll();
}

/** `resetObjectVisibilities`: covers shown, hide drawings hidden, guides by the page's kind, drawings as set. */
export function resetObjectVisibilities(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const { settings, currentPageNumber, showAnnotationsVal } = owner.inputs;
  const pageKind = pageKindOf(currentPageNumber);
  // drawings the user has hidden stay hidden on a page laid anew
  const drawingsShown = showAnnotationsVal !== false;
  for (const object of objectsOf(owner)) {
    object.visible = restingVisible(object, Boolean(settings?.showMargins), pageKind, drawingsShown);
  }
  canvas.requestRenderAll();
}

/** `toggleQHideables`: a listed button reveals its drawing or lifts its cover; unlisted ones are at rest. */
export function toggleQHideables(owner: DrawingCanvas): void {
  const canvas = owner.canvas;
  if (!canvas) return;
  const ids = owner.inputs.annotationIdsToShow ?? [];
  for (const object of objectsOf(owner)) {
    if (!hasQId(object)) continue;
    object.visible = flippedVisible(object, ids);
    object.set({ selectable: false, evented: false });
  }
  canvas.requestRenderAll();
}

/** `reloadActivities`: the page laid anew (drawings, hide / show areas, guides), then selectability. */
export function reloadActivities(owner: DrawingCanvas): void {
  const { image, imagePath } = owner.inputs;
  owner.setThumbnailBGFromDataUrl(image?.thumbnail, imagePath ?? image?.path ?? '', {}, undefined, true, true);
  owner.setSelectables();
}

const ZOOM_AND_COVER = new Set(['qShow', 'zmArea', 'zmAreaGroup']);

/** `qHideableMouseUp`: every release of the hide-area tool; the first one starts hide-area authoring. */
export function qHideableMouseUp(owner: DrawingCanvas): void {
  const { settings, annotationSelections } = owner.inputs;
  if (settings.addInteractivityMode !== 'init') owner.props.setAddInteractivityMode('init', 'qhideable');
  const canvas = owner.canvas;
  if (canvas) {
    const others = objectsOf(owner).filter((object) => !object.fromJson && ZOOM_AND_COVER.has(String(object.iType)));
    if (others.length) canvas.remove(...others);
  }
  owner.props.showInteractiveObjects();
  if (annotationSelections?.stateBefore?.drawingState) owner.props.showAnnotations();
  else owner.props.hideAnnotations();
}
