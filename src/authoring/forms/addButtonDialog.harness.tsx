// Harness view "addButtonDialog": page 30 of the built-in book as a plain picture with its own buttons on
// it, the add-button dialog, and the store on the test hooks. A click on the picture places the tool
// chosen in `?tool=` (as the canvas's place press does); a press on an own button opens its window.
import { useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { tokens } from '../../../testing/standin-backend/fixtures.mjs';
import type { PageButton } from '../../content/bookTypes';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { AUTH_TOKEN, setCredential } from '../../core/platform/credentials';
import { ToastArea } from '../../core/toasts';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { addButtonModalOpen, getPages, pageNoChange, setLoginSuccess } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { selectCurrentPageButtons } from '../../core/store/selectors';
import { ContentWindowContainer } from '../../reader/content/ContentWindowContainer';
import { AddButtonModalContainer } from './AddButtonModalContainer';

/**
 * A page is 1000 units wide, so at this width one unit is drawn as one pixel and positions can be
 * compared directly.
 */
const PAGE_WIDTH = 1000;
/**
 * The keys are the accepted values of `?tool=`; each pair is the name and title that go into the
 * draft.
 */
const tools: Record<string, [string, string]> = {
  addnote: ['text', 'Note Activity'],
  addvideo: ['video', 'Video Activity'],
  addh5p: ['h5p', 'Embed Activity'],
  addaudio: ['audio', 'Audio Activity'],
  addimage: ['image', 'Image Activity'],
  addlink: ['link', 'Link Activity'],
};

function PageWithButtons({ store, picture }: { store: AppStore; picture: string }) {
  const buttons = useSelector((state: RootState) => selectCurrentPageButtons(state) ?? []);
  const modalOpen = useSelector((state: RootState) => state.addButton.modalOpen);
  const [shown, setShown] = useState<PageButton | null>(null);
  const tool = new URLSearchParams(window.location.search).get('tool') ?? 'addnote';
  const place = (event: React.MouseEvent<HTMLElement>) => {
    // A click while the dialog is open would put a second draft under the form being filled in. A
    // tool that is not in the table has no pair to unpack, so the click does nothing.
    if (modalOpen || !tools[tool]) return;
    const box = event.currentTarget.getBoundingClientRect();
    const [name, title] = tools[tool];
    // Measured from the picture's top left corner, so scrolling and the layout around it do not
    // matter: a click at clientX 340 on a picture that starts at 40 gives left 300.
    const [left, top] = [event.clientX - box.left, event.clientY - box.top];
    // The draft goes in before the dialog opens, because a form first drawn without one closes the
    // dialog again.
    store.dispatch({ type: 'ADD_ACTIVITY', payload: { name, top, left, title } });
    store.dispatch(addButtonModalOpen());
  };
  // Turns stored page units into drawn pixels. It is 1 at the present width; at a width of 500 a
  // button stored at left 250 would be drawn at 125.
  const scale = PAGE_WIDTH / 1000;
  return (
    <div style={{ position: 'relative', width: PAGE_WIDTH }}>
      <img src={picture} alt="page 30" width={PAGE_WIDTH} data-testid="page" onClick={place} draggable={false} />
      {buttons
        .filter((button) => button.own_activity)
        .map((button) => (
          <button
            key={String(button.id)}
            type="button"
            className={`harness-own-button ${button.style ?? ''}`}
            data-testid={`own-${button.id}`}
            style={{ position: 'absolute', left: Number(button.left) * scale, top: Number(button.top) * scale }}
            onClick={() => setShown(button)}
          >
            {String(button.description ?? '')}
          </button>
        ))}
      {shown && <ContentWindowContainer isOpen toggleModal={() => setShown(null)} data={shown} />}
    </div>
  );
}

/**
 * Everything the view needs is loaded and dispatched before the element is returned, so the first
 * draw already has the book, the login and page 30.
 */
export default async function openAddButtonDialogView() {
  const book = await loadBuiltInBook('741');
  const store = createAppStore();
  // Awaited, so that the token is stored before the dialog can be drawn and send a request.
  await setCredential(AUTH_TOKEN, tokens.teacher);
  store.dispatch(setLoginSuccess({ details: { id: 102, domain_name: 'Kestrin', userCanEditActivity: false } }));
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(30));
  // Only `?measured=0` leaves the canvas measures out; a missing or different value sends them. A
  // new button needs them to turn its click point into page units.
  const measured = new URLSearchParams(window.location.search).get('measured') !== '0';
  if (measured) {
    // The image width cancels out of the conversion, so with a canvas 1000 wide a click at 300
    // comes to about 300 page units: 2551 / 1000 * 300 * (1000 / 2551).
    const canvas = { canvasWidth: PAGE_WIDTH, canvasBackgroundImageWidth: 2551, canvasHeight: 1393 };
    store.dispatch({ type: 'SET_BUTTON_SCALE_FACTOR', payload: canvas });
  }
  // The spread keeps hooks that were set earlier, and `store` comes last so that this view's store
  // replaces one already there.
  window.kestrinTestHooks = { ...window.kestrinTestHooks, store } as typeof window.kestrinTestHooks;
  const picture = book.ebook_pages.find((page) => page.page_number === 30)?.path ?? '';
  return (
    <Provider store={store}>
      <ToastArea />
      <PageWithButtons store={store} picture={picture} />
      <AddButtonModalContainer />
    </Provider>
  );
}
