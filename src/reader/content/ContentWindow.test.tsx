import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ownButtons, tokens } from '../../../testing/standin-backend/fixtures.mjs';
import { withStandinBackend } from '../../../testing/standin-backend/withStandinBackend';
import type { PageButton } from '../../content/bookTypes';
import { translate } from '../../core/i18n';
import { AUTH_TOKEN, clearCredential, setCredential } from '../../core/platform/credentials';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { setLoginSuccess, setMyContent } from '../../core/store/creators';
import { observeTrigger } from '../../core/store/observe';
import { ContentWindow, type ContentWindowProps } from './ContentWindow';
import { ContentWindowContainer } from './ContentWindowContainer';
import { pictureForCanvas } from './pictureForCanvas';
import type { ContentRecord } from './viewRecord';

const backend = withStandinBackend();
// The credential is kept outside the store, so a new store per test would not remove it.
afterEach(() => clearCredential(AUTH_TOKEN));

/**
 * Each spy appends its name and its arguments as JSON, so types stay visible: the number 1 gives
 * setBackgroundImageOpacity(1), while the string "300" keeps its quotes. A call without arguments
 * ends in empty brackets.
 */
function renderWindow(props: Partial<ContentWindowProps> = {}) {
  const calls: string[] = [];
  const spy =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
  const all: ContentWindowProps = {
    isOpen: true,
    toggleModal: spy('toggleModal'),
    data: { button_type: 'image', content: 'https://cdn.example/lake.jpg', label: 'A lake' },
    theme: 'light',
    backgroundImageOpacity: 1,
    pageZoomPartMode: null,
    setBackgroundImageOpacity: spy('setBackgroundImageOpacity'),
    deleteActivity: spy('deleteActivity'),
    editActivity: spy('editActivity'),
    addButtonModalOpen: spy('addButtonModalOpen'),
    setAddImageToCanvas: spy('setAddImageToCanvas'),
    changeSelectedToolFromOutside: spy('changeSelectedToolFromOutside'),
    ...props,
  };
  const view = render(<ContentWindow {...all} />);
  return {
    calls,
    // Merges over the props of the first render, not over those of the previous rerender, so each
    // call must name everything that differs from the start.
    rerender: (next: Partial<ContentWindowProps>) => view.rerender(<ContentWindow {...all} {...next} />),
  };
}

/**
 * Gives null for a control that is absent; tests that press one assert its presence with "!".
 */
const control = (name: string) => screen.queryByRole('button', { name });
const backdrop = () => document.querySelector('.kit-modal-backdrop') as HTMLElement;

/**
 * Left and top are different strings, so a swap of the two in the edit call would show.
 */
const ownNote = { ...ownButtons[0], left: '120', top: '300' } as unknown as PageButton;

