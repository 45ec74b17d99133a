/**
 * The simple members of the toolbar kit as records: one row per button of the toolbars, the phone
 * menu and the top selection menu. `KitButton` draws every row; a new button is a new row.
 */
import type { IconName } from './icons';

/**
 * What `hideButton` does: P passive and dead, N dead without a mark, C passive but still live,
 * T the handler is skipped but the toast still shows, "-" nothing.
 */
export type HiddenRule = 'P' | 'N' | 'C' | 'T' | '-';

/**
 * The `data-tip` text: the tooltip key alone, the whole tooltip, the key with a text after it,
 * the tooltip carried by the icon rather than the button, or none.
 */
export type DataTipRule = 'key' | 'tooltip' | 'icon' | 'none' | { after: string };

/** What a press does besides, or instead of, calling `onClick`. */
export type PressRule =
  | { kind: 'onClick' }
  | { kind: 'undo' }
  | { kind: 'redo' }
  /** Toast first, then the tool goes to `changeMyTool`. */
  | { kind: 'place'; toast: string; tool: string }
  /** `onClick` unless hidden, then the toast. */
  | { kind: 'author'; toast: string };

/** The inputs by which a few rows choose their label or picture. */
export interface MemberLookInputs {
  pinToolbarSelect?: boolean;
}

export interface MemberRecord {
  kindClasses: string;
  /** The toolbar's active key that marks this member; null: never marked through `activeButton`. */
  activeKey: string | null;
  tooltipKey: string;
  /** Written after the looked-up tooltip, untranslated. */
  tooltipSuffix: string;
  label: string | ((inputs: MemberLookInputs) => string);
  icon: IconName | ((inputs: MemberLookInputs) => IconName);
  hidden: HiddenRule;
  dataTip: DataTipRule;
  press: PressRule;
  /** The icon's alternative text when it is not the tooltip (untranslated). */
  iconAlt?: string;
  /** The list item's element id. */
  itemId?: string;
  /** The page members dim their icon at either end of the book. */
  dims?: 'first-page' | 'last-page';
  /** Members with a `disabled` input. */
  disablable?: boolean;
  /** `PresentationButton` is marked by its `active` input instead of an active key. */
  activeInput?: boolean;
}

const onClick: PressRule = { kind: 'onClick' };
const place = (toast: string, tool: string): PressRule => ({ kind: 'place', toast, tool });
const author = (toast: string): PressRule => ({ kind: 'author', toast });

type Row = Omit<MemberRecord, 'press' | 'tooltipSuffix'> & Partial<Pick<MemberRecord, 'press' | 'tooltipSuffix'>>;

function rows<N extends string>(table: Record<N, Row>): Record<N, MemberRecord> {
  const out = {} as Record<N, MemberRecord>;
  for (const name of Object.keys(table) as N[]) {
    out[name] = { tooltipSuffix: '', press: onClick, ...table[name] };
  }
  return out;
}

