/** The backend requests the area saves send, and what they tell the user when a save fails. */
import {
  deletePageButton,
  storePageButton,
  storePageButtonForm,
  updatePageButton,
  type PageButtonFormRecord,
  type PageButtonReply,
} from '../../core/backend';
import { i18n, translate } from '../../core/i18n';
import { showLastingErrorToast } from '../../core/toasts';

type Id = string | number;

export interface AreaSaveRequests {
  store: (body: FormData, domain: string, pageId: Id) => Promise<PageButtonReply>;
  update: (body: FormData, domain: string, buttonId: Id) => Promise<PageButtonReply>;
  remove: (domain: string, buttonId: Id) => Promise<unknown>;
  storeForm: (record: PageButtonFormRecord, domain: string, pageId: Id) => Promise<PageButtonReply>;
}

export const backendAreaRequests: AreaSaveRequests = {
  store: storePageButton,
  update: updatePageButton,
  remove: deletePageButton,
  storeForm: storePageButtonForm,
};

export const unsavedAreasText = 'Areas not saved: {{count}}. Everything saved before is kept.';
export const notMeasuredText = 'The page is not measured yet. Please try again in a moment.';

/** A failed save stays on screen until the user closes it. */
export function reportUnsaved(count: number): void {
  showLastingErrorToast(i18n.t(unsavedAreasText, { count }));
}

export function reportNotMeasured(): void {
  showLastingErrorToast(translate(notMeasuredText));
}
