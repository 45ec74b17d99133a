// The forms' submit steps against the stand-in backend: real multipart bodies, real replies.
import { tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import type { BookRecord, PageButton } from '../../content/bookTypes';
import { translate } from '../../core/i18n';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../core/platform/credentials';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import {
  addButtonModalClose,
  addButtonModalOpen,
  doneActivity,
  getPages,
  insertActivity,
  pageNoChange,
  setMyContent,
  updateActivity,
} from '../../core/store/creators';
import {
  beginOpening,
  submitNoteActivity,
  submitOwnActivity,
  submitVideoActivity,
  type SubmitContext,
  type SubmitValues,
} from './submitButton';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be lifted with it by
 * vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[][]);
// Records each toast as kind, then message, the reverse of the argument order. It returns a
// function that yields an action, so a caller that dispatches the result still works.
vi.mock('../../core/toasts', () => ({
  toaster: (message: string, kind: string) => {
    toasts.push([kind, message]);
    return () => ({ type: 'SHOW_TOAST' });
  },
}));

const backend = withStandinBackend();
/**
 * The id of the page, not its number: requests and records use 72480, while pageNoChange takes 30.
 */
const PAGE_30 = 72480;
let store: AppStore;

function bookWithPage30(): BookRecord {
  const page = { id: PAGE_30, page_number: 30, path: 'p30.jpg', thumbnail: 't30.jpg', ebook_id: 741, buttons: [] };
  return {
    id: 741,
    name: 'Kestrin',
    public: true,
    course_id: null,
    course_name: null,
    toc: '{}',
    icon: 'c.jpg',
    options: null,
    first_image_props: { 0: 2551, 1: 3555 },
    ebook_pages: [page],
  } as unknown as BookRecord;
}

// Each test starts with a fresh store that has page 30 open, an image draft and the dialog
// showing. The toast list is emptied in place because the mock keeps pushing into this same array.
beforeEach(() => {
  toasts.length = 0;
  void setCredential(AUTH_TOKEN, tokens.teacher);
  store = createAppStore();
  store.dispatch(getPages(bookWithPage30()));
  store.dispatch(pageNoChange(30));
  // The draft's name is the tell-tale of the later tests: null means doneActivity ran, 'image'
  // means the draft was left alone.
  store.dispatch({ type: 'ADD_ACTIVITY', payload: { name: 'image', top: 150, left: 300, title: 'Image Activity' } });
  store.dispatch(addButtonModalOpen());
});
afterEach(() => clearCredential(AUTH_TOKEN));

/**
 * Each call begins a new opening and so makes the context of any earlier call outdated. Without a
 * stored record the canvas sizes are used to convert the position; with one, top and left are
 * taken as page units already.
 */
function contextFor(stored?: PageButton): SubmitContext {
  return {
    opening: beginOpening(),
    domain: 'kestrin',
    currentPageId: PAGE_30,
    stored,
    editId: stored?.id ?? null,
    canvas: { canvasWidth: 1500, canvasBackgroundImageWidth: 2551 },
    // The callbacks read the store variable when they run, so they reach the store made for the
    // current test.
    addButtonModalClose: () => store.dispatch(addButtonModalClose()),
    doneActivity: () => store.dispatch(doneActivity()),
    insertActivity: (button, pageId) => store.dispatch(insertActivity(button, pageId)),
    updateActivity: (button, pageId) => store.dispatch(updateActivity(button, pageId)),
  };
}

/**
 * The default position is in canvas units: with the sizes of contextFor, 150 and 300 become 100
 * and 200 on the page.
 */
const values = (over: Partial<SubmitValues>): SubmitValues => ({
  type: 'link',
  style: 'style1',
  sharing: 0,
  description: 'Button',
  content: '',
  top: '150',
  left: '300',
  ...over,
});

/**
 * A missing request or a body that is not a form gives an empty list, so a test fails on its
 * comparison instead of throwing here.
 */
const fieldsOf = (endpoint: string) => {
  const body = backend.current.lastRequest(endpoint)?.body;
  return body?.kind === 'form' ? body.fields : [];
};
const myContent = () => store.getState().pages.myContent;
const pageButtons = () => store.getState().pages.pages[0].buttons;