export const memberRecords = rows({
  HandButton: {
    kindClasses: 'hand',
    activeKey: 'pan',
    tooltipKey: 'Select Drawing Objects',
    tooltipSuffix: ' (S)',
    label: 'Scroll',
    icon: 'hand',
    hidden: 'P',
    dataTip: 'key',
  },
  ZoomOutButton: {
    kindClasses: 'zoom-out',
    activeKey: 'zoom-out',
    tooltipKey: 'Zoom out',
    tooltipSuffix: ' (X)',
    label: 'Zoom out',
    icon: 'zoomOut',
    hidden: 'P',
    dataTip: 'key',
  },
  ZoomInButton: {
    kindClasses: 'zoom-in',
    activeKey: 'zoom-in',
    tooltipKey: 'Zoom in',
    tooltipSuffix: ' (Z)',
    label: 'Zoom in',
    icon: 'zoomIn',
    hidden: 'P',
    dataTip: 'key',
  },
  ZoomResetButton: {
    kindClasses: 'zoom-reset is-hidden-mobile',
    activeKey: 'zoom-reset',
    tooltipKey: 'Reset Zoom',
    tooltipSuffix: ' (0)',
    label: 'Reset',
    icon: 'zoomReset',
    hidden: 'P',
    dataTip: 'none',
  },
  FullScreenButton: {
    kindClasses: 'full-screen is-hidden-mobile',
    activeKey: 'full-screen',
    tooltipKey: 'Full Screen',
    label: 'Full',
    icon: 'fullScreen',
    hidden: '-',
    dataTip: 'tooltip',
    itemId: 'fullscreen-btn',
  },
  ToolbarPinButton: {
    kindClasses: 'toolbar-pin',
    activeKey: 'toolbar-pin',
    tooltipKey: 'Toolbar Pin',
    label: ({ pinToolbarSelect }) => (pinToolbarSelect ? 'Hide' : 'Show'),
    icon: ({ pinToolbarSelect }) => (pinToolbarSelect ? 'pinned' : 'unpinned'),
    hidden: '-',
    dataTip: 'none',
  },
  PenButton: {
    kindClasses: 'pen',
    activeKey: 'pencil',
    tooltipKey: 'Pen',
    tooltipSuffix: ' (P)',
    label: 'Pen',
    icon: 'pen',
    hidden: '-',
    dataTip: 'key',
  },
  HighlighterButton: {
    kindClasses: 'highliter',
    activeKey: 'highlighter',
    tooltipKey: 'Highlighter',
    label: 'Highlight',
    icon: 'highlighter',
    hidden: '-',
    dataTip: 'tooltip',
  },
  TextButton: {
    kindClasses: 'text',
    activeKey: 'text',
    tooltipKey: 'Text',
    tooltipSuffix: ' (T)',
    label: 'Text',
    icon: 'text',
    hidden: '-',
    dataTip: 'key',
  },
  SelectButton: {
    kindClasses: 'selecter',
    activeKey: 'select',
    tooltipKey: 'Select annotations and objects',
    tooltipSuffix: ' (D)',
    label: 'Select',
    icon: 'select',
    hidden: 'P',
    dataTip: 'none',
  },
  HardDragButton: {
    kindClasses: 'selecter',
    activeKey: 'harddrag',
    tooltipKey: 'Drag and scroll the page for old devices',
    label: 'Scroll',
    icon: 'hardDrag',
    hidden: 'P',
    dataTip: 'none',
  },
  EraserButton: {
    kindClasses: 'erase',
    activeKey: 'eraseselected',
    tooltipKey: 'Erase',
    tooltipSuffix: ' (Del/Backspace)',
    label: 'Eraser',
    icon: 'eraser',
    hidden: 'N',
    dataTip: 'key',
  },
  ClearAllButton: {
    kindClasses: 'erase',
    activeKey: 'eraseall',
    tooltipKey: 'Clear All',
    label: 'Clear',
    icon: 'clearAll',
    hidden: 'N',
    dataTip: 'tooltip',
  },
  CaptureButton: {
    kindClasses: 'down is-hidden-mobile',
    activeKey: 'capture',
    tooltipKey: 'Capture',
    tooltipSuffix: ' (C)',
    label: 'Capture',
    icon: 'capture',
    hidden: 'P',
    dataTip: 'none',
  },
  UndoButton: {
    kindClasses: 'undo is-hidden-mobile',
    activeKey: null,
    tooltipKey: 'Undo',
    label: 'Undo',
    icon: 'undo',
    hidden: '-',
    dataTip: 'tooltip',
    press: { kind: 'undo' },
  },
  RedoButton: {
    kindClasses: 'redo is-hidden-mobile',
    activeKey: null,
    tooltipKey: 'Redo',
    label: 'Redo',
    icon: 'redo',
    hidden: '-',
    dataTip: 'icon',
    press: { kind: 'redo' },
  },
  PrevPageButton: {
    kindClasses: 'prev-page',
    activeKey: null,
    tooltipKey: 'Go to Previous Page',
    tooltipSuffix: ' (<-)',
    label: 'Prev',
    icon: 'prevPage',
    hidden: '-',
    dataTip: 'tooltip',
    dims: 'first-page',
  },
  NextPageButton: {
    kindClasses: 'next-page',
    activeKey: null,
    tooltipKey: 'Go to Next Page',
    tooltipSuffix: '->',
    label: 'Next',
    icon: 'nextPage',
    hidden: 'C',
    dataTip: { after: ' ->' },
    dims: 'last-page',
  },
  PresentationButton: {
    kindClasses: 'next-page',
    activeKey: null,
    tooltipKey: 'Presentation Mode',
    label: 'Presentation',
    icon: 'presentation',
    hidden: '-',
    dataTip: 'tooltip',
    iconAlt: 'Presentation',
    disablable: true,
    activeInput: true,
  },
  PrevPresentationStepButton: {
    kindClasses: 'next-page',
    activeKey: null,
    tooltipKey: 'Go to Previous Presentation',
    tooltipSuffix: '<-',
    label: 'Prev',
    icon: 'prevStep',
    hidden: 'C',
    dataTip: { after: ' <-' },
    disablable: true,
  },
  NextPresentationStepButton: {
    kindClasses: 'next-page',
    activeKey: null,
    tooltipKey: 'Go to Next Presentation',
    tooltipSuffix: '->',
    label: 'Next',
    icon: 'nextStep',
    hidden: 'C',
    dataTip: { after: ' ->' },
    disablable: true,
  },
  TimerButton: {
    kindClasses: 'next-page is-hidden-mobile',
    activeKey: 'addtimer',
    tooltipKey: 'Add Timer',
    label: 'Timer',
    icon: 'timer',
    hidden: '-',
    dataTip: 'tooltip',
  },
  AddBlankPageButton: {
    kindClasses: 'next-page',
    activeKey: 'addblankpage',
    tooltipKey: 'Add Blank Page',
    label: 'Page',
    icon: 'blankPage',
    hidden: '-',
    dataTip: 'tooltip',
  },
  AddNoteButton: {
    kindClasses: 'next-page',
    activeKey: 'addnote',
    tooltipKey: 'Add Note',
    label: 'Note',
    icon: 'note',
    hidden: '-',
    dataTip: 'tooltip',
    press: place('Click a point to add a button', 'addnote'),
  },
  AddVideoButton: {
    kindClasses: 'next-page',
    activeKey: 'addvideo',
    tooltipKey: 'Add Video',
    label: 'Video',
    icon: 'video',
    hidden: '-',
    dataTip: 'tooltip',
    press: place('Click a point to add a button Video', 'addvideo'),
  },
  AddActivityButton: {
    kindClasses: 'next-page',
    activeKey: 'addh5p',
    tooltipKey: 'Add Activity',
    label: 'Activity',
    icon: 'activity',
    hidden: '-',
    dataTip: 'tooltip',
    press: place('Click a point to add a button Activity', 'addh5p'),
  },
  AddAudioButton: {
    kindClasses: 'next-page',
    activeKey: 'addaudio',
    tooltipKey: 'Add Audio',
    label: 'Audio',
    icon: 'audio',
    hidden: '-',
    dataTip: 'tooltip',
    press: place('Click a point to add a button Audio', 'addaudio'),
  },
  AddImageButton: {
    kindClasses: 'next-page',
    activeKey: 'addimage',
    tooltipKey: 'Add Image',
    label: 'Image',
    icon: 'image',
    hidden: '-',
    dataTip: 'tooltip',
    press: place('Click a point to add a button', 'addimage'),
  },
  AddLinkButton: {
    kindClasses: 'next-page',
    activeKey: 'addlink',
    tooltipKey: 'Add Link',
    label: 'Link',
    icon: 'link',
    hidden: '-',
    dataTip: 'tooltip',
    press: place('Click a point to add a button Link', 'addlink'),
  },
  AddZoomedPartButton: {
    kindClasses: 'next-page',
    activeKey: 'addzoom',
    tooltipKey: 'Add Presentation Mode',
    label: 'Presentation',
    icon: 'zoomedPart',
    hidden: 'T',
    dataTip: 'tooltip',
    press: author('Click a point to add a zoomed page part'),
  },
  AddHideableAnswerButton: {
    kindClasses: 'next-page',
    activeKey: 'qhideable',
    tooltipKey: 'Add Hideable Answer',
    label: 'Answer',
    icon: 'hideableAnswer',
    hidden: 'T',
    dataTip: 'tooltip',
    press: author('Select a question area to add annotations.'),
  },
  AddHideAreaButton: {
    kindClasses: 'next-page',
    activeKey: 'hidearea',
    tooltipKey: 'Add Hide Area',
    label: 'Open/Close',
    icon: 'hideArea',
    hidden: 'T',
    dataTip: 'tooltip',
    press: author('Select the area you want to hide.'),
  },
});

