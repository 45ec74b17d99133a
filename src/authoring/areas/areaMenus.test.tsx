// The area authoring bar and the order boxes, drawn from a real store and pressed as a user presses them.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { translate } from '../../core/i18n';
import { types } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { pageNoChange, setAddInteractivityMode } from '../../core/store/creators';
import { AddInteractivityMenuContainer } from './AddInteractivityMenuContainer';
import { TempInteractivityMenuContainer } from './TempInteractivityMenuContainer';

const warnings = vi.hoisted(() => [] as string[]);
vi.mock('../../core/toasts', async (original) => ({
  ...(await original<typeof import('../../core/toasts')>()),
  showWarningToast: (message: string) => {
    warnings.push(message);
    return () => ({ type: 'SHOW_TOAST' });
  },
}));

let store: AppStore;

beforeEach(() => {
  warnings.length = 0;
  store = createAppStore();
  store.dispatch(pageNoChange(7));
});

function startAuthoring(kind: 'zoomarea' | 'qshowable' | 'qhideable', pageNumber = 7) {
  store.dispatch(pageNoChange(pageNumber));
  store.dispatch(setAddInteractivityMode('init', kind));
  return render(
    <Provider store={store}>
      <AddInteractivityMenuContainer />
      <div data-testid="button-layer">
        <TempInteractivityMenuContainer />
      </div>
    </Provider>,
  );
}

/** The button a tooltip describes: one whose visible label names it. */
const describedButton = (tooltip: string) => {
  const found = screen.getAllByRole('button').find((button) => button.getAttribute('aria-description') === tooltip);
  if (!found) throw new Error(`no button described as ${tooltip}`);
  return found;
};
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name: translate(name) }));
const pressIn = (box: HTMLElement, name: string) =>
  fireEvent.click(within(box).getByRole('button', { name: translate(name) }));
const dispatch = (type: string, payload?: unknown) => act(() => void store.dispatch({ type, payload }));
const addArea = (tempId: string, fields: Record<string, unknown> = {}) =>
  dispatch(types.ADD_TEMP_ACTIVITY, {
    tempInteractivity: { iType: 'zmArea', tempId, left: 100.7, top: 50.2, width: 300.9, height: 120, ...fields },
  });
const boxes = () => screen.queryAllByTestId('order-box');
const orders = () =>
  Object.fromEntries(store.getState().temp.tempInteractivityOrders.map(({ tempId, orderId }) => [tempId, orderId]));
const shownNumbers = () => boxes().map((box) => box.querySelector('.order-box-number')?.textContent);

