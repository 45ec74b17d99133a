/**
 * The guided-tour kit (driver.js) behind one module. The program hands it the marked elements as steps,
 * its options and four handlers; the kit is loaded only when a tour with steps starts.
 */
import { windowIdle } from '../../core/shared/idle';

/** A step: the element to point at and the text to show beside it. */
export interface TourStep {
  element: Element;
  text: string;
}

export type TourSide = 'left' | 'right' | 'top' | 'bottom';

export interface TourOptions {
  /** "auto": the box goes to the first of these sides that has room */
  placement: 'auto';
  sides: readonly TourSide[];
  /** the class of the explanation box */
  boxClass: string;
  /** the interface theme token that the box is drawn in */
  theme: string;
  labels: { skip: string; next: string; back: string; done: string };
}

export interface TourHandlers {
  beforeExit: () => void;
  beforeChange: () => void;
  afterChange: (element: Element | undefined) => void;
  complete: () => void;
}

export type RunTour = (steps: TourStep[], options: TourOptions, handlers: TourHandlers) => Promise<void>;

/** The kit's classes: of the element it highlights, and of its highlight layer. */
export const kitClasses = { highlightedElement: 'driver-active-element', highlightLayer: 'driver-overlay' } as const;

/** The marks that parts set on the elements a tour points at. */
export const TOUR_STEP_ATTRIBUTE = 'data-step';
export const TOUR_TEXT_ATTRIBUTE = 'data-intro';

/** The marked elements of the window now, in the order of their step numbers (marks without one are left out). */
export function markedTourElements(
  root: ParentNode = document,
): Array<{ element: Element; step: number; text: string }> {
  return [...root.querySelectorAll(`[${TOUR_STEP_ATTRIBUTE}][${TOUR_TEXT_ATTRIBUTE}]`)]
    .map((element) => ({
      element,
      step: Number.parseInt(element.getAttribute(TOUR_STEP_ATTRIBUTE) ?? '', 10),
      text: element.getAttribute(TOUR_TEXT_ATTRIBUTE) ?? '',
    }))
    .filter((mark) => Number.isFinite(mark.step))
    .sort((a, b) => a.step - b.step);
}

/** The step number an element carries, or none. */
export function tourStepOf(element: Element | undefined): number | null {
  const step = Number.parseInt(element?.getAttribute(TOUR_STEP_ATTRIBUTE) ?? '', 10);
  return Number.isFinite(step) ? step : null;
}

/** The kit writes its texts as markup; ours are shown as plain text. */
export function asPlainText(text: string): string {
  const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
  return text.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}

const SKIP_BUTTON_CLASS = 'tour-skip-btn';

/** Whether an element takes up room in the window (a closed panel's parts do not). */
const isDrawn = (element: Element) => element.getClientRects().length > 0;

/**
 * Runs one tour on the kit; a tour started while another runs replaces it. The kit draws once the window is
 * idle: the screen the tour points at, the page among it, is drawn first.
 */
export const runTour: RunTour = async (steps, options, handlers) => {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  await windowIdle(1000);
  const tour = driver({
    steps: steps.map(({ element, text }) => ({
      // looked at when the step is reached: a mark that is not drawn then gets its box in the middle
      element: () => (isDrawn(element) ? element : (undefined as unknown as Element)),
      // the kit tries its first side, then left, right, top and bottom in turn: the order of `sides`
      popover: { description: asPlainText(text), side: options.sides[0] },
    })),
    popoverClass: options.boxClass,
    showButtons: ['next', 'previous'],
    nextBtnText: asPlainText(options.labels.next),
    prevBtnText: asPlainText(options.labels.back),
    doneBtnText: asPlainText(options.labels.done),
    onHighlightStarted: () => handlers.beforeChange(),
    onHighlighted: (element) => handlers.afterChange(element),
    onPopoverRender: (popover) => {
      popover.wrapper.setAttribute('data-theme', options.theme);
      if (popover.footer.querySelector(`.${SKIP_BUTTON_CLASS}`)) return;
      const skip = document.createElement('button');
      skip.type = 'button';
      skip.className = `${SKIP_BUTTON_CLASS} driver-popover-footer-btn`;
      skip.textContent = options.labels.skip;
      skip.addEventListener('click', () => leave(false));
      popover.footer.prepend(skip);
    },
    // every way out (Skip, Escape, a click beside the box, Done) comes here first
    onDestroyStarted: (_element, _step, { reason }) => leave(reason === 'done'),
  });
  function leave(completed: boolean) {
    handlers.beforeExit();
    if (completed) handlers.complete();
    tour.destroy();
  }
  tour.drive();
};
