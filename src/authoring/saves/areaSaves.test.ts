// The area saves against the stand-in backend: real multipart bodies and replies, a real store, and the
// reader's per-dispatch hand-off, fed as the canvas feeds it (restore, edit, submit, empty `temp`).
import { tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import type { BookRecord, PageButton } from '../../content/bookTypes';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../core/platform/credentials';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import {
  getPages,
  pageNoChange,
  saveBatchInteractivitiesToButtons,
  setAddInteractivityMode,
  setPagePartZoomObject,
} from '../../core/store/creators';
import { bindReaderOperations, mapReaderPageState } from '../../reader/readerInputs';
import { i18n, translate } from '../../core/i18n';
import { observeHandOffs } from '../../reader/readerReactions';
import { readerHandOffs } from '../../reader/readerSaves';
import { notMeasuredText, unsavedAreasText } from './saveRequests';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core/toasts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/toasts')>()),
  showLastingErrorToast: (message: string) => {
    toasts.push(message);
    return () => ({ type: 'SHOW_TOAST' });
  },
}));

const backend = withStandinBackend();
const unsavedText = (count: number) => i18n.t(unsavedAreasText, { count });
const PAGE_7 = 72457;
const PAGE_8 = 72458;
const ADMIN = 103;

/** A zoom area stored as the save stores it, at canvas (100, 200 + 300 i), 500 x 150, scaleX 0.5. */
function storedArea(id: number, place: number, pageId = PAGE_7): PageButton {
  const content = {
    orderId: place + 1,
    downCoords: { x: 200, y: 400 + 600 * place },
    upCoords: { x: 1000, y: 300 },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  };
  return {
    id,
    user_id: ADMIN,
    ebook_pages_id: pageId,
    ebook_id: 741,
    button_type: 'zoomPagePart',
    content: JSON.stringify(content),
    style: 'style1',
    left: 70,
    top: 200 + 300 * place,
    width: 500,
    height: 150,
    show: 1,
    status: 1,
    sharing: 1,
    own_activity: 1,
  };
}

const savedOn7 = () => [storedArea(880001, 0), storedArea(880002, 1), storedArea(880003, 2)];
const savedOn8 = () => [storedArea(880008, 0, PAGE_8)];

function book(): BookRecord {
  const page = (id: number, number: number, buttons: PageButton[]) => ({
    id,
    page_number: number,
    path: `p${number}.jpg`,
    thumbnail: `t${number}.jpg`,
    ebook_id: 741,
    buttons,
  });
  return {
    id: 741,
    name: 'Kestrin',
    toc: '{}',
    icon: 'c.jpg',
    first_image_props: { 0: 2000, 1: 2800 },
    // pages 1 to 8 of the built-in book, so that page 7 can be current
    ebook_pages: [1, 2, 3, 4, 5, 6, 7, 8].map((number) =>
      page(72450 + number, number, number === 7 ? savedOn7() : number === 8 ? savedOn8() : []),
    ),
  } as unknown as BookRecord;
}

let store: AppStore;
let stopHandOffs: () => void;
const saves: Promise<unknown>[] = [];
const sendAsBuilt = readerHandOffs.sendInteractivityButton!;

beforeEach(() => {
  toasts.length = 0;
  saves.length = 0;
  void setCredential(AUTH_TOKEN, tokens.admin);
  backend.current.seed({ ownButtons: [...savedOn7(), ...savedOn8()] });
  store = createAppStore();
  store.dispatch(getPages(book()));
  store.dispatch(pageNoChange(7));
  store.dispatch({
    type: types.SET_BUTTON_SCALE_FACTOR,
    payload: { canvasWidth: 1000, canvasBackgroundImageWidth: 2000, scaleX: 0.5 },
  });
  // each save's completion, so a test can wait for the last request of it
  readerHandOffs.sendInteractivityButton = (...args) => {
    const send = sendAsBuilt(...args);
    return send && (() => saves.push(Promise.resolve(send())));
  };
  stopHandOffs = observeHandOffs(store);
});

afterEach(() => {
  stopHandOffs();
  readerHandOffs.sendInteractivityButton = sendAsBuilt;
  clearCredential(AUTH_TOKEN);
});

const rect = (tempId: string | number, left: number, top: number, orderId?: number) => ({
  type: 'rect',
  left,
  top,
  width: 500,
  height: 150,
  scaleX: 1,
  scaleY: 1,
  canvasWidth: 1000,
  iType: 'zmArea',
  tempId,
  orderId,
});

const addArea = (area: Record<string, unknown>) =>
  store.dispatch({ type: types.ADD_TEMP_ACTIVITY, payload: { tempInteractivity: area } });

