import { act, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../core/i18n';
import { toaster } from '../../core/toasts';
import type { MemberProps } from './KitButton';
import * as kit from './simpleMembers';
import { ToolbarTip } from './ToolbarTip';

vi.mock('../../core/toasts', async (original) => ({
  ...(await original<typeof import('../../core/toasts')>()),
  toaster: vi.fn(() => () => ({ type: 'SHOW_TOAST' })),
}));

type Hidden = 'P' | 'N' | 'C' | 'T' | '-';

/** Written from the toolbar's list of buttons, apart from the records, in English. */
type Row = [
  name: keyof typeof kit,
  kind: string,
  activeKey: string | null,
  label: string,
  dataTip: string | null,
  hidden: Hidden,
];

const rows: Row[] = [
  ['HandButton', 'hand', 'pan', 'Scroll', 'Select Tool for Drawing Objects', 'P'],
  ['ZoomOutButton', 'zoom-out', 'zoom-out', 'Zoom out', 'Zoom out', 'P'],
  ['ZoomInButton', 'zoom-in', 'zoom-in', 'Zoom in', 'Zoom in', 'P'],
  ['ZoomResetButton', 'zoom-reset is-hidden-mobile', 'zoom-reset', 'Reset', null, 'P'],
  ['FullScreenButton', 'full-screen is-hidden-mobile', 'full-screen', 'Full', 'Full Screen', '-'],
  ['ToolbarPinButton', 'toolbar-pin', 'toolbar-pin', 'Göster', null, '-'],
  ['PenButton', 'pen', 'pencil', 'Pen', 'Pen', '-'],
  ['HighlighterButton', 'highliter', 'highlighter', 'Highlight', 'Highlighter', '-'],
  ['TextButton', 'text', 'text', 'Text', 'Text', '-'],
  ['SelectButton', 'selecter', 'select', 'Select', null, 'P'],
  ['HardDragButton', 'selecter', 'harddrag', 'Scroll', null, 'P'],
  ['EraserButton', 'erase', 'eraseselected', 'Eraser', 'Erase', 'N'],
  ['ClearAllButton', 'erase', 'eraseall', 'Temizle', 'Clear All', 'N'],
  ['CaptureButton', 'down is-hidden-mobile', 'capture', 'Capture', null, 'P'],
  ['UndoButton', 'undo is-hidden-mobile', null, 'Undo', 'Undo', '-'],
  ['RedoButton', 'redo is-hidden-mobile', null, 'Redo', null, '-'],
  ['PrevPageButton', 'prev-page', null, 'Prev', 'Go to Previous Page (<-)', '-'],
  ['NextPageButton', 'next-page', null, 'Next', 'Go to Next Page ->', 'C'],
  ['PresentationButton', 'next-page', null, 'Pres', 'Presentation Mode', '-'],
  ['PrevPresentationStepButton', 'next-page', null, 'Prev', 'Go to Previous Presentation <-', 'C'],
  ['NextPresentationStepButton', 'next-page', null, 'Next', 'Go to Next Presentation ->', 'C'],
  ['TimerButton', 'next-page is-hidden-mobile', 'addtimer', 'Timer', 'Add Timer', '-'],
  ['AddBlankPageButton', 'next-page', 'addblankpage', 'Page', 'Add Blank Page', '-'],
  ['AddNoteButton', 'next-page', 'addnote', 'Note', 'Add Note', '-'],
  ['AddVideoButton', 'next-page', 'addvideo', 'Video', 'Add Video', '-'],
  ['AddActivityButton', 'next-page', 'addh5p', 'Activity', 'Add Activity', '-'],
  ['AddAudioButton', 'next-page', 'addaudio', 'Audio', 'Add Audio', '-'],
  ['AddImageButton', 'next-page', 'addimage', 'Image', 'Add Image', '-'],
  ['AddLinkButton', 'next-page', 'addlink', 'Link', 'Add Link', '-'],
  ['AddZoomedPartButton', 'next-page', 'addzoom', 'Pres', 'Add Presentation Mode', 'T'],
  ['AddHideableAnswerButton', 'next-page', 'qhideable', 'Answer', 'Add Hideable Answer', 'T'],
  ['AddHideAreaButton', 'next-page', 'hidearea', 'O/C', 'Add Hide Area', 'T'],
];

const placing: Record<string, [toast: string, tool: string]> = {
  AddNoteButton: ['Click a point to add a button', 'addnote'],
  AddVideoButton: ['Click a point to add a button Video', 'addvideo'],
  AddActivityButton: ['Click a point to add a button Activity', 'addh5p'],
  AddAudioButton: ['Click a point to add a button Audio', 'addaudio'],
  AddImageButton: ['Click a point to add a button', 'addimage'],
  AddLinkButton: ['Click a point to add a button Link', 'addlink'],
};

const authoring: Record<string, string> = {
  AddZoomedPartButton: 'Click a point to add a zoomed page part',
  AddHideableAnswerButton: 'Select a question area to add annotations.',
  AddHideAreaButton: 'Select the area you want to hide.',
};

/** Every press a member hands on, in order, with the toasts it raised. */
let log: string[];

function handlers(): MemberProps {
  return {
    onClick: () => log.push('onClick'),
    onClickUndo: () => log.push('onClickUndo'),
    onClickRedo: () => log.push('onClickRedo'),
    changeMyTool: (tool) => log.push(`tool ${tool}`),
  };
}

function draw(name: keyof typeof kit, props: MemberProps, withTip = false) {
  const Member = kit[name] as ComponentType<MemberProps>;
  const list = (
    <ul>
      <Member {...handlers()} {...props} />
    </ul>
  );
  const view = render(withTip ? <ToolbarTip vertical>{list}</ToolbarTip> : list);
  const item = view.container.querySelector('li')!;
  return { view, item, button: item.querySelector('button')! };
}

beforeAll(() => act(() => changeLanguage('en')));
afterAll(() => act(() => changeLanguage('tr')));

beforeEach(() => {
  log = [];
  vi.mocked(toaster).mockClear();
  vi.mocked(toaster).mockImplementation((message, kind, closeAfter) => {
    log.push(`toast ${message} ${kind} ${closeAfter}`);
    return () => ({ type: 'SHOW_TOAST' });
  });
});

describe('the 32 simple members', () => {
  it('are all in the table', () => {
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(kit).sort());
  });

  it.each(rows)(
    '%s: classes, label, data-tip, active key and the hidden rule',
    (name, kind, activeKey, label, dataTip, hidden) => {
      const plain = draw(name, { activeButton: activeKey, active: true });
      const marked = activeKey !== null || name === 'PresentationButton' ? ' active' : '';
      expect(plain.button.className).toBe(`button normal-btn ${kind}${marked}`);
      expect(plain.item.querySelector('.show-label-text')).toBeNull();
      expect(plain.button.getAttribute('data-tip')).toBe(dataTip);
      expect(plain.button).not.toHaveAttribute('title');
      plain.view.unmount();

      const labelled = draw(name, { shouldShowButtonLabels: true, hideButton: true, activeButton: 'none of them' });
      const passive = hidden === 'P' || hidden === 'C' ? ' passive' : '';
      expect(labelled.button.className).toBe(`button normal-btn ${kind} show-label-span${passive}`);
      expect(labelled.item.querySelector('.show-label-text')).toHaveTextContent(
        new RegExp(`^${label.replace(/[/]/g, '\\/')}$`),
      );

      fireEvent.click(labelled.item);
      const handler = name === 'UndoButton' ? 'onClickUndo' : name === 'RedoButton' ? 'onClickRedo' : 'onClick';
      const expected: Record<Hidden, string[]> = {
        P: [],
        N: [],
        C: [handler],
        T: [`toast ${authoring[name]} warning 3000`],
        '-': placing[name] ? [`toast ${placing[name][0]} warning 5000`, `tool ${placing[name][1]}`] : [handler],
      };
      expect(log).toEqual(expected[hidden]);
    },
  );

  it('the icon repeats the tooltip with its suffix, and Redo carries its data-tip on the icon', () => {
    const hand = draw('HandButton', {});
    expect(hand.view.getByRole('img')).toHaveAccessibleName('Select Tool for Drawing Objects (S)');
    const redo = draw('RedoButton', {});
    expect(redo.item.querySelector('svg')).toHaveAttribute('data-tip', 'Redo');
    const next = draw('NextPageButton', {});
    expect(next.item.querySelector('svg')).toHaveAccessibleName('Go to Next Page->');
  });

  it('PresentationButton names its icon "Presentation" in every language', () => {
    const { view } = draw('PresentationButton', {});
    expect(view.getByRole('img')).toHaveAccessibleName('Presentation');
  });

  it('FullScreenButton\'s list item is "fullscreen-btn"', () => {
    expect(draw('FullScreenButton', {}).item).toHaveAttribute('id', 'fullscreen-btn');
  });

  it('ToolbarPinButton shows "Hide" (as the Turkish table has it) while pinned, "Show" while not', () => {
    const pinned = draw('ToolbarPinButton', { pinToolbarSelect: true, shouldShowButtonLabels: true });
    expect(pinned.item).toHaveTextContent('Gizle');
    const unpinned = draw('ToolbarPinButton', { pinToolbarSelect: false, shouldShowButtonLabels: true });
    expect(unpinned.item).toHaveTextContent('Göster');
  });
});

