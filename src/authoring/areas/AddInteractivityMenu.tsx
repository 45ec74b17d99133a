/**
 * The area authoring bar, fixed at the top of the window while the add mode is "init": the guide and
 * link controls of zoom-area authoring or the zoom-area switch of the other kinds, then Cancel and Submit.
 * It keeps no state: everything it shows is read from the store on every drawing.
 */
import { useEffect } from 'react';
import { translate } from '../../core/i18n';
import { showWarningToast } from '../../core/toasts';
import type { AddInteractivityMode, SettingsState } from '../../core/store/slices/settings';
import type { AddInteractivityType } from '../../core/store/creators/settings';
import { SubmitButton } from '../../reader/bars/barButtons';
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import '../../reader/bars/bars.css';
import {
  AddMarginButton,
  CancelButton,
  LinkAreasButton,
  MarginsToggleButton,
  UnlinkAreasButton,
  ZoomAreasVisibilityButton,
} from './areaButtons';
import { guideCount, linkDecision, marginRequest, offersLink, offersUnlink, pageKind } from './areaMenuRules';
import './areaMenus.css';

/**
 * Turns the current settings, page and selection into a row of buttons, and turns clicks into
 * calls of the setters passed in. The functions from `areaMenuRules` decide what is offered, while
 * the bar itself neither draws guides nor links areas nor submits anything: it only sets modes and
 * flags for other code to act on. A click shows its effect once the changed values come back as
 * props.
 */
export interface AddInteractivityMenuProps {
  settings: Pick<
    SettingsState,
    'addInteractivityMode' | 'addInteractivityType' | 'showMargins' | 'marginA' | 'marginB'
  >;
  showLabels: boolean;
  currentPageNo: number | string;
  currentSelectedObject: unknown;
  showZoomAreas: boolean;
  annotationSelections: { editSelectionMode: unknown };
  setAddInteractivityMode: (mode: AddInteractivityMode, type: AddInteractivityType) => void;
  triggerAddOuterMargin: (flag?: boolean) => void;
  triggerAddInnerMargin: (flag?: boolean) => void;
  setShowMargins: (flag: boolean) => void;
  setSelectionGroupMode: (flag: boolean) => void;
  setSelectionUnGroupMode: (flag: boolean) => void;
  setShowZoomAreas: (flag: boolean) => void;
}

/**
 * The effect stands before the early return because React needs the same hooks on every drawing.
 * It therefore also runs when the bar mounts without showing anything.
 */
export function AddInteractivityMenu(props: AddInteractivityMenuProps) {
  const { settings, showLabels, currentSelectedObject } = props;
  const { setShowMargins } = props;
  // every start of the add mode mounts the bar afresh, so the guides show at every start
  useEffect(() => {
    // Runs again whenever `setShowMargins` is a different function, so the caller should pass a
    // stable one; a new function on every drawing would switch the guides back on right after the
    // user hid them.
    setShowMargins(true);
  }, [setShowMargins]);

  // Any mode but `init` hides the bar, and so does a truthy `editSelectionMode`, even while the
  // mode is still `init`.
  if (settings.addInteractivityMode !== 'init' || props.annotationSelections.editSelectionMode) return null;
  const kind = pageKind(props.currentPageNo);
  // The guides already on the page decide what the add button asks for next: 'outer' calls the
  // outer trigger, null disables the button. The click handler treats anything except 'outer' as
  // an inner guide, so the disabled state is what keeps null from adding one.
  const request = marginRequest(guideCount(props.currentPageNo, settings));
  const link = () => {
    // Offering the button and allowing the link are separate rules: `offersLink` shows it, and the
    // selection is judged again on the click. Any answer other than 'link' leaves the group mode
    // alone and shows the warning.
    if (linkDecision(currentSelectedObject) === 'link') props.setSelectionGroupMode(true);
    else showWarningToast(translate('You can not group these objects!'));
  };
  const zoomAreas = settings.addInteractivityType === 'zoomarea';

  // Cancel and Submit pass the same word as mode and as type. Once that mode arrives in `settings`
  // it is no longer `init`, and the bar draws nothing.
  return (
    <div className="top-annotation-menu add-interactivity-menu" role="toolbar" data-testid="add-interactivity-menu">
      <ToolbarTip vertical={false} place="bottom">
        <div className="bar-buttons">
          {zoomAreas ? (
            <>
              <MarginsToggleButton
                pageKind={kind}
                marginsShown={Boolean(settings.showMargins)}
                onClickHandler={() => setShowMargins(!settings.showMargins)}
                shouldShowButtonLabels={showLabels}
              />
              <AddMarginButton
                disabled={request === null}
                onClickHandler={() =>
                  request === 'outer' ? props.triggerAddOuterMargin(true) : props.triggerAddInnerMargin(true)
                }
                shouldShowButtonLabels={showLabels}
              />
              {offersLink(currentSelectedObject) && (
                <LinkAreasButton onClickHandler={link} shouldShowButtonLabels={showLabels} />
              )}
              {offersUnlink(currentSelectedObject) && (
                <UnlinkAreasButton
                  onClickHandler={() => props.setSelectionUnGroupMode(true)}
                  shouldShowButtonLabels={showLabels}
                />
              )}
            </>
          ) : (
            <ZoomAreasVisibilityButton
              zoomAreasShown={props.showZoomAreas}
              onClickHandler={() => props.setShowZoomAreas(!props.showZoomAreas)}
              shouldShowButtonLabels={showLabels}
            />
          )}
          <span className="add-interactivity-divider" aria-hidden="true" />
          <CancelButton
            onClickHandler={() => props.setAddInteractivityMode('cancel', 'cancel')}
            shouldShowButtonLabels={showLabels}
          />
          <SubmitButton
            onClickHandler={() => props.setAddInteractivityMode('submit', 'submit')}
            shouldShowButtonLabels={showLabels}
          />
        </div>
      </ToolbarTip>
    </div>
  );
}
