/**
 * The tour's fourth step: an empty, see-through box over the toolbar that lets every press through. The
 * tour hides it when it ends and shows it again, over the toolbar, at each of its steps.
 */
import './tour.css';
import { PLACEHOLDER_ID, TOOLBAR_STEP } from './tourHandlers';
import { TOUR_STEP_ATTRIBUTE, TOUR_TEXT_ATTRIBUTE } from './tourKit';

const mark = { [TOUR_STEP_ATTRIBUTE]: String(TOOLBAR_STEP), [TOUR_TEXT_ATTRIBUTE]: 'intro_3' };

export function ToolbarIntroPlaceholder() {
  return <div id={PLACEHOLDER_ID} className="toolbar-intro-sudo-class" {...mark} />;
}