describe('ContentWindow', () => {
  it('draws nothing while closed and no content for it', () => {
    renderWindow({ isOpen: false });
    expect(document.querySelector('.kit-modal-dialog')).toBeNull();
    expect(document.getElementById('popup-image-searchbar')).toBeNull();
  });

  it('shows its content under a header of drag picture, controls and close, themed', () => {
    renderWindow();
    const dialog = document.querySelector('.kit-modal-dialog')!;
    expect(dialog).toHaveAttribute('data-theme', 'light');
    const drag = screen.getByAltText(translate('Drag'));
    expect(drag).toHaveAttribute('draggable', 'false');
    expect(drag.parentElement).toHaveAttribute('title', translate('Drag'));
    expect(screen.getByAltText('A lake')).toHaveAttribute('id', 'popup-image-searchbar');
    const header = dialog.querySelector('.kit-modal-header')!;
    // The drag handle is a span with a picture and so is not in this list, which also fixes the
    // order of the buttons. This picture record gets neither edit nor delete.
    expect([...header.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Page opacity',
      'Add to page',
      translate('Close'),
    ]);
  });

  it('is closed neither by a click beside it nor by Escape', () => {
    const { calls } = renderWindow();
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    fireEvent.keyDown(document.querySelector('.kit-modal-frame')!, { key: 'Escape', keyCode: 27 });
    // The list collects calls of every function prop, so an empty list rules out an opacity reset
    // as well as a toggle.
    expect(calls).toEqual([]);
  });

  it('closes by toggling the caller and then making the page opaque again', () => {
    const { calls } = renderWindow({ backgroundImageOpacity: 0.5 });
    fireEvent.click(control(translate('Close'))!);
    // Starting from 0.5 makes the reset to 1 a real change; the toggle has to come first.
    expect(calls).toEqual(['toggleModal()', 'setBackgroundImageOpacity(1)']);
  });

  // The window keeps no opacity of its own and computes the next value from its prop. The
  // rerenders play the part of the store: 1 leads to 0.5, 0.5 to 0, and 0 back to 1.
  it('cycles the page opacity from the value in the store', () => {
    const { calls, rerender } = renderWindow({ backgroundImageOpacity: 1 });
    fireEvent.click(control('Page opacity')!);
    rerender({ backgroundImageOpacity: 0.5 });
    fireEvent.click(control('Page opacity')!);
    rerender({ backgroundImageOpacity: 0 });
    fireEvent.click(control('Page opacity')!);
    expect(calls).toEqual([
      'setBackgroundImageOpacity(0.5)',
      'setBackgroundImageOpacity(0)',
      'setBackgroundImageOpacity(1)',
    ]);
  });

  // The flag has to come first because the picture is on offer only during that call, while the
  // window still shows it. The tool changes last, after both steps of closing.
  it('puts the picture on the canvas: flag first, then closing, then the select tool', () => {
    const { calls } = renderWindow();
    fireEvent.click(control('Add to page')!);
    expect(calls).toEqual([
      'setAddImageToCanvas(true)',
      'toggleModal()',
      'setBackgroundImageOpacity(1)',
      'changeSelectedToolFromOutside("select")',
    ]);
  });

  it('edits an own note: the activity with its own values, closing, then the form', () => {
    const { calls } = renderWindow({ data: ownNote as ContentRecord, userId: 102 });
    fireEvent.click(control('Edit')!);
    // Top comes before left: the note has top "300" and left "120", and both pass through as the
    // strings they were.
    expect(calls).toEqual([
      'editActivity(900001, "text", "300", "120", "style2", 1)',
      'toggleModal()',
      'setBackgroundImageOpacity(1)',
      'addButtonModalOpen()',
    ]);
  });
});