describe('presses', () => {
  it.each(['PresentationButton', 'PrevPresentationStepButton', 'NextPresentationStepButton'] as const)(
    'a disabled %s ignores a press on its list item and carries "disabled"',
    (name) => {
      const { item, button } = draw(name, { disabled: true, active: true });
      fireEvent.click(item);
      fireEvent.click(button);
      expect(log).toEqual([]);
      expect(button).toBeDisabled();
      expect(button).toHaveClass(name === 'PresentationButton' ? 'active' : 'next-page');
    },
  );

  it('the list item takes the press, not only the button', () => {
    const { item } = draw('PenButton', {});
    fireEvent.click(item);
    expect(log).toEqual(['onClick']);
  });

  it('two presses of Add Video raise two toasts, each before the tool', () => {
    const { item } = draw('AddVideoButton', {});
    fireEvent.click(item);
    fireEvent.click(item);
    expect(log).toEqual([
      'toast Click a point to add a button Video warning 5000',
      'tool addvideo',
      'toast Click a point to add a button Video warning 5000',
      'tool addvideo',
    ]);
    expect(vi.mocked(toaster).mock.calls[0]).toEqual([
      'Click a point to add a button Video',
      'warning',
      5000,
      false,
      'right',
    ]);
  });

  it('an authoring member calls its handler before its toast', () => {
    fireEvent.click(draw('AddZoomedPartButton', {}).item);
    expect(log).toEqual(['onClick', 'toast Click a point to add a zoomed page part warning 3000']);
  });

  it('the toast text is looked up at the press', async () => {
    const { item } = draw('AddNoteButton', {});
    await act(() => changeLanguage('fr'));
    fireEvent.click(item);
    await act(() => changeLanguage('en'));
    expect(log[0]).toBe('toast Cliquez sur un point pour ajouter un bouton warning 5000');
  });
});

