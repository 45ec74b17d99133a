/**
 * What the first-run tour does at its step changes, its exit and its completion. Step 4 points at the
 * placeholder over the toolbar's usual place and highlights the toolbar itself; either may be missing.
 */
import { kitClasses, tourStepOf, type TourHandlers } from './tourKit';
import { recordTourCompleted, recordTourLeft } from './tourStorage';

export const TOOLBAR_ID = 'toolbar1';
export const PLACEHOLDER_ID = 'toolbar-intro-sudo-div';
/** The step whose element stands in for the toolbar. */
export const TOOLBAR_STEP = 4;

const { highlightedElement, highlightLayer } = kitClasses;

export function tourHandlers(doc: Document = document): TourHandlers {
  const toolbar = () => doc.getElementById(TOOLBAR_ID);
  const placeholder = () => doc.getElementById(PLACEHOLDER_ID);
  const showPlaceholder = (shown: boolean) => {
    const element = placeholder();
    if (element) element.style.display = shown ? 'block' : 'none';
  };
  /** The placeholder takes the toolbar's box, wherever the user has moved it; a hidden toolbar leaves it be. */
  const fitPlaceholderOverToolbar = () => {
    const box = toolbar()?.getBoundingClientRect();
    const element = placeholder();
    if (!element || !box || box.width === 0 || box.height === 0) return;
    Object.assign(element.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
  };
  return {
    beforeExit: () => {
      recordTourLeft();
      showPlaceholder(false);
      // the highlight given at step 4 goes with the tour, whichever step it is left at
      toolbar()?.classList.remove(highlightLayer, highlightedElement);
    },
    beforeChange: () => {
      showPlaceholder(true);
      fitPlaceholderOverToolbar();
      toolbar()?.classList.remove(highlightLayer);
    },
    afterChange: (element) => {
      if (tourStepOf(element) !== TOOLBAR_STEP) {
        toolbar()?.classList.remove(highlightedElement);
        return;
      }
      toolbar()?.classList.add(highlightedElement);
      if (doc.querySelectorAll(`.${highlightLayer}`).length >= 2) placeholder()?.classList.remove(highlightedElement);
    },
    complete: () => {
      showPlaceholder(false);
      toolbar()?.classList.remove(highlightedElement);
      recordTourCompleted();
    },
  };
}
