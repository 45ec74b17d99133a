/**
 * The save of a batch of authored areas. Updates and stores go out at once; the deletions of removed
 * zoom areas follow only when every one of them succeeded, so a failed store never leaves the page
 * without the area it replaced. Every dispatch uses the page id of the hand-off.
 */
import type { PageButton } from '../../content/bookTypes';
import type { PageButtonReply } from '../../core/backend';
import { buildAreaStoreForm, buildAreaUpdateForm } from '../../core/backend/pageButtonForm';
import type { RecordId } from '../../core/store/slices/pageButtons';
import type { AreaRecord } from './areaGeometry';
import { planAreaSave, type AreaSaveSnapshot } from './areaSavePlan';
import { backendAreaRequests, reportNotMeasured, reportUnsaved, type AreaSaveRequests } from './saveRequests';

/** The store operations the saves dispatch (the reader screen's bound creators). */
export interface AreaSaveOperations {
  insertActivity: (record: PageButton, pageId: RecordId) => void;
  updateActivity: (record: PageButton, pageId: RecordId) => void;
  deleteActivity: (buttonId: RecordId, pageId: RecordId) => void;
  saveBatchInteractivitiesToButtons: (list: null, type: null) => void;
  setReloadActivities: (flag: boolean) => void;
}

const withReply = (record: AreaRecord, reply: PageButtonReply): PageButton => ({
  ...record,
  id: reply.id,
  user_id: reply.user_id,
});

/** A body that cannot be built (a position that is no number) fails like a request, before anything is sent. */
function attempt<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

const settled = (sends: Promise<boolean>[]) => Promise.all(sends).then((results) => results.filter((ok) => !ok).length);

/** Sends what the plan holds; resolves with the number of areas that were not saved. */
export async function sendInteractivityButton(
  snapshot: AreaSaveSnapshot,
  operations: AreaSaveOperations,
  requests: AreaSaveRequests = backendAreaRequests,
): Promise<number> {
  const plan = planAreaSave(snapshot);
  if ('problem' in plan) {
    if (plan.problem === 'unmeasured') reportNotMeasured();
    return 0;
  }
  const { domain } = snapshot;
  const pageId = snapshot.pageId as RecordId;
  const showOrHide = plan.kind !== 'zoomarea';
  const failed = () => {
    operations.saveBatchInteractivitiesToButtons(null, null);
    return false;
  };

  const updates = plan.updates.map(({ buttonId, record }) =>
    attempt(() => requests.update(buildAreaUpdateForm(record), domain, buttonId)).then((reply) => {
      operations.updateActivity(withReply(record, reply), pageId);
      operations.saveBatchInteractivitiesToButtons(null, null);
      return true;
    }, failed),
  );
  const stores = plan.stores.map((record) =>
    attempt(() => requests.store(buildAreaStoreForm(record), domain, pageId)).then((reply) => {
      operations.insertActivity(withReply(record, reply), pageId);
      operations.saveBatchInteractivitiesToButtons(null, null);
      if (showOrHide) operations.setReloadActivities(true);
      return true;
    }, failed),
  );
  let unsaved = await settled([...updates, ...stores]);
  // a removed area is deleted only once every area that stays is safely stored
  if (unsaved === 0) {
    unsaved = await settled(
      plan.deletions.map((buttonId) =>
        requests.remove(domain, buttonId).then(
          () => {
            operations.deleteActivity(buttonId, pageId);
            operations.saveBatchInteractivitiesToButtons(null, null);
            return true;
          },
          () => false,
        ),
      ),
    );
  }
  if (unsaved > 0) reportUnsaved(unsaved);
  return unsaved;
}
