/** The five sub-toolbars under the groups; each shows while the toolbar's open item names it. */
import { memo, type ReactNode } from 'react';
import type { AlternativeHandlers } from './alternativeHandlers';
import { BlankPageButton } from './BlankPageButton';
import * as M from './members';

/**
 * The current page is not among these inputs, so turning a page does not by itself redraw the
 * sub-toolbars. Adding a value that changes with the page would lose that.
 */
export interface SubToolbarsProps {
  on: AlternativeHandlers;
  /**
   * Names the open sub-toolbar, and is also what the curtain button compares itself with.
   */
  activeButton: string | null;
  /**
   * Marks the tool in use inside the draw, zoom and activity lists.
   */
  activeSubButton: string | null;
  /**
   * Marks the item one level deeper, such as an eraser kind, and the two colour buttons, because
   * the same value says which colour panel is open.
   */
  activeSubChildButton: string | null;
  /**
   * Kept apart from the other active values, so the pan, select or hard-drag button can stay
   * marked while a tool in another list is in use.
   */
  activeMouseButton: string | null;
  lineColor: string | null;
  fillColor: string | null;
  lineWidth: number;
  labels: boolean;
  /**
   * Reaches the zoom, mouse and editor buttons; the drawing tools don't receive it.
   */
  hideButton: boolean;
  /**
   * Switches the draw and zoom lists to their presentation classes and leaves the activity list
   * out altogether.
   */
  presenting: boolean;
  /**
   * Adds the zoom area, hideable answer and hide area buttons to the activity list and changes its
   * class, as the list is then longer.
   */
  showEditorTools: boolean;
}

/** The sub-toolbars by name, as the group menu offers them. */
export const subToolbarNames = {
  draw: 'draw-toolbar',
  zoom: 'zoom-options',
  mouse: 'mouse-options',
  activity: 'activity-options',
  teacher: 'teacher-tools',
} as const;

/**
 * Renders its list whether open or not; being open is just a class. The buttons of a closed list
 * therefore stay mounted and can be found in the page. The name goes into data-group and is
 * separate from the styling classes, which may change with the mode.
 */
function SubToolbar({
  name,
  classes,
  open,
  children,
}: {
  name: string;
  classes: string;
  open: boolean;
  children: ReactNode;
}) {
  return (
    <ul className={`alternative-sub-toolbar ${classes}${open ? ' open' : ''}`} data-group={name}>
      {children}
    </ul>
  );
}

/**
 * Memoised, which works only as long as the handlers object stays the same between renders; the
 * toolbar creates it once for that reason.
 */
