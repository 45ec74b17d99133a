/** The tour's fourth step: an empty box over the toolbar's usual place, shown only while the tour runs. */
import './tour.css';
import { PLACEHOLDER_ID, TOOLBAR_STEP } from './tourHandlers';
import { TOUR_STEP_ATTRIBUTE, TOUR_TEXT_ATTRIBUTE } from './tourKit';

const mark = { [TOUR_STEP_ATTRIBUTE]: String(TOOLBAR_STEP), [TOUR_TEXT_ATTRIBUTE]: 'intro_3' };

export function ToolbarIntroPlaceholder() {
  return <div id={PLACEHOLDER_ID} className="toolbar-intro-sudo-class" style={{ display: 'none' }} {...mark} />;
}