describe('storing a new own button', () => {
  it.each([
    ['image', new File([new Uint8Array([137, 80, 78, 71])], 'map.png', { type: 'image/png' })],
    ['audio', new File([new Uint8Array([82, 73, 70, 70])], 'lesson.wav', { type: 'audio/wav' })],
  ])('uploads a %s file as a real file part; the record holds the address of the reply', async (type, file) => {
    expect(await submitOwnActivity(values({ type, content: file }), contextFor())).toBe(true);
    const fields = fieldsOf('storeButton');
    // Compares the names as a list, so their order and the absence of further fields are checked
    // too.
    expect(fields.map(([name]) => name)).toEqual([
      'content',
      'button_type',
      'style',
      'top',
      'left',
      'show',
      'status',
      'sharing',
      'description',
    ]);
    // The content arrives as a file part with name, type and size, not as text; 4 is the number of
    // bytes given above.
    expect(fields[0][1]).toEqual({ filename: file.name, type: file.type, size: 4 });
    expect(Object.fromEntries(fields.slice(1))).toMatchObject({
      button_type: type,
      top: '100',
      left: '200',
      sharing: '0',
    });
    const stored = backend.current.state.ownButtons.at(-1) as Record<string, string>;
    expect(stored.content).toMatch(/\/files\/uploads\/[0-9a-f]+\.(png|wav)$/);
    // The id and the content come from the reply, since only the backend knows the address of an
    // upload. The position stays the record's own number, 200, although the form carried it as
    // text.
    expect(myContent().at(-1)).toMatchObject({
      id: stored.id,
      content: stored.content,
      left: 200,
      ebook_pages_id: PAGE_30,
    });
    expect(pageButtons().at(-1)?.id).toBe(stored.id);
    // Fetching the stored address shows that it leads to a file of the uploaded type.
    const served = await fetch(stored.content);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, file.type]);
    // This opening is still the latest one, so finish closes the dialog and empties the draft
    // before it inserts the button.
    expect(store.getState().addButton.modalOpen).toBe(false);
    expect(store.getState().activities.activityName).toBeNull();
  });

  it('keeps the fraction of the page units in the record and sends whole numbers', async () => {
    // Left 301 converts to 200.6667, as 300 gives 200. The request carries 200, with the fraction
    // cut off rather than rounded up to 201, while the store keeps the exact value.
    await submitOwnActivity(values({ content: 'https://a.example/', left: '301' }), contextFor());
    expect(Object.fromEntries(fieldsOf('storeButton'))).toMatchObject({ left: '200', top: '100' });
    expect(myContent().at(-1)?.left).toBeCloseTo(200.6667, 3);
  });

  it('a note keeps the editor text whatever the reply holds', async () => {
    // The reply differs from the form in content and position, so whatever the store holds
    // afterwards shows which side it came from.
    backend.current.inject('storeButton', {
      status: 200,
      body: { id: 5001, user_id: 102, content: '<p>other</p>', left: 1, top: 1, ebook_pages_id: PAGE_30 },
      times: 1,
    });
    const text = '<p><strong>Bold</strong> <span class="ql-formula" data-value="x^2">x²</span></p>';
    await submitNoteActivity(values({ type: 'text', content: text }), contextFor());
    expect(fieldsOf('storeButton').filter(([name]) => name === 'content')).toEqual([['content', text]]);
    // A new record takes the id from the reply, here 5001. A note is submitted without taking the
    // reply's content, so the formula markup survives as typed.
    expect(myContent().at(-1)).toMatchObject({ id: 5001, content: text });
  });

  it('a video sends eleven whole-number fields through the shared form builder', async () => {
    // A new video goes through storePageButtonForm with a copy of the whole record, which is why
    // width and height are sent here but not for an own button.
    await submitVideoActivity(
      values({ type: 'video', content: 'https://www.youtube.com/watch?v=abc', sharing: 1 }),
      contextFor(),
    );
    expect(fieldsOf('storeButton')).toEqual([
      ['content', 'https://www.youtube.com/watch?v=abc'],
      ['button_type', 'video'],
      ['style', 'style1'],
      ['top', '100'],
      ['left', '200'],
      ['width', '24'],
      ['height', '24'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '1'],
      ['description', 'Button'],
    ]);
    expect(myContent().at(-1)).toMatchObject({
      button_type: 'video',
      sharing: 1,
      content: 'https://www.youtube.com/watch?v=abc',
    });
  });
});

