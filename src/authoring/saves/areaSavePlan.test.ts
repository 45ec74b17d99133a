/*
 * Checks which requests a handed-over batch leads to, without sending any. The default snapshot
 * describes one zoom area that is already stored exactly as it would be saved again, so its plan
 * is empty apart from one skip. A case overrides a few fields, and its expected plan shows what
 * that difference causes.
 */
import { describe, expect, it } from 'vitest';
import type { PageButton } from '../../content/bookTypes';
import { authoredAreaRecord, type SaveMeasures } from './areaGeometry';
import { planAreaSave, type AreaSaveSnapshot } from './areaSavePlan';

const measures: SaveMeasures = {
  canvasWidth: 1000,
  canvasBackgroundImageWidth: 2000,
  scaleX: 0.5,
  scaleFactor: 1,
  sidebarOpen: false,
  windowWidth: 1400,
};
/**
 * The tempId equals the stored button's id, which is how a zoom area is recognised as already
 * saved.
 */
const area = { type: 'rect', left: 100, top: 200, width: 500, height: 150, scaleX: 1, iType: 'zmArea', tempId: 7 };
/**
 * Built by the same function the plan uses, so place and content match to the last character until
 * a case changes something.
 */
const asStored = authoredAreaRecord(area, 'zoomarea', 1, measures);
const button = (fields: Partial<PageButton> = {}): PageButton => ({ ...asStored, id: 7, ...fields });

function snapshot(fields: Partial<AreaSaveSnapshot> = {}): AreaSaveSnapshot {
  return {
    batchType: 'zmArea',
    objects: [area],
    addInteractivityType: 'zoomarea',
    tempIds: [7],
    orders: [{ orderId: 1, tempId: 7 }],
    pageId: 72457,
    pageButtons: [button()],
    authoringPageId: 72457,
    measures,
    domain: 'kestrin',
    ...fields,
  };
}

/**
 * Reduces a plan to ids and counts, or to its problem word; the records themselves are not
 * compared here.
 */
const summary = (plan: ReturnType<typeof planAreaSave>) =>
  'problem' in plan
    ? plan.problem
    : {
        deletions: plan.deletions,
        updates: plan.updates.map((update) => update.buttonId),
        stores: plan.stores.length,
        skipped: plan.skipped,
      };

describe('planAreaSave', () => {
  // The order number is part of the content text, so going from 1 to 2 sends an update though the
  // rectangle stays put. A zoom button survives if either tempIds or the batch names it. Show
  // areas skip the lookup of saved buttons, so a matching id still gives a store.
  it.each<[string, Partial<AreaSaveSnapshot>, ReturnType<typeof summary>]>([
    ['a saved area as stored sends nothing', {}, { deletions: [], updates: [], stores: 0, skipped: 1 }],
    [
      'a stored top given as text with decimals still counts as equal',
      { pageButtons: [button({ top: '200.9' })] },
      { deletions: [], updates: [], stores: 0, skipped: 1 },
    ],
    [
      'content that differs in its last decimal sends an update',
      { pageButtons: [button({ content: asStored.content.replace('"x":200', '"x":200.00000000000003') })] },
      { deletions: [], updates: [7], stores: 0, skipped: 0 },
    ],
    [
      'a new order number sends an update',
      { orders: [{ orderId: 2, tempId: 7 }] },
      { deletions: [], updates: [7], stores: 0, skipped: 0 },
    ],
    [
      'an area that neither temp nor the batch names is deleted',
      { objects: [], tempIds: [] },
      { deletions: [7], updates: [], stores: 0, skipped: 0 },
    ],
    [
      'an area the batch still carries is kept, though temp is empty',
      { tempIds: [] },
      { deletions: [], updates: [], stores: 0, skipped: 1 },
    ],
    [
      'no deletion on another page than the authoring',
      { objects: [], tempIds: [], authoringPageId: 72458 },
      { deletions: [], updates: [], stores: 0, skipped: 0 },
    ],
    [
      'no deletion in show-area authoring',
      { batchType: 'qShow', objects: [], addInteractivityType: 'qshowable' },
      { deletions: [], updates: [], stores: 0, skipped: 0 },
    ],
    [
      'show areas are always new',
      { batchType: 'qShow', addInteractivityType: 'qshowable' },
      { deletions: [], updates: [], stores: 1, skipped: 0 },
    ],
    ['a missing page id', { pageId: undefined }, 'no page'],
    ['a zero scale', { measures: { ...measures, scaleX: 0 } }, 'unmeasured'],
    ['an unknown batch type', { batchType: 'zmAreaGroup' }, 'unknown batch'],
  ])('%s', (_, fields, expected) => {
    expect(summary(planAreaSave(snapshot(fields)))).toEqual(expected);
  });
});