export type MemberName = keyof typeof memberRecords;

/** Toast times of the two kinds of acting member. */
export const PLACE_TOAST_CLOSE_AFTER = 5000;
export const AUTHOR_TOAST_CLOSE_AFTER = 3000;

/** The members whose look is ours to choose; the vertical switch names the orientation a press gives. */
export const ownLookRecords = rows({
  ToolbarModeButton: {
    kindClasses: 'toolbar-mode',
    activeKey: 'toolbar-mode',
    tooltipKey: 'Change Toolbar Mode',
    label: 'Change Toolbar Mode',
    icon: 'toolbarMode',
    hidden: '-',
    dataTip: 'tooltip',
  },
  CurtainButton: {
    kindClasses: 'curtain',
    activeKey: 'curtain',
    tooltipKey: 'Curtain',
    label: 'Curtain',
    icon: 'curtain',
    hidden: '-',
    dataTip: 'tooltip',
  },
  /** Drawn while the toolbar is vertical: a press makes it horizontal. */
  ToHorizontalButton: {
    kindClasses: 'vertical-toolbar',
    activeKey: 'vertical-toolbar',
    tooltipKey: 'Horizontal Toolbar',
    label: 'Horizontal',
    icon: 'horizontalToolbar',
    hidden: '-',
    dataTip: 'tooltip',
  },
  ToVerticalButton: {
    kindClasses: 'vertical-toolbar',
    activeKey: 'vertical-toolbar',
    tooltipKey: 'Vertical Toolbar',
    label: 'Vertical',
    icon: 'verticalToolbar',
    hidden: '-',
    dataTip: 'tooltip',
  },
});