describe('page ends', () => {
  it.each<[string, MemberProps, boolean]>([
    ['NextPageButton', { currentPageNumber: '12', totalPageNumber: 12 }, true],
    ['NextPageButton', { currentPageNumber: 12, totalPageNumber: '12' }, true],
    ['NextPageButton', { currentPageNumber: '11', totalPageNumber: 12 }, false],
    ['NextPageButton', { currentPageNumber: '12.0', totalPageNumber: '12' }, true],
    ['NextPageButton', {}, false],
    ['PrevPageButton', { currentPageNumber: '1' }, true],
    ['PrevPageButton', { currentPageNumber: 1 }, true],
    ['PrevPageButton', { currentPageNumber: 2 }, false],
  ])('%s with %j dims its icon: %s, and still passes the press on', (name, props, dimmed) => {
    const { item } = draw(name as keyof typeof kit, props);
    expect(item.querySelector('svg')!.classList.contains('button-low-opacity')).toBe(dimmed);
    fireEvent.click(item);
    expect(log).toEqual(['onClick']);
  });
});

describe('languages', () => {
  it('English shows "Select Tool for Drawing Objects" and "O/C"; Japanese the Japanese texts', async () => {
    const hand = draw('HandButton', { shouldShowButtonLabels: true }, true);
    const area = draw('AddHideAreaButton', { shouldShowButtonLabels: true });
    expect(hand.button).toHaveAttribute('data-tooltip-content', 'Select Tool for Drawing Objects (S)');
    expect(area.item).toHaveTextContent('O/C');
    await act(() => changeLanguage('ja'));
    expect(hand.button).toHaveAttribute('data-tip', '描画オブジェクトを選択');
    expect(hand.button).toHaveAttribute('data-tooltip-content', '描画オブジェクトを選択 (S)');
    expect(area.item).toHaveTextContent('開く/閉じる');
    await act(() => changeLanguage('en'));
  });
});