export const SubToolbars = memo(function SubToolbars(props: SubToolbarsProps) {
  const { on, labels, activeSubButton, activeSubChildButton, presenting, hideButton } = props;
  // The names differ and activeButton holds a single value, so two lists can't be open together.
  // With "mouse-options" the mouse list opens, and with null or the name of an ordinary tool all
  // of them stay closed.
  const open = (name: string) => props.activeButton === name;
  // Shared by the six buttons that place content on the page, from note to link. They take their
  // handler as changeMyTool, not as onClick like the buttons around them.
  const place = { changeMyTool: on.placeTool, activeButton: activeSubButton, shouldShowButtonLabels: labels };
  // Most buttons send a fixed key through on.key, while the eraser, shapes, line size, undo, redo,
  // blank page and curtain have handlers of their own. Undo and redo here use the group forms,
  // which differ from the row buttons: the draw toolbar's undo sends one change, the second
  // group's sends true and then null.
  return (
    <div className="alternative-sub-toolbars">
      <SubToolbar
        name={subToolbarNames.draw}
        classes={`draw-toolbar${presenting ? ' draw-toolbar-zoom' : ''}`}
        open={open(subToolbarNames.draw)}
      >
        <M.Pen onClick={on.key('pencil')} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
        <M.Highlighter onClick={on.key('highlighter')} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
        <M.Text onClick={on.key('text')} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
        <M.EraserMenu
          onClickEraser={on.eraser}
          onClickEraseSelected={on.eraseSelected}
          onClickEraseAll={on.eraseAll}
          activeSubButton={activeSubButton}
          activeSubChildButton={activeSubChildButton}
          shouldShowButtonLabels={labels}
        />
        <M.ShapesMenu
          onClick={on.shapes}
          onClickShapeLine={on.key('line')}
          onClickShapeCircle={on.key('circle')}
          onClickEmptyCircle={on.key('emptycircle')}
          onClickEmptySquare={on.key('emptysquare')}
          onClickShapeSquare={on.key('rectangle')}
          activeButton={activeSubButton}
          activeSubChildButton={activeSubButton}
          shouldShowButtonLabels={labels}
        />
        <M.StrokeSizeMenu
          onClick={on.key('linewidth')}
          onClickSubItem={on.lineSize}
          activeButton={activeSubButton}
          lineWidth={props.lineWidth}
          shouldShowButtonLabels={labels}
        />
        <M.StrokeColor onClick={on.key('textstroke')} activeButton={activeSubChildButton} color={props.lineColor} />
        <M.FillColor onClick={on.key('fillcolor')} activeButton={activeSubChildButton} color={props.fillColor} />
        <M.Undo onClickUndo={on.groupUndo} shouldShowButtonLabels={labels} />
        <M.Redo onClickRedo={on.groupRedo} shouldShowButtonLabels={labels} />
      </SubToolbar>
      <SubToolbar
        name={subToolbarNames.zoom}
        classes={presenting ? 'zoom-options-zoom-mode' : 'zoom-options'}
        open={open(subToolbarNames.zoom)}
      >
        <M.ZoomIn
          onClick={on.key('zoomin')}
          activeButton={activeSubButton}
          shouldShowButtonLabels={labels}
          hideButton={hideButton}
        />
        <M.ZoomReset
          onClick={on.key('zoomnormal')}
          activeButton={activeSubButton}
          shouldShowButtonLabels={labels}
          hideButton={hideButton}
        />
        <M.ZoomOut
          onClick={on.key('zoomout')}
          activeButton={activeSubButton}
          shouldShowButtonLabels={labels}
          hideButton={hideButton}
        />
        <M.FullScreen onClick={on.key('fullscreen')} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
      </SubToolbar>
      <SubToolbar name={subToolbarNames.mouse} classes="mouse-options" open={open(subToolbarNames.mouse)}>
        <M.Hand onClick={on.key('pan')} activeButton={props.activeMouseButton} hideButton={hideButton} />
        <M.Select onClick={on.key('select')} activeButton={props.activeMouseButton} hideButton={hideButton} />
        <M.HardDrag onClick={on.key('harddrag')} activeButton={props.activeMouseButton} hideButton={hideButton} />
      </SubToolbar>
      {!presenting && (
        <SubToolbar
          name={subToolbarNames.activity}
          classes={props.showEditorTools ? 'activity-options-editormode' : 'activity-options'}
          open={open(subToolbarNames.activity)}
        >
          {props.showEditorTools && (
            <>
              <M.AddZoomedPart
                onClick={on.key('zoomarea')}
                activeButton={activeSubButton}
                shouldShowButtonLabels={labels}
                hideButton={hideButton}
              />
              <M.AddHideableAnswer
                onClick={on.key('qhideable')}
                activeButton={activeSubButton}
                shouldShowButtonLabels={labels}
                hideButton={hideButton}
              />
              <M.AddHideArea
                onClick={on.key('hidearea')}
                activeButton={activeSubButton}
                shouldShowButtonLabels={labels}
                hideButton={hideButton}
              />
            </>
          )}
          <M.AddNote {...place} />
          <M.AddVideo {...place} />
          <M.AddActivity {...place} />
          <M.AddAudio {...place} />
          <M.AddImage {...place} />
          <M.AddLink {...place} />
        </SubToolbar>
      )}
      <SubToolbar name={subToolbarNames.teacher} classes="teacher-tools" open={open(subToolbarNames.teacher)}>
        <BlankPageButton onClick={on.blankPage} shouldShowButtonLabels={labels} />
        <M.Curtain onClick={on.curtain} activeButton={props.activeButton} shouldShowButtonLabels={labels} />
      </SubToolbar>
    </div>
  );
});
