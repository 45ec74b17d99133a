/** The classic toolbar's first row: the drag handles with, pinned, the pin button only, else the main tools. */
import { memo } from 'react';
import { useTranslation } from '../../core/i18n';
import { useToolbarTip } from '../kit';
import type { MainHandlers } from './mainHandlers';
import * as M from './members';

/** A drag handle: only these start a drag of the frame; a mouse-down on one closes the open items. */
export const DragHandle = memo(function DragHandle({ id, onMouseDown }: { id: string; onMouseDown: () => void }) {
  // a right-click opens the group menu and leaves the open items as they are
  const { t } = useTranslation();
  const tip = useToolbarTip(t('Drag'));
  // The dots are built as two columns of three, at x 8 and 16 and y 6, 12 and 18; keys such as
  // '8-6' join both coordinates and so stay unique.
  return (
    <li id={id} className="drag" onMouseDown={(event) => event.button === 0 && onMouseDown()} {...tip}>
      <svg
        role="img"
        aria-label={t('Drag')}
        className="kit-icon drag-picture"
        width="20"
        height="20"
        viewBox="0 0 24 24"
      >
        {[8, 16].flatMap((x) =>
          [6, 12, 18].map((y) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.6" fill="currentColor" />),
        )}
      </svg>
    </li>
  );
});

/**
 * The marks come from different fields: `selectedTool` marks Hand, Select and Eraser,
 * `activeSubButton` marks Pen, `activeSubChildButton` marks StrokeColor and `activeButton` marks
 * ToolbarMode. More than one button can therefore be marked at a time.
 */
export interface FirstRowProps {
  handlers: MainHandlers;
  pinned: boolean;
  selectedTool: string;
  activeButton: string | null;
  activeSubButton: string | null;
  activeSubChildButton: string | null;
  lineColor: string | null;
  labels: boolean;
  hideButton: boolean;
  presenting: boolean;
  /**
   * Disables the Presentation button whether or not a presentation is running.
   */
  noZoomAreas: boolean;
  currentPageNumber: number | string;
  totalPageNumber: number;
  /**
   * Read only while presenting, as is `nextStepEnabled`; both are negated into `disabled`, so
   * false greys the step button out.
   */
  prevStepEnabled: boolean;
  nextStepEnabled: boolean;
}

/**
 * Both modes of the full row hold eleven elements: two handles, seven fixed members and a pair
 * that is either steps or pages. A member added here changes the count that the toolbar's tests
 * expect after unpinning.
 */
export function FirstRow(props: FirstRowProps) {
  const { handlers: on, labels, hideButton } = props;
  // The early return leaves three elements. Both handles stay, because a drag can start only from
  // them and the pinned toolbar must still be movable.
  if (props.pinned) {
    return (
      <>
        <DragHandle id="drag1" onMouseDown={on.closeItems} />
        <M.ToolbarPin onClick={on.pin} pinToolbarSelect={false} shouldShowButtonLabels={labels} />
        <DragHandle id="drag2" onMouseDown={on.closeItems} />
      </>
    );
  }
  // Handlers are passed on as they are, not wrapped in arrow functions. `DragHandle` is memoized,
  // so a new function on each render would make it draw again every time. `hideButton` goes to
  // Hand, Select, Eraser and NextPage only.
  return (
    <>
      <DragHandle id="drag1" onMouseDown={on.closeItems} />
      <M.Hand
        onClick={on.pan}
        activeButton={props.selectedTool}
        shouldShowButtonLabels={labels}
        hideButton={hideButton}
      />
      <M.Select
        onClick={on.select}
        activeButton={props.selectedTool}
        shouldShowButtonLabels={labels}
        hideButton={hideButton}
      />
      <M.Pen onClick={on.pencil} activeButton={props.activeSubButton} shouldShowButtonLabels={labels} />
      <M.StrokeColor
        onClick={on.textstroke}
        activeButton={props.activeSubChildButton}
        color={props.lineColor}
        shouldShowButtonLabels={labels}
      />
      <M.Eraser
        onClick={on.erase}
        activeButton={props.selectedTool}
        shouldShowButtonLabels={labels}
        hideButton={hideButton}
      />
      <M.Presentation
        onClick={on.presentation}
        active={props.presenting}
        disabled={props.noZoomAreas}
        shouldShowButtonLabels={labels}
      />
      <M.ToolbarMode
        onClick={on.toolbarMode}
        activeButton={props.activeButton}
        shouldShowButtonLabels={labels}
        toolbarAlternative={false}
      />
      {props.presenting ? (
        <>
          <M.PrevStep onClick={on.prevStep} disabled={!props.prevStepEnabled} shouldShowButtonLabels={labels} />
          <M.NextStep onClick={on.nextStep} disabled={!props.nextStepEnabled} shouldShowButtonLabels={labels} />
        </>
      ) : (
        <>
          <M.PrevPage
            onClick={on.prevPage}
            currentPageNumber={props.currentPageNumber}
            totalPageNumber={props.totalPageNumber}
            shouldShowButtonLabels={labels}
          />
          <M.NextPage
            onClick={on.nextPage}
            currentPageNumber={props.currentPageNumber}
            totalPageNumber={props.totalPageNumber}
            shouldShowButtonLabels={labels}
            hideButton={hideButton}
          />
        </>
      )}
      <DragHandle id="drag2" onMouseDown={on.closeItems} />
    </>
  );
}
