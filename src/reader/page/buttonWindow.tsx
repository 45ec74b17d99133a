// What a click on a page button does, by type, and the floating window that the window types open.
import type { PageButton, ZoomVideoAnswerContent } from '../../content/bookTypes';
import { parseContentRecord } from '../../core/store/selectors';
import { sanitizeEmbed, currentWindowSize } from '../content/h5pEmbed';
import type { WindowSize } from '../content/h5pSize';
import type { ViewRecord } from '../content/viewRecord';
import { FloatingWindowContent } from '../windows/FloatingWindowContent';
import type { FloatingWindowOptions, HeaderHandler } from '../windows/windowOptions';
import { windowClassesFor } from '../windows/windowTheme';
import { h5pWindowSize } from './buttonGeometry';

/** The click actions that do not open a window; every other type opens one. */
export type ClickAction = 'toggleDrawings' | 'toastAnswer' | 'presentArea' | 'openWindow';

const clickActions: Record<string, ClickAction> = {
  questionHideable: 'toggleDrawings',
  questionShowable: 'toggleDrawings',
  zoomAnswer: 'toastAnswer',
  zoomPagePart: 'presentArea',
};

export function clickActionOf(buttonType: string): ClickAction {
  return Object.hasOwn(clickActions, buttonType) ? clickActions[buttonType] : 'openWindow';
}

/** The types whose window offers the edit button to a user who may edit activities. */
const editableTypes = new Set(['text', 'h5p', 'video', 'zoomVideoAnswer', 'link']);

export function isEditable(button: Pick<PageButton, 'button_type'>, userCanEditActivity: boolean): boolean {
  return userCanEditActivity === true && editableTypes.has(button.button_type);
}

/** Width and height in whole pixels of an embedded activity's window, from its embed's first element. */
export function calculateH5pWidthHeight(button: Pick<PageButton, 'content'>, window: WindowSize = currentWindowSize()) {
  return h5pWindowSize(sanitizeEmbed(button.content).attributes, window);
}

type WindowSizeRule = (button: PageButton, window: WindowSize) => { width?: number; height?: number };

const h5pSized: WindowSizeRule = (button, window) => {
  const [width, height] = calculateH5pWidthHeight(button, window);
  return { width, height };
};

/** Types without a row open at the window kit's default size. */
const windowSizes: Record<string, WindowSizeRule> = {
  audio: () => ({ height: 100 }),
  text: () => ({ height: 300 }),
  h5p: h5pSized,
  'h5p-answer': h5pSized,
};

/** A video answer's window shows its video address as the presentation bar shows it. */
export function windowRecordOf(button: PageButton): PageButton | ViewRecord {
  if (button.button_type !== 'zoomVideoAnswer') return button;
  const content = parseContentRecord<ZoomVideoAnswerContent>(button.content);
  return {
    button_type: 'zoomVideoAnswer',
    content: content?.answer ?? '',
    label: '',
    description: content?.description,
  };
}

export interface ButtonWindowContext {
  theme: string;
  mobile: boolean;
  userCanEditActivity: boolean;
  windowHeaderHandler: HeaderHandler<PageButton>;
  deleteContent: HeaderHandler<PageButton>;
  resetBackgroundOpacity: () => void;
  window?: WindowSize;
}

export function buttonWindowOptions(
  button: PageButton,
  context: ButtonWindowContext,
): FloatingWindowOptions<PageButton> {
  const window = context.window ?? currentWindowSize();
  const type = button.button_type;
  const size = Object.hasOwn(windowSizes, type) ? windowSizes[type](button, window) : {};
  return {
    childComp: <FloatingWindowContent data={windowRecordOf(button) as PageButton} />,
    classNames: windowClassesFor(context.theme),
    title: button.description ?? '',
    height: size.height,
    width: size.width,
    minwidth: 250,
    itemId: button,
    editHandler: isEditable(button, context.userCanEditActivity) ? context.windowHeaderHandler : undefined,
    sunHandler: context.windowHeaderHandler,
    deleteHandler: context.userCanEditActivity === true ? context.deleteContent : undefined,
    closeHelperFunc: context.resetBackgroundOpacity,
    horizontalPosition: context.mobile ? '0px' : 'center',
  };
}

/** The page's fade class for the page image's opacity. */
export function fadeClassOf(opacity: number): string {
  if (opacity === 1) return '';
  return opacity === 0 ? 'bg-fade-0' : 'bg-fade-05';
}

/** The sun button's cycle: 1, 0.5, 0, 1; any other value is left alone. */
export function nextOpacity(opacity: number): number | null {
  const cycle: Record<string, number> = { '1': 0.5, '0.5': 0, '0': 1 };
  return Object.hasOwn(cycle, String(opacity)) ? cycle[String(opacity)] : null;
}
