/**
 * What the save of a handed-over batch sends, worked out from the values of the hand-off: the zoom-area
 * buttons to delete, the saved areas to update and the new areas to store. Pure; the sending is
 * `sendInteractivityButton`'s.
 */
import type { PageButton } from '../../content/bookTypes';
import { wholeNumberText } from '../../core/backend/pageButtonForm';
import { sameId } from '../../core/store/slices/pageButtons';
import type { TempId } from '../../core/store/slices/temp';
import {
  authoredAreaRecord,
  kindOfBatch,
  missingMeasure,
  type AreaKind,
  type AreaRecord,
  type AuthoredObject,
  type SaveMeasures,
} from './areaGeometry';

/** Everything the save reads, copied at the hand-off: the canvas empties `temp` right after it. */
export interface AreaSaveSnapshot {
  batchType: string;
  objects: AuthoredObject[];
  /** the kind being authored (kept after "submit") */
  addInteractivityType: string | null;
  /** the tempIds of the unsaved areas */
  tempIds: TempId[];
  orders: { orderId: number; tempId: TempId }[];
  pageId: PageButton['id'] | undefined;
  /** the page's buttons as they stood (the list, not the records, is copied) */
  pageButtons: PageButton[];
  /** the page on which the add mode became "init" */
  authoringPageId: unknown;
  measures: Partial<SaveMeasures>;
  domain: string;
}

export interface AreaUpdate {
  buttonId: PageButton['id'];
  record: AreaRecord;
}

export type AreaSavePlan =
  | { kind: AreaKind; deletions: PageButton['id'][]; updates: AreaUpdate[]; stores: AreaRecord[]; skipped: number }
  | { problem: 'unmeasured' | 'no page' | 'unknown batch' };

export const neededMeasures = [
  'canvasWidth',
  'canvasBackgroundImageWidth',
  'scaleX',
  'scaleFactor',
  'windowWidth',
] as const;

/** The order number of an area: its order entry, else its own, else its place in the batch. */
function orderOf(object: AuthoredObject, place: number, orders: AreaSaveSnapshot['orders']): number {
  const entry = orders.find((order) => sameId(order.tempId, object.tempId));
  const value = Number(entry?.orderId ?? object.orderId ?? place + 1);
  return Number.isFinite(value) ? Math.trunc(value) : place + 1;
}

/** A saved area whose place and content text are as stored sends nothing. */
export function isUnchanged(button: PageButton, record: AreaRecord): boolean {
  return (
    wholeNumberText(button.top) === wholeNumberText(record.top) &&
    wholeNumberText(button.left) === wholeNumberText(record.left) &&
    button.content === record.content
  );
}

/**
 * Zoom-area buttons of the page that no area stands for any more. An area counts when the temp list or
 * the batch names it, and nothing is deleted when the batch comes from another page than the authoring.
 */
function doomedZoomButtons(snapshot: AreaSaveSnapshot, kind: AreaKind): PageButton['id'][] {
  if (kind !== 'zoomarea' || snapshot.addInteractivityType !== 'zoomarea') return [];
  if (!sameId(snapshot.pageId, snapshot.authoringPageId)) return [];
  const kept = [...snapshot.tempIds, ...snapshot.objects.map((object) => object.tempId)];
  return snapshot.pageButtons
    .filter((button) => button.button_type === 'zoomPagePart')
    .filter((button) => !kept.some((tempId) => sameId(tempId, button.id)))
    .map((button) => button.id);
}

export function planAreaSave(snapshot: AreaSaveSnapshot): AreaSavePlan {
  const kind = kindOfBatch[snapshot.batchType];
  if (!kind) return { problem: 'unknown batch' };
  if (snapshot.pageId === undefined || snapshot.pageId === null) return { problem: 'no page' };
  if (missingMeasure(snapshot.measures, neededMeasures)) return { problem: 'unmeasured' };
  const measures = snapshot.measures as SaveMeasures;
  const plan = {
    kind,
    deletions: doomedZoomButtons(snapshot, kind),
    updates: [] as AreaUpdate[],
    stores: [] as AreaRecord[],
    skipped: 0,
  };
  snapshot.objects.forEach((object, place) => {
    const record = authoredAreaRecord(object, kind, orderOf(object, place, snapshot.orders), measures);
    const saved =
      kind === 'zoomarea' ? snapshot.pageButtons.find((button) => sameId(button.id, object.tempId)) : undefined;
    if (!saved) plan.stores.push(record);
    else if (isUnchanged(saved, record)) plan.skipped += 1;
    else plan.updates.push({ buttonId: saved.id, record });
  });
  return plan;
}