/** The canvas at the start: the saved areas laid out as rectangles with their saved orders. */
function startAuthoring(kind = 'zoomarea' as const) {
  store.dispatch(setAddInteractivityMode('init', kind));
  for (const button of page7Buttons()) {
    const { downCoords, orderId } = JSON.parse(String(button.content));
    addArea(rect(button.id, downCoords.x * 0.5, downCoords.y * 0.5, orderId));
  }
}

/** The canvas's submit: hand the rectangles over, then empty `temp` in the same handler. */
function submit(batch = store.getState().temp.tempInteractivities as unknown[], type = 'zmArea' as const) {
  store.dispatch(setAddInteractivityMode('submit', 'submit'));
  store.dispatch(saveBatchInteractivitiesToButtons(batch, type));
  store.dispatch({ type: types.REMOVE_ALL_TEMP_ACTIVITIES });
}

async function saved() {
  expect(saves).toHaveLength(1);
  await Promise.all(saves);
}

const sent = () => backend.current.requests.map((request) => `${request.endpoint} ${request.path.split('/').pop()}`);
const page7Buttons = () => store.getState().pages.pages[6].buttons;

describe('a zoom-area batch', () => {
  it('updates the moved area, stores the drawn one, and deletes the removed one last', async () => {
    startAuthoring();
    store.dispatch({ type: types.REMOVE_TEMP_ACTIVITY, payload: 880002 });
    store.dispatch({ type: types.UPDATE_TEMP_ACTIVITY, payload: rect(880003, 300, 800) });
    addArea(rect('drawn', 100, 1100));
    submit();
    await saved();

    expect(sent().slice(0, 2).sort()).toEqual(['storeButton 72457', 'updateButton 880003']);
    expect(sent().slice(2)).toEqual(['deleteButton 880002']);
    expect(store.getState().settings.addInteractivityMode).toBeNull();
    expect(store.getState().settings.interactivitiesToAddAsButtons).toBeNull();
    const buttons = page7Buttons();
    expect(buttons.map((button) => button.id)).toEqual([880001, 880003, 910001]);
    // the moved one is second now that the removed one left the order; its icon stands right of it
    expect(buttons[1]).toMatchObject({ left: 270, top: 800 });
    expect(JSON.parse(String(buttons[1].content))).toMatchObject({ orderId: 2, downCoords: { x: 600, y: 1600 } });
    expect(JSON.parse(String(buttons[2].content)).orderId).toBe(3);
    expect(backend.current.lastRequest('updateButton')?.body).toEqual({
      kind: 'form',
      multipart: true,
      fields: [
        ['content', buttons[1].content],
        ['top', '800'],
        ['left', '270'],
      ],
    });
    expect(toasts).toEqual([]);
  });

  it('deletes nothing when a store fails, says how many areas were not saved, and keeps the store', async () => {
    backend.current.inject('storeButton', { status: 500 });
    startAuthoring();
    // the last one, so that the two others keep their orders and send nothing
    store.dispatch({ type: types.REMOVE_TEMP_ACTIVITY, payload: 880003 });
    addArea(rect('drawn', 100, 1100));
    submit();
    await saved();

    expect(sent()).toEqual(['storeButton 72457']);
    expect(toasts).toEqual([unsavedText(1)]);
    expect(page7Buttons().map((button) => button.id)).toEqual([880001, 880002, 880003]);
    expect(store.getState().settings.interactivitiesToAddAsButtons).toBeNull();
  });

  it('deletes every zoom area of the page when all were removed', async () => {
    startAuthoring();
    for (const id of [880001, 880002, 880003]) store.dispatch({ type: types.REMOVE_TEMP_ACTIVITY, payload: id });
    submit([]);
    await saved();

    expect(sent().sort()).toEqual(['deleteButton 880001', 'deleteButton 880002', 'deleteButton 880003']);
    expect(page7Buttons()).toEqual([]);
  });

  it('deletes no restored area although the canvas empties temp right after the hand-off', async () => {
    startAuthoring();
    submit();
    await saved();

    expect(sent()).toEqual([]);
    expect(page7Buttons()).toHaveLength(3);
    // nothing changed, so the batch stays until the next hand-off
    expect(store.getState().settings.interactivitiesToAddAsButtons).toHaveLength(3);
  });

  it('deletes nothing on a page other than the one where authoring started', async () => {
    startAuthoring();
    store.dispatch(pageNoChange(8));
    submit([]);
    await saved();

    expect(sent()).toEqual([]);
    expect(store.getState().pages.pages[7].buttons).toHaveLength(1);
  });

  it('stops and says so when the page is not measured, sending nothing', async () => {
    store.dispatch({ type: types.SET_BUTTON_SCALE_FACTOR, payload: { canvasWidth: 0 } });
    startAuthoring();
    addArea(rect('drawn', 100, 1100));
    submit();
    await saved();

    expect(sent()).toEqual([]);
    expect(toasts).toEqual([translate(notMeasuredText)]);
  });
});