describe('the authoring bar', () => {
  it.each([
    [7, 'A', 'marginA'],
    [8, 'B', 'marginB'],
  ])('on page %i shows kind %s and counts %s', (pageNumber, letter, list) => {
    dispatch(list === 'marginA' ? types.ADD_MARGIN_A : types.ADD_MARGIN_B, { marginId: 'g1', left: 10 });
    dispatch(list === 'marginA' ? types.ADD_MARGIN_A : types.ADD_MARGIN_B, { marginId: 'g2', left: 20 });
    startAuthoring('zoomarea', pageNumber);
    expect(describedButton('Connect').querySelector('text')?.textContent).toBe(letter);
    press('Add Margin');
    // two guides of the page's own kind: the inner guides come next
    expect(store.getState().settings.addInnerMargin).toBe(true);
  });

  it.each([
    [0, 'addOuterMargin'],
    [1, 'addOuterMargin'],
    [2, 'addInnerMargin'],
    [5, 'addInnerMargin'],
    [6, null],
  ] as const)('with %i guides Add Margin asks for %s', (count, request) => {
    for (let place = 0; place < count; place++) dispatch(types.ADD_MARGIN_A, { marginId: `g${place}`, left: place });
    startAuthoring('zoomarea');
    const button = screen.getByRole('button', { name: translate('Add Margin') });
    expect(button.getAttribute('aria-disabled')).toBe(request === null ? 'true' : null);
    fireEvent.click(button);
    const { addOuterMargin, addInnerMargin } = store.getState().settings;
    expect({ addOuterMargin, addInnerMargin }).toEqual({
      addOuterMargin: request === 'addOuterMargin' ? true : null,
      addInnerMargin: request === 'addInnerMargin' ? true : null,
    });
  });

  it('switches the guides on when it opens, and the toggle flips them', () => {
    startAuthoring('zoomarea');
    expect(store.getState().settings.showMargins).toBe(true);
    fireEvent.click(describedButton('Connect'));
    expect(store.getState().settings.showMargins).toBe(false);
  });

  const selection = (...iTypes: (string | undefined)[]) => ({
    type: 'ActiveSelection',
    objects: iTypes.map((iType) => ({ type: 'rect', iType })),
  });

  it.each([
    ['two zoom areas are linked', selection('zmArea', 'zmArea'), 'link'],
    ['two show areas are linked', selection('qShow', 'qShow'), 'link'],
    ['a zoom area and a drawing are refused', selection('zmArea', undefined), 'refuse'],
    ['three objects offer no Link', selection('zmArea', 'zmArea', 'zmArea'), 'none'],
    ['a selection named as stored links too', { ...selection('zmArea', 'zmArea'), type: 'activeSelection' }, 'link'],
    ['one object offers no Link', { type: 'rect', iType: 'zmArea' }, 'none'],
  ])('%s', (_, selected, outcome) => {
    dispatch(types.SET_CURRENT_SELECTED_OBJECT, selected);
    startAuthoring('zoomarea');
    const link = screen.queryByRole('button', { name: translate('Link') });
    expect(link === null).toBe(outcome === 'none');
    if (link) fireEvent.click(link);
    expect(store.getState().annotationSelections.groupMode).toBe(outcome === 'link' ? true : false);
    expect(warnings).toEqual(outcome === 'refuse' ? [translate('You can not group these objects!')] : []);
  });

  it('offers Unlink only for a linked pair, and asks the canvas to split it', () => {
    startAuthoring('zoomarea');
    expect(screen.queryByRole('button', { name: translate('Unlink') })).toBeNull();
    dispatch(types.SET_CURRENT_SELECTED_OBJECT, { type: 'group', iType: 'zmAreaGroup' });
    press('Unlink');
    expect(store.getState().annotationSelections.unGroupMode).toBe(true);
  });

  it.each(['qshowable', 'qhideable'] as const)('%s authoring shows the zoom-area switch, Cancel and Submit', (kind) => {
    startAuthoring(kind);
    // a tooltip that leaves out the visible label describes the button, which its label names
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-description') ?? button.getAttribute('aria-label'));
    expect(names).toEqual([translate('Show/Hide Zoom Areas'), translate('Cancel'), translate('Submit')]);
    fireEvent.click(describedButton(translate('Show/Hide Zoom Areas')));
    expect(store.getState().temp.showZoomAreas).toBe(true);
  });

  it.each([
    ['Cancel', 'cancel'],
    ['Submit', 'submit'],
  ])('%s ends the add mode and keeps its kind', (name, mode) => {
    startAuthoring('zoomarea');
    press(name);
    expect(store.getState().settings).toMatchObject({ addInteractivityMode: mode, addInteractivityType: 'zoomarea' });
    expect(screen.queryByTestId('add-interactivity-menu')).toBeNull();
  });

  it('gives way to the top selection menu while a drawing is selected, and comes back unchanged', () => {
    startAuthoring('zoomarea');
    addArea('a');
    dispatch(types.SET_EDIT_SELECTION_MODE, 'path');
    expect(screen.queryByTestId('add-interactivity-menu')).toBeNull();
    dispatch(types.SET_EDIT_SELECTION_MODE, false);
    expect(screen.getByTestId('add-interactivity-menu')).toBeTruthy();
    expect(store.getState().temp.tempInteractivities).toHaveLength(1);
  });
});

describe('the order boxes', () => {
  it('stand 40 px inside the right edge and 5 px below the top, in whole pixels', () => {
    startAuthoring('zoomarea');
    addArea('a');
    expect(boxes()[0].style).toMatchObject({ left: '360px', top: '55px' });
  });

  it('later on the first of 1, 2, 3 gives 2, 1, 3; the ends are disabled', () => {
    startAuthoring('zoomarea');
    ['a', 'b', 'c'].forEach((tempId) => addArea(tempId));
    const [first, , third] = boxes();
    expect(within(first).getByRole('button', { name: translate('Earlier') })).toHaveProperty('disabled', true);
    expect(within(third).getByRole('button', { name: translate('Later') })).toHaveProperty('disabled', true);
    pressIn(first, 'Later');
    expect(orders()).toEqual({ a: 2, b: 1, c: 3 });
    expect(shownNumbers()).toEqual(['2', '1', '3']);
  });

  it('removing order 2 of 3 leaves orders 1 and 2, the third now second', () => {
    startAuthoring('zoomarea');
    ['a', 'b', 'c'].forEach((tempId) => addArea(tempId));
    pressIn(boxes()[1], 'Delete');
    expect(orders()).toEqual({ a: 1, c: 2 });
    expect(shownNumbers()).toEqual(['1', '2']);
    expect(store.getState().temp.tempToDelete).toBe('b');
  });

  it('later on order 1 of restored orders 1 and 3 changes nothing', () => {
    startAuthoring('zoomarea');
    addArea('saved1', { orderId: 1 });
    addArea('saved3', { orderId: 3 });
    pressIn(boxes()[0], 'Later');
    expect(orders()).toEqual({ saved1: 1, saved3: 3 });
  });

  it('mark a linked pair and box only the kind being authored', () => {
    startAuthoring('zoomarea');
    addArea('pair', { iType: 'zmAreaGroup' });
    addArea('cover', { iType: 'qShow' });
    expect(boxes().map((box) => box.dataset.tempId)).toEqual(['pair']);
    expect(boxes()[0].querySelector('.order-box-linked')).not.toBeNull();
  });

  it('show areas get a remove button only; hide-area authoring has no boxes', () => {
    startAuthoring('qshowable');
    addArea('cover', { iType: 'qShow' });
    expect(
      within(boxes()[0])
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual([translate('Delete')]);
    act(() => void store.dispatch(setAddInteractivityMode('init', 'qhideable')));
    expect(boxes()).toEqual([]);
  });
});
