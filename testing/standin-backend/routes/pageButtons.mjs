// Own page buttons: stored, updated and deleted from multipart bodies. Only a button's owner or an admin
// may change or delete it.
import { backendTime } from '../state.mjs';
import { invalid, json } from './replies.mjs';
import { storeUploadedFile } from './uploads.mjs';

/**
 * With TEXT_FIELDS and content, these are the only form fields that reach a record; any other name
 * is ignored without an error.
 */
const WHOLE_NUMBER_FIELDS = ['top', 'left', 'width', 'height', 'show', 'status', 'sharing', 'own_activity'];
const TEXT_FIELDS = ['button_type', 'style', 'description'];
const needMultipart = json(415, { message: 'A multipart form body is required.' });
const noSuchPage = json(404, { message: 'No such page.' });

/** The integer at the start of a decimal text, as the backend keeps positions; null when there is none. */
export function wholeNumber(text) {
  // Only the leading digits count: "231.20000000000002" gives 231 and "-5px" gives -5, while ".5"
  // and "abc" give null.
  const digits = /^\s*([+-]?\d+)/.exec(String(text));
  // A text such as "-0.7" parses to negative zero, which the fallback turns into plain 0.
  return digits ? Number.parseInt(digits[1], 10) || 0 : null;
}

/**
 * Null for anything but a multipart body, URL-encoded forms included. When a name is repeated, the
 * Map keeps its last value.
 */
function formFields(body) {
  return body.kind === 'form' && body.multipart ? new Map(body.fields) : null;
}

/** The record fields that a form sets, or the errors that refuse it. */
function fieldsFromForm(state, form, baseUrl) {
  // Holds only the fields that were sent, so an update leaves the others alone and storeButton can
  // tell which are missing.
  const record = {};
  const errors = {};
  for (const name of WHOLE_NUMBER_FIELDS) {
    if (!form.has(name)) continue;
    const value = form.get(name);
    // An uploaded file under a number's name is not text, so it ends in the same error as an
    // unreadable number.
    const number = typeof value === 'string' ? wholeNumber(value) : null;
    if (number === null) errors[name] = [`The ${name} must be a number.`];
    else record[name] = number;
  }
  for (const name of TEXT_FIELDS) {
    if (!form.has(name)) continue;
    const value = form.get(name);
    if (typeof value === 'string') record[name] = value;
    else errors[name] = [`The ${name} must be text.`];
  }
  if (form.has('content')) {
    const content = form.get('content');
    // Text is kept as it is; a file is stored first, and what the storing returns becomes the
    // content.
    record.content = typeof content === 'string' ? content : storeUploadedFile(state, content, baseUrl);
  }
  // The two flags are kept equal: public follows sharing and cannot be set by a form field of its
  // own.
  if ('sharing' in record) record.public = record.sharing;
  return { record, errors };
}

/** The addressed button when the user may change it (its owner, or an admin); otherwise the refusal. */
function changeableButton(state, id, user, verb) {
  const found = state.buttonById(id);
  if (!found) return { refusal: json(404, { message: 'No such button.' }) };
  // A button that is not an own button, such as one belonging to the book, has no owner here, so
  // only an admin passes.
  const mayChange = (found.own && found.button.user_id === user.id) || state.isAdmin(user);
  if (!mayChange) return { refusal: json(403, { message: `Only its owner or an admin may ${verb} it.` }) };
  return { found };
}

function storeButton({ state, params, body, user, baseUrl }) {
  const located = state.pageById(params.id);
  if (!located) return noSuchPage;
  const form = formFields(body);
  if (!form) return needMultipart;
  const { record, errors } = fieldsFromForm(state, form, baseUrl);
  // An empty type is refused like a missing one, whereas content only has to be present and may be
  // empty.
  if (!record.button_type) errors.button_type = ['The button type field is required.'];
  if (!('content' in record)) errors.content = ['The content field is required.'];
  // The assignment keeps an earlier message: top sent as "abc" stays "must be a number" and does
  // not turn into "is required".
  for (const name of ['top', 'left']) if (!(name in record)) errors[name] ??= [`The ${name} field is required.`];
  if (Object.keys(errors).length > 0) return invalid(errors);
  const now = backendTime();
  // The order matters: the form's fields replace the defaults above them, while own_activity and
  // the times come after and cannot be set by the form.
  const button = {
    id: state.newButtonId(),
    user_id: user.id,
    ebook_pages_id: located.page.id,
    ebook_id: located.book.id,
    width: null,
    height: null,
    show: 1,
    status: 1,
    sharing: 0,
    public: 0,
    style: null,
    description: null,
    ...record,
    own_activity: 1,
    created_at: now,
    updated_at: now,
  };
  state.ownButtons.push(button);
  return json(200, button);
}

function updateButton({ state, params, body, user, baseUrl }) {
  const { found, refusal } = changeableButton(state, params.id, user, 'change');
  if (refusal) return refusal;
  const form = formFields(body);
  if (!form) return needMultipart;
  const { record, errors } = fieldsFromForm(state, form, baseUrl);
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Changes the stored button in place, and only in the fields that the form sent.
  Object.assign(found.button, record, { updated_at: backendTime() });
  // The null comes first so that it shows only when the button has no user_id; the page id comes
  // last so that the located page wins over whatever the button holds.
  return json(200, { user_id: null, ...found.button, ebook_pages_id: found.pageId });
}

function deleteButton({ state, params, user }) {
  const { found, refusal } = changeableButton(state, params.id, user, 'delete');
  if (refusal) return refusal;
  state.removeButton(found);
  return json(200, { success: true });
}

/** An admin clears every button of the page; anyone else only their own buttons on it. */
function deleteAllButtons({ state, params, user }) {
  const located = state.pageById(params.id);
  if (!located) return noSuchPage;
  const admin = state.isAdmin(user);
  const onPage = (button) => String(button.ebook_pages_id) === String(located.page.id);
  // The filter makes a separate list, so removing buttons from state.ownButtons in the loop below
  // skips none of them.
  const doomed = state.ownButtons.filter((button) => onPage(button) && (admin || button.user_id === user.id));
  for (const button of doomed) state.ownButtons.splice(state.ownButtons.indexOf(button), 1);
  // Ids are gathered as texts in a set, so a button held by two copies of the page is counted
  // once.
  const deletedIds = new Set(doomed.map((button) => String(button.id)));
  if (admin) {
    // the stand-in's own book and the generated one may both hold the page, with the same buttons
    for (const page of state.pagesById(located.page.id)) {
      // The ids must be noted before the next line empties the list. That line empties the page's
      // own array in place, so the buttons are gone from the book as well.
      for (const button of page.buttons) deletedIds.add(String(button.id));
      page.buttons.length = 0;
    }
  }
  const deleted = deletedIds.size;
  return json(200, { success: true, deleted });
}

export const pageButtonRoutes = [
  { endpoint: 'storeButton', method: 'POST', path: 'api/tessim-pages/store/:id', access: 'user', handle: storeButton },
  {
    endpoint: 'updateButton',
    method: 'POST',
    path: 'api/tessim-pages/update/:id',
    access: 'user',
    handle: updateButton,
  },
  {
    endpoint: 'deleteButton',
    method: 'POST',
    path: 'api/tessim-pages/delAttr/:id',
    access: 'user',
    handle: deleteButton,
  },
  {
    endpoint: 'deleteAllButtons',
    method: 'POST',
    path: 'api/tessim-pages/delAllAttrOfPage/:id',
    access: 'user',
    handle: deleteAllButtons,
  },
];
