/** The five groups under the classic toolbar's bar; a group shows while `activeButton` names it. */
import { memo, type ReactNode } from 'react';
import type { MainHandlers } from './mainHandlers';
import * as M from './members';

/**
 * One set of props is spread whole into the four memoized groups. The memo compares every field,
 * so a new `lineWidth` also redraws the zoom group, which does not read it, and a handler object
 * rebuilt on each render would make the memo useless.
 */
export interface MainGroupsProps {
  handlers: MainHandlers;
  activeButton: string | null;
  activeSubButton: string | null;
  activeSubChildButton: string | null;
  lineColor: string | null;
  fillColor: string | null;
  lineWidth: number;
  labels: boolean;
  hideButton: boolean;
  presenting: boolean;
  noZoomAreas: boolean;
  /**
   * Adds the three authoring buttons to the activity group and changes that group's class.
   */
  isAdmin: boolean;
  /**
   * Passed on only to the shapes and stroke size menus.
   */
  vertical: boolean;
}

/**
 * Children are drawn whether the group is open or not; only the class changes, for example from
 * 'draw-toolbar devmode-tools' to 'draw-toolbar devmode-tools open'. Opening or closing therefore
 * keeps the members mounted, and tests can count the items of a closed group.
 */
function Group({
  name,
  id,
  classes,
  open,
  children,
}: {
  /**
   * Written to `data-group`, by which the tests find a group. Group does not compare it with
   * `activeButton` itself: the caller does that and passes `open`, so the two strings must be kept
   * equal by hand.
   */
  name: string;
  id: string;
  classes: string;
  open: boolean;
  children?: ReactNode;
}) {
  return (
    <ul id={id} className={`${classes}${open ? ' open' : ''}`} data-group={name}>
      {children}
    </ul>
  );
}

/**
 * Tools take their mark from `activeSubButton` and the two colour swatches from
 * `activeSubChildButton`, so the pen and a colour can be marked together. The eraser menu gets
 * both values.
 */
const DrawGroup = memo(function DrawGroup(props: MainGroupsProps) {
  const { handlers: on, labels, activeSubButton } = props;
  // Presenting adds a class here and keeps 'draw-toolbar', whereas the next three groups swap one
  // class for another.
  return (
    <Group
      name="draw-toolbar"
      id="draw-toolbar"
      classes={`draw-toolbar${props.presenting ? ' draw-toolbar-zoom' : ''}`}
      open={props.activeButton === 'draw-toolbar'}
    >
      <M.Pen onClick={on.pencil} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
      <M.Highlighter onClick={on.highlighter} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
      <M.Text onClick={on.text} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
      <M.EraserMenu
        onClickEraser={on.eraser}
        onClickEraseSelected={on.eraseSelected}
        onClickEraseAll={on.eraseAll}
        activeSubButton={activeSubButton}
        activeSubChildButton={props.activeSubChildButton}
        shouldShowButtonLabels={labels}
      />
      <M.ShapesMenu
        onClick={on.shapes}
        onClickShapeLine={on.shapeLine}
        onClickShapeCircle={on.shapeCircle}
        onClickEmptyCircle={on.emptyCircle}
        onClickEmptySquare={on.emptySquare}
        onClickShapeSquare={on.shapeSquare}
        activeButton={activeSubButton}
        activeSubChildButton={activeSubButton}
        vertical={props.vertical}
        shouldShowButtonLabels={labels}
      />
      <M.StrokeSizeMenu
        onClick={on.lineWidth}
        onClickSubItem={on.lineSize}
        activeButton={activeSubButton}
        lineWidth={props.lineWidth}
        vertical={props.vertical}
        shouldShowButtonLabels={labels}
      />
      <M.StrokeColor
        onClick={on.textstroke}
        activeButton={props.activeSubChildButton}
        color={props.lineColor}
        shouldShowButtonLabels={labels}
      />
      <M.FillColor
        onClick={on.fillcolor}
        activeButton={props.activeSubChildButton}
        color={props.fillColor}
        shouldShowButtonLabels={labels}
      />
      <M.Undo onClickUndo={on.undo} shouldShowButtonLabels={labels} />
      <M.Redo onClickRedo={on.redo} shouldShowButtonLabels={labels} />
    </Group>
  );
});

/**
 * The group opens on its name, 'zoom-options', not on its id, 'zoom-toolbar'; a caller that sets
 * `activeButton` to the id opens nothing.
 */