describe('a show-area batch', () => {
  const cover = {
    type: 'rect',
    left: 100,
    top: 300,
    width: 200,
    height: 80,
    stroke: 'red',
    strokeWidth: 2,
    iType: 'qShow',
  };

  it('stores the cover without its border and asks the canvas to reload', async () => {
    store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    submit([cover], 'qShow' as never);
    await saved();

    expect(sent()).toEqual(['storeButton 72457']);
    const stored = page7Buttons().at(-1)!;
    expect(stored).toMatchObject({ button_type: 'questionShowable', left: 80, top: 300, id: 910001, user_id: ADMIN });
    expect(JSON.parse(String(stored.content))).toEqual([{ ...cover, stroke: '', strokeWidth: 0 }]);
    expect(store.getState().temp.reloadActivities).toBe(true);
  });

  it('clears the batch and adds no button when the store fails', async () => {
    backend.current.inject('storeButton', { status: 500 });
    store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    submit([cover], 'qShow' as never);
    await saved();

    expect(store.getState().settings.interactivitiesToAddAsButtons).toBeNull();
    expect(page7Buttons()).toHaveLength(3);
    expect(store.getState().temp.reloadActivities).toBe(false);
    expect(toasts).toEqual([unsavedText(1)]);
  });
});

describe('the single-button saves', () => {
  const screen = () => ({ ...mapReaderPageState(store.getState()), ...bindReaderOperations(store.dispatch) });
  const cutOut = () => store.dispatch(setPagePartZoomObject(null, { x: 500, y: 1000 }, { x: 400, y: 200 }));

  it('a confirmed cut-out page part is stored with whole numbers and the zoom object cleared', async () => {
    cutOut();
    readerHandOffs.saveZoomButton?.(screen());
    await vi.waitFor(() => expect(page7Buttons()).toHaveLength(4));

    const body = backend.current.lastRequest('storeButton')?.body;
    const fields = new Map(body?.kind === 'form' ? body.fields : []);
    expect([...fields.keys()]).toEqual([
      'content',
      'button_type',
      'style',
      'top',
      'left',
      'width',
      'height',
      'show',
      'status',
      'sharing',
    ]);
    expect(['left', 'top', 'width', 'height'].map((name) => fields.get(name))).toEqual(['225', '550', '200', '100']);
    expect(page7Buttons()[3]).toMatchObject({
      button_type: 'zoomPagePart',
      style: 'style2',
      id: 910001,
      user_id: ADMIN,
    });
    expect(store.getState().settings.pageZoomPartObject.downCoords).toEqual({ x: null, y: null });
  });

  it('a failed cut-out store is told and keeps the zoom object', async () => {
    backend.current.inject('storeButton', { status: 500 });
    cutOut();
    readerHandOffs.saveZoomButton?.(screen());
    await vi.waitFor(() => expect(toasts).toEqual([unsavedText(1)]));
    expect(store.getState().settings.pageZoomPartObject.downCoords).toEqual({ x: 500, y: 1000 });
    expect(page7Buttons()).toHaveLength(3);
  });

  it('an annotation selection becomes one hide-area button, and is not stored twice', async () => {
    store.dispatch({
      type: types.SET_ANNOTATION_SELECTION_COORDS,
      payload: { left: 300, top: 200, width: 80, height: 40, qId: 'q1' },
    });
    store.dispatch({ type: types.SAVE_ANNOTATION_SELECTION_TO_BUTTON, payload: { annotation: [{ type: 'path' }] } });
    // ended at once, before the backend answers
    expect(store.getState().annotationSelections.currentSelection.left).toBeNull();
    await vi.waitFor(() => expect(page7Buttons()).toHaveLength(4));
    expect(page7Buttons()[3]).toMatchObject({ button_type: 'questionHideable', left: 290, top: 200, style: 'style2' });
    expect(store.getState().temp.reloadActivities).toBe(true);

    readerHandOffs.saveAnnotationAsHideableQuestion?.(screen());
    expect(backend.current.requestsTo('storeButton')).toHaveLength(1);
  });
});

describe('a batch seen again', () => {
  it('is not saved twice when a reader screen mounted later runs its reactions on it', () => {
    const screen = { ...mapReaderPageState(store.getState()), ...bindReaderOperations(store.dispatch) };
    // an empty batch of zoom areas would delete every zoom area of the page a second time
    const batch = [] as unknown[];
    expect(sendAsBuilt('zmArea', batch, screen)).toBeTypeOf('function');
    expect(sendAsBuilt('zmArea', batch, screen)).toBeUndefined();
  });
});
