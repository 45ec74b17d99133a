// Harness view "areaMenus": page 7 of the built-in book as a plain picture, zoom-area authoring under way
// with `?areas=` unsaved areas drawn as outlines, the authoring bar and the order boxes. The bench hooks
// (`window.areaBench`) time a reorder of the boxes and the hand-off of a batch to its save.
import { Provider } from 'react-redux';
import { useSelector } from 'react-redux';
import type { PageButton } from '../../content/bookTypes';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { ToastArea } from '../../core/toasts';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import {
  getPages,
  pageNoChange,
  saveBatchInteractivitiesToButtons,
  setAddInteractivityMode,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { observeHandOffs } from '../../reader/readerReactions';
import { readerHandOffs } from '../../reader/readerSaves';
import { prepareBatchSave } from '../saves/readerHandOff';
import type { AreaSaveRequests } from '../saves/saveRequests';
import { AddInteractivityMenuContainer } from './AddInteractivityMenuContainer';
import { TempInteractivityMenuContainer } from './TempInteractivityMenuContainer';

const PAGE_WIDTH = 1000;
const IMAGE_WIDTH = 2551;
const scaleX = PAGE_WIDTH / IMAGE_WIDTH;

const rect = (tempId: string | number, place: number, orderId?: number) => ({
  type: 'rect',
  left: 40 + (place % 3) * 310,
  top: 30 + Math.floor(place / 3) * 130,
  width: 290,
  height: 110,
  scaleX: 1,
  scaleY: 1,
  canvasWidth: PAGE_WIDTH,
  iType: 'zmArea',
  tempId,
  orderId,
});

function Outlines() {
  const areas = useSelector((state: RootState) => state.temp.tempInteractivities);
  return (
    <>
      {areas.map((area) => (
        <div
          key={String(area.tempId)}
          style={{
            position: 'absolute',
            left: Number(area.left),
            top: Number(area.top),
            width: Number(area.width),
            height: Number(area.height),
            border: '2px solid red',
            background: 'rgba(241, 243, 114, 0.25)',
            boxSizing: 'border-box',
          }}
        />
      ))}
    </>
  );
}

function startAuthoring(store: AppStore, count: number) {
  store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
  for (let place = 0; place < count; place++) {
    store.dispatch({ type: types.ADD_TEMP_ACTIVITY, payload: { tempInteractivity: rect(`area-${place}`, place) } });
  }
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Milliseconds from a press on the first box's "later" (or "earlier", to go back) to the boxes drawn with
 * the new numbers: the work the frame of that press has to do.
 */
async function timeReorder(): Promise<number> {
  await frame();
  const first = document.querySelector<HTMLElement>('[data-testid="order-box"]');
  const [earlier, later] = [...(first?.querySelectorAll<HTMLButtonElement>('.order-box-button') ?? [])];
  const before = first?.querySelector('.order-box-number')?.textContent;
  const started = performance.now();
  (before === '1' ? later : earlier)?.click();
  // a press is a discrete event: React draws its update in a microtask after it, not in a later frame
  const drawn = () => first?.querySelector('.order-box-number')?.textContent !== before;
  for (let turn = 0; turn < 20 && !drawn(); turn++) await Promise.resolve();
  while (!drawn()) await frame();
  return performance.now() - started;
}

/**
 * Milliseconds from the hand-off of a batch of `count` zoom areas (a third moved, a third new, a third
 * removed and replaced, so updates, stores and deletions all go out) to the last request handed to the
 * backend client, whose replies come at once.
 */
async function timeHandOff(count: number): Promise<number> {
  const store = createAppStore();
  const saved: PageButton[] = Array.from({ length: count }, (_, place) => {
    const area = rect(910000 + place, place, place + 1);
    const content = JSON.stringify({
      orderId: place + 1,
      downCoords: { x: area.left / scaleX, y: area.top / scaleX },
      upCoords: { x: area.width / scaleX, y: area.height / scaleX },
      cutCoords: { x: null, y: null },
      cutCoordsUp: { x: null, y: null },
    });
    return { id: area.tempId, left: 0, top: 0, button_type: 'zoomPagePart', content };
  });
  const pages = Array.from({ length: 7 }, (_, place) => ({
    id: 72451 + place,
    page_number: place + 1,
    path: '',
    thumbnail: '',
    ebook_id: 741,
    buttons: place === 6 ? saved : [],
  }));
  store.dispatch(getPages({ id: 741, toc: '{}', ebook_pages: pages } as never));
  store.dispatch(pageNoChange(7));
  store.dispatch({
    type: 'SET_BUTTON_SCALE_FACTOR',
    payload: { canvasWidth: PAGE_WIDTH, canvasBackgroundImageWidth: IMAGE_WIDTH, scaleX },
  });
  store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
  saved.forEach((button, place) => {
    const kept = place % 3 === 2 ? rect(`drawn-${place}`, place) : rect(button.id, place, place + 1);
    if (place % 3 === 0) kept.left += 7;
    store.dispatch({ type: types.ADD_TEMP_ACTIVITY, payload: { tempInteractivity: kept } });
  });
  let last = 0;
  const answer = <T,>(reply: T) => {
    last = performance.now();
    return Promise.resolve(reply);
  };
  const requests: AreaSaveRequests = {
    store: () => answer({ id: Math.random(), user_id: 1 } as never),
    update: (_body, _domain, id) => answer({ id, user_id: 1 } as never),
    remove: () => answer({}),
    storeForm: () => answer({ id: 1, user_id: 1 } as never),
  };
  const sendAsBuilt = readerHandOffs.sendInteractivityButton;
  let done: Promise<unknown> = Promise.resolve();
  readerHandOffs.sendInteractivityButton = (batchType, objects, screen) => {
    const send = prepareBatchSave(batchType, objects, screen, requests);
    return send && (() => (done = send()));
  };
  const stop = observeHandOffs(store);
  const started = performance.now();
  store.dispatch(saveBatchInteractivitiesToButtons([...store.getState().temp.tempInteractivities], 'zmArea'));
  store.dispatch({ type: types.REMOVE_ALL_TEMP_ACTIVITIES });
  await done;
  stop();
  readerHandOffs.sendInteractivityButton = sendAsBuilt;
  return last - started;
}

declare global {
  interface Window {
    areaBench?: { timeReorder: () => Promise<number>; timeHandOff: (count: number) => Promise<number> };
  }
}

export default async function openAreaMenusView() {
  const params = new URLSearchParams(window.location.search);
  const book = await loadBuiltInBook('741');
  const store = createAppStore();
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(7));
  startAuthoring(store, Number(params.get('areas') ?? 3));
  window.kestrinTestHooks = { ...window.kestrinTestHooks, store } as typeof window.kestrinTestHooks;
  window.areaBench = { timeReorder, timeHandOff };
  const picture = book.ebook_pages.find((page) => page.page_number === 7)?.path ?? '';
  return (
    <Provider store={store}>
      <ToastArea />
      <AddInteractivityMenuContainer />
      <div style={{ position: 'relative', width: PAGE_WIDTH, margin: '70px auto 0' }}>
        <img src={picture} alt="page 7" width={PAGE_WIDTH} draggable={false} style={{ display: 'block' }} />
        <Outlines />
        <TempInteractivityMenuContainer />
      </div>
    </Provider>
  );
}