const ZoomGroup = memo(function ZoomGroup({
  handlers: on,
  labels,
  activeSubButton,
  activeButton,
  presenting,
  hideButton,
}: MainGroupsProps) {
  return (
    <Group
      name="zoom-options"
      id="zoom-toolbar"
      classes={`draw-toolbar ${presenting ? 'zoom-options-zoom-mode' : 'zoom-options'}`}
      open={activeButton === 'zoom-options'}
    >
      <M.ZoomIn
        onClick={on.zoomIn}
        activeButton={activeSubButton}
        shouldShowButtonLabels={labels}
        hideButton={hideButton}
      />
      <M.ZoomReset
        onClick={on.zoomReset}
        activeButton={activeSubButton}
        shouldShowButtonLabels={labels}
        hideButton={hideButton}
      />
      <M.ZoomOut
        onClick={on.zoomOut}
        activeButton={activeSubButton}
        shouldShowButtonLabels={labels}
        hideButton={hideButton}
      />
      <M.FullScreen onClick={on.fullScreen} activeButton={activeSubButton} shouldShowButtonLabels={labels} />
    </Group>
  );
});

/**
 * An admin gets nine members, others the last six. The three authoring buttons compare themselves
 * with `activeButton`, the six that follow with `activeSubButton`.
 */
const ActivityGroup = memo(function ActivityGroup({
  handlers: on,
  labels,
  activeSubButton,
  activeButton,
  isAdmin,
  hideButton,
}: MainGroupsProps) {
  // All six members share one handler, so what tells them apart has to come from the member
  // itself. The object is new on each render, but it is spread into separate props, so it does not
  // by itself defeat a memo in the members.
  const place = { changeMyTool: on.placeTool, activeButton: activeSubButton, shouldShowButtonLabels: labels };
  return (
    <Group
      name="activity-options"
      id="add-media-toolbar"
      classes={`draw-toolbar ${isAdmin ? 'activity-options-editormode' : 'activity-options'}`}
      open={activeButton === 'activity-options'}
    >
      {isAdmin && (
        <>
          <M.AddZoomedPart
            onClick={on.addZoomArea}
            activeButton={activeButton}
            shouldShowButtonLabels={labels}
            hideButton={hideButton}
          />
          <M.AddHideableAnswer
            onClick={on.addHideableAnswer}
            activeButton={activeButton}
            shouldShowButtonLabels={labels}
            hideButton={hideButton}
          />
          <M.AddHideArea
            onClick={on.addHideArea}
            activeButton={activeButton}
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
    </Group>
  );
});

/**
 * Five members normally, three while presenting: Capture and Presentation drop out, leaving
 * AddBlankPage, Curtain and Timer. As Presentation is drawn only outside a presentation, its
 * `active` can be the constant false.
 */
const TeacherGroup = memo(function TeacherGroup(props: MainGroupsProps) {
  const { handlers: on, labels, presenting } = props;
  return (
    <Group
      name="teacher-tools"
      id="add-media-toolbar"
      classes={`draw-toolbar ${presenting ? 'teacher-tools-zoom' : 'teacher-tools'}`}
      open={props.activeButton === 'teacher-tools'}
    >
      <M.AddBlankPage onClick={on.addBlankPage} shouldShowButtonLabels={labels} />
      {!presenting && (
        <M.Capture
          onClick={on.capture}
          activeButton={props.activeSubButton}
          shouldShowButtonLabels={labels}
          hideButton={props.hideButton}
        />
      )}
      <M.Curtain onClick={on.curtain} activeButton={props.activeButton} shouldShowButtonLabels={labels} />
      <M.Timer onClick={on.timer} shouldShowButtonLabels={labels} />
      {!presenting && (
        <M.Presentation
          onClick={on.presentation}
          active={false}
          disabled={props.noZoomAreas}
          shouldShowButtonLabels={labels}
        />
      )}
    </Group>
  );
});

/**
 * While presenting, the activity group is removed, not just closed, so any state inside it is lost
 * and 'activity-options' opens nothing. The `false` left in its place holds the position, so
 * TeacherGroup after it is not mounted anew. The last group has no members and draws an empty
 * list.
 */
export function MainGroups(props: MainGroupsProps) {
  return (
    <>
      <DrawGroup {...props} />
      <ZoomGroup {...props} />
      {!props.presenting && <ActivityGroup {...props} />}
      <TeacherGroup {...props} />
      <Group
        name="devmode-tools"
        id="add-media-toolbar"
        classes="draw-toolbar devmode-tools"
        open={props.activeButton === 'devmode-tools'}
      />
    </>
  );
}