describe('failures and late replies', () => {
  it.each([
    ['refused (422)', { status: 422, body: { errors: { top: ['The top must be a number.'] } } }],
    ['a server error (500)', { status: 500 }],
    ['a slow failure', { status: 503, delayMs: 150 }],
  ])('%s: an error toast, the store unchanged, the dialog open', async (_name, injection) => {
    backend.current.inject('storeButton', injection);
    // Kept for an identity check: toBe below fails as soon as any action has produced a new pages
    // state, even one with equal content.
    const before = store.getState().pages;
    // A refused request does not reject the submit; the catch shows the toast and resolves to
    // false, which leaves closing and the draft untouched.
    expect(await submitOwnActivity(values({ content: 'https://a.example/' }), contextFor())).toBe(false);
    expect(toasts).toEqual([['error', translate('The button could not be saved. Please try again.')]]);
    expect(store.getState().pages).toBe(before);
    expect(store.getState().addButton.modalOpen).toBe(true);
    expect(store.getState().activities.activityName).toBe('image');
  });

  it('a failure after the dialog was closed says the button was not saved', async () => {
    backend.current.inject('storeButton', { status: 500, delayMs: 50 });
    const context = contextFor();
    const pending = submitOwnActivity(values({ content: 'https://a.example/' }), context);
    // Set while the request is still under way. The message is chosen only when the failure
    // arrives, so it no longer asks the reader to try again in a form that is gone.
    context.opening.shown = false;
    await pending;
    expect(toasts).toEqual([['error', translate('The button was not saved.')]]);
  });

  it('closing during the request still inserts the button and empties the draft', async () => {
    backend.current.inject('storeButton', { delayMs: 80, times: 1 });
    const context = contextFor();
    const pending = submitOwnActivity(values({ content: 'https://a.example/' }), context);
    // Closing begins no new opening, so this one is still the latest when the reply comes. finish
    // then runs in full: it closes again, empties the draft and inserts the button.
    store.dispatch(addButtonModalClose());
    context.opening.shown = false;
    await pending;
    expect(myContent()).toHaveLength(1);
    expect(store.getState().activities.activityName).toBeNull();
  });

  it('a late reply leaves a dialog opened again for another button open, with its draft', async () => {
    backend.current.inject('storeButton', { delayMs: 80, times: 1 });
    const first = contextFor();
    const pending = submitOwnActivity(values({ content: 'https://a.example/' }), first);
    first.opening.shown = false;
    store.dispatch({ type: 'ADD_ACTIVITY', payload: { name: 'link', top: 10, left: 10, title: 'Link Activity' } });
    // Called only for its side effect: it begins a newer opening, as a reopened dialog would. The
    // first context then fails the isLatest test, so its reply inserts the button but skips the
    // close and doneActivity.
    contextFor();
    await pending;
    expect(myContent()).toHaveLength(1);
    expect(store.getState().addButton.modalOpen).toBe(true);
    expect(store.getState().activities.activityName).toBe('link');
  });
});

describe('updating a button', () => {
  it('an untouched edit of a same-window link sends show, own_activity and sharing only', async () => {
    // Stores the button first, so the edit starts from a record in page units: top 100 and left
    // 200, the very values the second submit passes back.
    await submitOwnActivity(values({ content: 'https://a.example/' }), contextFor());
    const created = myContent().at(-1) as PageButton;
    await submitOwnActivity(
      values({ content: 'https://a.example/', contentText: 'https://a.example/', top: '100', left: '200' }),
      contextFor(created),
    );
    // Address, style, description and position equal the stored record and are left out. These
    // three go along although nothing was changed.
    expect(fieldsOf('updateButton')).toEqual([
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '0'],
    ]);
    // The update replaces the record in place; a second entry would mean it had been inserted.
    expect(myContent()).toHaveLength(1);
  });

  it('an emptied text sends no content and the record keeps the stored one', async () => {
    // the stored link belongs to the pupil
    void setCredential(AUTH_TOKEN, tokens.pupil);
    // Puts the backend's second own button into the store as book 741's content, so that the
    // record edited here also exists on the server.
    store.dispatch(setMyContent([backend.current.state.ownButtons[1] as unknown as PageButton], 741));
    const stored = myContent()[0];
    await submitOwnActivity(
      values({ content: '', contentText: '', top: '640', left: '700', description: 'Renamed' }),
      contextFor(stored),
    );
    expect(fieldsOf('updateButton').map(([name]) => name)).not.toContain('content');
    // The new description shows that the update reached the store. The empty content was filled
    // from the stored record before that, so the link is not lost.
    expect(myContent()[0]).toMatchObject({ description: 'Renamed', content: 'https://www.example.org/kestrin' });
  });

  it('a video moved from Left 200 to 250 sends 250 and keeps the typed link', async () => {
    await submitVideoActivity(values({ type: 'video', content: 'https://vimeo.com/1' }), contextFor());
    const created = myContent().at(-1) as PageButton;
    // Only left differs from the stored video. An edit is not converted from canvas units, so 250
    // is sent as it is; a new button at 250 would come out near 167.
    await submitVideoActivity(
      values({
        type: 'video',
        content: 'https://vimeo.com/1',
        contentText: 'https://vimeo.com/1',
        top: '100',
        left: '250',
      }),
      contextFor(created),
    );
    expect(fieldsOf('updateButton')).toEqual([
      ['left', '250'],
      ['show', '1'],
      ['own_activity', '1'],
      ['sharing', '0'],
    ]);
    expect(myContent().at(-1)).toMatchObject({ left: 250, content: 'https://vimeo.com/1' });
  });
});
