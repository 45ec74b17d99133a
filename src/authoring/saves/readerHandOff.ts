/**
 * The three saves as the reader screen runs them: each reads the screen's inputs of the moment, the
 * batch save through a snapshot taken before the screen clears the add mode.
 */
import type { Store } from 'redux';
import type { RootState } from '../../core/store/rootReducer';
import { observeStore } from '../../core/store/observe';
import { selectCurrentPageId } from '../../core/store/selectors';
import { buildAreaStoreForm } from '../../core/backend/pageButtonForm';
import type { RecordId } from '../../core/store/slices/pageButtons';
import type { ReaderScreenInputs } from '../../reader/readerInputs';
import {
  annotationRecord,
  cutOutRecord,
  missingMeasure,
  type AreaRecord,
  type AuthoredObject,
  type SaveMeasures,
} from './areaGeometry';
import type { AreaSaveSnapshot } from './areaSavePlan';
import { backendAreaRequests, reportNotMeasured, reportUnsaved, type AreaSaveRequests } from './saveRequests';
import { sendInteractivityButton } from './sendInteractivityButton';

/** Where the add mode last became "init": a batch from another page deletes nothing. */
let authoringPageId: unknown;

/** Follows the add mode per dispatch; answers the operation that ends it. */
export function trackAuthoringPage(store: Pick<Store<RootState>, 'getState' | 'subscribe'>): () => void {
  if (store.getState().settings.addInteractivityMode === 'init')
    authoringPageId = selectCurrentPageId(store.getState());
  return observeStore(
    store,
    (state) => state.settings.addInteractivityMode,
    (mode) => {
      if (mode === 'init') authoringPageId = selectCurrentPageId(store.getState());
    },
  );
}

/** Batches and annotation lists already saved: a screen mounted again later must not save one twice. */
const savedBatches = new WeakSet<object>();

const domainOf = (screen: ReaderScreenInputs) => String(screen.domain ?? '').toLowerCase();

export function measuresOf(screen: ReaderScreenInputs): Partial<SaveMeasures> {
  const canvas = screen.canvasVals ?? {};
  return {
    canvasWidth: canvas.canvasWidth,
    canvasBackgroundImageWidth: canvas.canvasBackgroundImageWidth,
    scaleX: canvas.scaleX,
    scaleFactor: Number(screen.scaleZoomFactorVal?.scaleFactor),
    sidebarOpen: Boolean(screen.sidebarOpened),
    windowWidth: window.innerWidth,
  };
}

/** Copies what the batch save reads; the lists are copied, since the store changes them in place. */
export function snapshotForSave(batchType: string, objects: unknown[], screen: ReaderScreenInputs): AreaSaveSnapshot {
  const page = screen.currentPage?.[0];
  return {
    batchType,
    objects: [...objects] as AuthoredObject[],
    addInteractivityType: screen.settings.addInteractivityType,
    tempIds: screen.temp.tempInteractivities.map((area) => area.tempId),
    orders: screen.temp.tempInteractivityOrders.map(({ orderId, tempId }) => ({ orderId, tempId })),
    pageId: screen.currentPageId,
    pageButtons: [...(page?.buttons ?? [])],
    authoringPageId,
    measures: measuresOf(screen),
    domain: domainOf(screen),
  };
}

/**
 * The batch hand-off: takes its snapshot at once and answers the sending, which the screen runs after
 * it has cleared the add mode. A batch that was saved before answers nothing.
 */
export function prepareBatchSave(
  batchType: string,
  objects: unknown[] | null,
  screen: ReaderScreenInputs,
  requests: AreaSaveRequests = backendAreaRequests,
): (() => Promise<number>) | undefined {
  const list = objects ?? [];
  if (objects !== null && typeof objects === 'object') {
    if (savedBatches.has(objects)) return undefined;
    savedBatches.add(objects);
  }
  const snapshot = snapshotForSave(batchType, list, screen);
  return () => sendInteractivityButton(snapshot, screen, requests);
}

const withReply = (record: AreaRecord, reply: { id: RecordId; user_id: RecordId }) => ({
  ...record,
  id: reply.id,
  user_id: reply.user_id,
});

const annotationListOf = (screen: ReaderScreenInputs): unknown[] => {
  const { annotations } = screen;
  const list = Array.isArray(annotations) ? annotations : annotations?.annotation;
  return Array.isArray(list) ? list : [];
};

/** The drawings of an annotation selection become one hide-area button. */
export function saveAnnotationAsHideableQuestion(
  screen: ReaderScreenInputs,
  requests: AreaSaveRequests = backendAreaRequests,
): void {
  const annotation = annotationListOf(screen);
  if (annotation.length === 0 || savedBatches.has(annotation)) return;
  savedBatches.add(annotation);
  const measures = measuresOf(screen);
  const pageId = screen.currentPageId;
  if (pageId === undefined || missingMeasure(measures, ['canvasWidth', 'canvasBackgroundImageWidth'])) {
    reportNotMeasured();
    screen.resetAnnotationSelectionMode();
    return;
  }
  const record = annotationRecord(screen.currentSelection ?? {}, annotation, measures as SaveMeasures);
  requests.store(buildAreaStoreForm(record), domainOf(screen), pageId).then(
    (reply) => {
      screen.insertActivity(withReply(record, reply), pageId);
      screen.setReloadActivities(true);
    },
    () => reportUnsaved(1),
  );
  // the selection ends at once, without waiting for the backend
  screen.resetAnnotationSelectionMode();
}

const noPoint = () => ({ x: null, y: null });

/** The presentation bar's Confirm: the cut-out page part becomes one zoom-area button. */
export function saveZoomButton(screen: ReaderScreenInputs, requests: AreaSaveRequests = backendAreaRequests): void {
  const area = screen.pageZoomPartObject;
  const pageId = screen.currentPageId;
  if (!area?.downCoords || !area.upCoords) return;
  const imageWidth = screen.canvasVals?.canvasBackgroundImageWidth;
  if (
    pageId === undefined ||
    missingMeasure({ canvasBackgroundImageWidth: imageWidth }, ['canvasBackgroundImageWidth'])
  ) {
    reportNotMeasured();
    return;
  }
  const record = cutOutRecord(area, imageWidth as number);
  requests.storeForm(record, domainOf(screen), pageId).then(
    (reply) => {
      screen.insertActivity(withReply(record, reply), pageId);
      screen.setPagePartZoomObject(null, noPoint(), noPoint());
    },
    () => reportUnsaved(1),
  );
}
