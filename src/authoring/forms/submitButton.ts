/**
 * The submit steps of the add-button dialog's forms: store or update, then the dispatches in their order.
 * A reply that comes after the dialog was opened again still puts its button into the store, but leaves
 * the newer dialog and its draft alone.
 */
import type { PageButton } from '../../content/bookTypes';
import { storePageButton, storePageButtonForm, updatePageButton, type PageButtonReply } from '../../core/backend';
import { translate } from '../../core/i18n';
import { uuidLike } from '../../core/shared/functions';
import { toaster } from '../../core/toasts';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import {
  buildButtonRecord,
  formDataOf,
  ownStoreBody,
  ownUpdateFields,
  videoUpdateFields,
  type RecordInputs,
} from './buttonRecord';

type RecordId = number | string;

/** One opening of the dialog; `shown` turns false when its form goes away. */
export interface Opening {
  serial: number;
  shown: boolean;
}

let latestOpening = 0;

/** Makes this opening the latest one and marks it shown. */
export function markShown(opening: Opening): Opening {
  latestOpening += 1;
  opening.serial = latestOpening;
  opening.shown = true;
  return opening;
}

export const beginOpening = (): Opening => markShown({ serial: 0, shown: false });

const isLatest = (opening: Opening) => opening.serial === latestOpening;

export interface SubmitContext {
  opening: Opening;
  /** Lower-cased `domain_name`; "" when nobody is logged in. */
  domain: string;
  currentPageId: RecordId;
  /** The record being edited; undefined for a new button. */
  stored?: PageButton;
  editId?: RecordId | null;
  canvas: CanvasMetrics;
  addButtonModalClose: () => void;
  doneActivity: () => void;
  insertActivity: (button: PageButton, pageId: RecordId) => void;
  updateActivity: (button: PageButton, pageId: RecordId) => void;
}

export interface SubmitValues extends Omit<RecordInputs, 'convertFrom'> {
  /** The text of the form's content field; undefined when the form has none. */
  contentText?: string;
}

function finish(context: SubmitContext, settle: () => void) {
  if (isLatest(context.opening)) {
    context.addButtonModalClose();
    context.doneActivity();
  }
  settle();
}

function failed(context: SubmitContext): false {
  const message = context.opening.shown
    ? 'The button could not be saved. Please try again.'
    : 'The button was not saved.';
  toaster(translate(message), 'error');
  return false;
}

const recordOf = (values: SubmitValues, context: SubmitContext, sharingField: 'public' | 'sharing') =>
  buildButtonRecord(uuidLike(), { ...values, convertFrom: context.stored ? undefined : context.canvas }, sharingField);

/** The page whose button an update reply names, else the stored record's, else the current page. */
const pageOfReply = (reply: PageButtonReply, context: SubmitContext) =>
  reply.ebook_pages_id ?? context.stored?.ebook_pages_id ?? context.currentPageId;

/** Own buttons and notes; `takeReplyContent` for uploads, whose address the backend makes. */
async function submitOwnOrNote(values: SubmitValues, context: SubmitContext, takeReplyContent: boolean) {
  const record = recordOf(values, context, 'public');
  const { stored } = context;
  try {
    if (stored) {
      const fields = ownUpdateFields({ record, stored, ...values, sharing: values.sharing });
      const reply = await updatePageButton(formDataOf(fields), context.domain, context.editId ?? stored.id);
      Object.assign(record, { id: reply.id, user_id: reply.user_id, left: reply.left ?? record.left });
      Object.assign(record, { top: reply.top ?? record.top });
      if (!record.content) record.content = stored.content ?? '';
      finish(context, () => context.updateActivity(record as PageButton, pageOfReply(reply, context)));
    } else {
      const reply = await storePageButton(ownStoreBody(record), context.domain, context.currentPageId);
      Object.assign(record, { id: reply.id, user_id: reply.user_id });
      if (takeReplyContent) record.content = reply.content;
      finish(context, () => context.insertActivity(record as PageButton, context.currentPageId));
    }
    return true;
  } catch {
    return failed(context);
  }
}

export const submitOwnActivity = (values: SubmitValues, context: SubmitContext) =>
  submitOwnOrNote(values, context, values.type === 'audio' || values.type === 'image');

/** The note keeps the editor's text whatever the reply's `content` holds. */
export const submitNoteActivity = (values: SubmitValues, context: SubmitContext) =>
  submitOwnOrNote(values, context, false);

export async function submitVideoActivity(values: SubmitValues, context: SubmitContext) {
  const record = recordOf(values, context, 'sharing');
  const { stored } = context;
  try {
    if (stored) {
      const fields = videoUpdateFields({ record, stored, ...values });
      const reply = await updatePageButton(formDataOf(fields), context.domain, context.editId ?? stored.id);
      Object.assign(record, { id: reply.id, user_id: reply.user_id, left: reply.left ?? record.left });
      Object.assign(record, { top: reply.top ?? record.top });
      finish(context, () => context.updateActivity(record as PageButton, pageOfReply(reply, context)));
    } else {
      const reply = await storePageButtonForm({ ...record }, context.domain, context.currentPageId);
      Object.assign(record, { id: reply.id, user_id: reply.user_id });
      finish(context, () => context.insertActivity(record as PageButton, context.currentPageId));
    }
    return true;
  } catch {
    return failed(context);
  }
}