describe('ContentWindowContainer', () => {
  // The default toggle is a mock that flips nothing, so the window stays mounted after it has
  // "closed" and its controls can still be examined.
  function renderBound(store: AppStore, data: ContentRecord, toggleModal = vi.fn()) {
    render(
      <Provider store={store}>
        <ContentWindowContainer isOpen toggleModal={toggleModal} data={data} />
      </Provider>,
    );
    return toggleModal;
  }

  function storeWithUser(userId: number, domain = 'Kestrin') {
    const store = createAppStore();
    // The general right to edit is false here, so the Delete control in these tests does not come
    // from that right.
    store.dispatch(setLoginSuccess({ details: { id: userId, domain_name: domain, userCanEditActivity: false } }));
    store.dispatch(setMyContent([ownNote], 741));
    return store;
  }

  const confirmYes = () => act(() => fireEvent.click(screen.getByRole('button', { name: translate('Yes') })));

  // The observer reads the picture at the moment the flag changes. Had the window closed first, or
  // had the offer ended before the dispatch, the entry in seen would not be a connected image.
  it('the picture is still shown when a per-dispatch observer sees the add-picture flag', () => {
    const store = createAppStore();
    const seen: (HTMLImageElement | null)[] = [];
    const stop = observeTrigger(
      store,
      (state) => state.settings.addImageToCanvas,
      () => seen.push(pictureForCanvas()),
    );
    const toggleModal = renderBound(store, {
      button_type: 'image',
      content: 'https://cdn.example/lake.jpg',
      label: 'A lake',
    });
    fireEvent.click(control('Add to page')!);
    stop();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(HTMLImageElement);
    // Checked after the click as well: the mocked toggle leaves the window open, so the image
    // remains in the document.
    expect(seen[0]?.isConnected).toBe(true);
    expect(seen[0]).toHaveAttribute('src', 'https://cdn.example/lake.jpg');
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(store.getState().selectedTool).toMatchObject({ selectedTool: 'select' });
  });

  // Both images bear the same id, and a look-up by id over the document would give the first one.
  // Pressing the control at index 1 must yield the second address, which works because each window
  // searches only its own body.
  it('with two picture windows open, the canvas gets the picture of the window whose control was pressed', () => {
    const store = createAppStore();
    const seen: (string | null | undefined)[] = [];
    const stop = observeTrigger(
      store,
      (state) => state.settings.addImageToCanvas,
      () => seen.push(pictureForCanvas()?.getAttribute('src')),
    );
    renderBound(store, { button_type: 'image', content: 'https://cdn.example/first.jpg', label: 'First' });
    renderBound(store, { button_type: 'image', content: 'https://cdn.example/second.jpg', label: 'Second' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Add to page' })[1]);
    stop();
    expect(seen).toEqual(['https://cdn.example/second.jpg']);
  });

  it('asks before deleting, with the texts of the interface language; No keeps everything', () => {
    const store = storeWithUser(102);
    const toggleModal = renderBound(store, ownNote as ContentRecord);
    fireEvent.click(control('Delete')!);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(translate('Delete Activity'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(
      translate('Are you sure you want to delete this content?'),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: translate('No') })));
    expect(toggleModal).not.toHaveBeenCalled();
    // The request starts only in the Yes branch, so after No the backend has seen nothing.
    expect(backend.current.requestsTo('deleteButton')).toHaveLength(0);
  });

  it('deletes an own button on the backend, takes it out of the store and closes', async () => {
    void setCredential(AUTH_TOKEN, tokens.teacher);
    const store = storeWithUser(102);
    // Sets the page to 0 beforehand, so the value 1 at the end can only come from closing.
    store.dispatch({ type: 'SET_BACKGROUND_IMAGE_OPACITY', payload: 0 });
    const toggleModal = renderBound(store, ownNote as ContentRecord);
    fireEvent.click(control('Delete')!);
    confirmYes();
    // Busy is set in the Yes handler before the request settles, so it can be read here without
    // waiting.
    expect(control('Delete')).toHaveAttribute('aria-busy', 'true');
    // A second press while the request is running must start nothing; the single path expected
    // below confirms it.
    fireEvent.click(control('Delete')!);
    // The toggle is called in the same callback as the store removal and the opacity reset, so
    // once it is seen the checks below need no further waiting.
    await waitFor(() => expect(toggleModal).toHaveBeenCalledTimes(1));
    expect(backend.current.requestsTo('deleteButton').map((request) => request.path)).toEqual([
      expect.stringMatching(/delAttr\/900001$/),
    ]);
    expect(backend.current.state.ownButtons.map((button) => button.id)).not.toContain(900001);
    expect(store.getState().pages.myContent).toEqual([]);
    expect(store.getState().settings.backgroundImageOpacity).toBe(1);
    expect(control('Delete')).not.toHaveAttribute('aria-busy');
  });

  // A failed request takes the other branch: the window closes and busy ends, but no delete action
  // is dispatched, so store and backend both keep the button.
  it('closes and keeps the button when the delete fails', async () => {
    void setCredential(AUTH_TOKEN, tokens.teacher);
    backend.current.inject('deleteButton', { status: 500, body: { error: 'down' } });
    const store = storeWithUser(102);
    const toggleModal = renderBound(store, ownNote as ContentRecord);
    fireEvent.click(control('Delete')!);
    confirmYes();
    await waitFor(() => expect(toggleModal).toHaveBeenCalledTimes(1));
    expect(store.getState().pages.myContent.map((button: PageButton) => button.id)).toEqual([900001]);
    expect(backend.current.state.ownButtons.map((button) => button.id)).toContain(900001);
    // The failure is silent by design of the window; no message may appear.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(control('Delete')).not.toHaveAttribute('aria-busy');
  });
});
