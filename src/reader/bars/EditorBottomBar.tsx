/**
 * The bar of editor mode: deletes the one selected hide / show button or all buttons of the page, starts
 * the authoring of a zoom area or a hidden area, and leaves editor mode. It also opens outside editor
 * mode when the user may delete the selected button.
 */
import { useState } from 'react';
import { deleteAllPageButtons, deletePageButton } from '../../core/backend';
import { useTranslation } from '../../core/i18n';
import type { RecordId } from '../../core/store/slices/pageButtons';
import type { AddInteractivityMode, PageZoomPartMode } from '../../core/store/slices/settings';
import type { AddInteractivityType } from '../../core/store/creators/settings';
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import { confirmYesNo } from '../dialogs/confirm';
import {
  AddHiddenAreaBarButton,
  AddZoomAreaBarButton,
  DeleteActivityBarButton,
  DeleteAllActivitiesBarButton,
  EditorModeBarLabel,
  ExitBarButton,
} from './barButtons';
import './bars.css';

export interface EditorBottomBarProps {
  userCanDeleteActivity: boolean;
  editorMode: boolean;
  currentPageButtonsLength: number;
  /**
   * Deleting one activity works only while this holds exactly one id.
   */
  annotationIdsToShow: readonly RecordId[];
  selectedTool: string;
  showLabels: boolean;
  pageZoomPartMode: PageZoomPartMode;
  currentPageId: RecordId | undefined;
  domain: string | undefined;
  deleteActivity: (buttonId: RecordId, pageId: RecordId) => void;
  deleteAllActivitiesOfPage: (pageId: RecordId) => void;
  showAnnotationsById: (buttonId: RecordId) => void;
  setEditorMode: (on: boolean) => void;
  setReloadActivities: (flag: boolean) => void;
  changeSelectedToolFromOutside: (tool: string, closeMenu?: boolean) => void;
  setAddInteractivityMode: (mode: AddInteractivityMode, type: AddInteractivityType) => void;
}

/**
 * Each name serves as React key, as the data-bar-button attribute and as the key into the draw
 * table; a new name needs an entry there, which the Record type enforces.
 */
export type EditorBarButton = 'label' | 'deleteActivity' | 'deleteAll' | 'addZoomArea' | 'addHiddenArea' | 'exit';

/** Whether the bar shows ("open") and its buttons, in order; null in presentation mode. */
export function editorBarLayout(
  inputs: Pick<
    EditorBottomBarProps,
    'userCanDeleteActivity' | 'editorMode' | 'currentPageButtonsLength' | 'selectedTool' | 'pageZoomPartMode'
  >,
): { open: boolean; buttons: EditorBarButton[] } | null {
  // Null means nothing is drawn at all, unlike open: false, where the bar stays in the document
  // but is hidden and inert.
  if (inputs.pageZoomPartMode === 'zoom-show') return null;
  const buttons: EditorBarButton[] = ['label'];
  if (inputs.userCanDeleteActivity) buttons.push('deleteActivity');
  if (inputs.editorMode) {
    // In editor mode with three buttons on the page and no right to delete, the result is label,
    // deleteAll, addZoomArea, addHiddenArea, exit; with no buttons, deleteAll drops out.
    if (inputs.currentPageButtonsLength > 0) buttons.push('deleteAll');
    buttons.push('addZoomArea', 'addHiddenArea', 'exit');
  }
  // The curtain tool closes the bar even in editor mode, since curtain mode has a bar of its own.
  const open = (inputs.userCanDeleteActivity || inputs.editorMode) && inputs.selectedTool !== 'curtain';
  return { open, buttons };
}

export function EditorBottomBar(props: EditorBottomBarProps) {
  const { t } = useTranslation();
  // One flag for the whole bar: while a delete runs, both delete buttons and both add buttons show
  // as loading.
  const [busy, setBusy] = useState(false);
  const layout = editorBarLayout(props);
  // Must stay below the hooks above, because React needs the same hooks to run on every render, in
  // presentation mode too.
  if (!layout) return null;

  // Title and message are translation keys. The work sits in onYes, so nothing is deleted before
  // the user agrees.
  const ask = (title: string, message: string, onYes: () => void) =>
    confirmYesNo({
      title: t(title),
      message: t(message),
      yesLabel: t('Yes'),
      noLabel: t('No'),
      onYes,
      onNo: () => setBusy(false),
    });

  const deleteOne = () => {
    // With no selection or several, the press ends here and no question is asked.
    if (props.annotationIdsToShow.length !== 1) return;
    const [id] = props.annotationIdsToShow;
    // Id and page are fixed before the question, so an answer given after a page change still
    // concerns the activity that was asked about.
    const pageId = props.currentPageId;
    ask('Delete Activity', 'Are you sure you want to delete this content?', () => {
      setBusy(true);
      // The store is changed only once the backend has confirmed. If the request fails, the
      // activity stays in the store and the buttons are merely released.
      deletePageButton(String(props.domain ?? '').toLowerCase(), id).then(
        () => {
          // The backend call needs no page id, but the store does; without one, only the store
          // removal is skipped.
          if (pageId !== undefined) props.deleteActivity(id, pageId);
          props.setReloadActivities(true);
          setBusy(false);
          props.showAnnotationsById(id);
        },
        () => setBusy(false),
      );
    });
  };

  const deleteAll = () => {
    const pageId = props.currentPageId;
    ask('Delete All Activities', 'Are you sure you want to delete all the activities in this page?', () => {
      // Unlike the single delete, the request itself needs the page id, so without one nothing is
      // sent and the bar never becomes busy.
      if (pageId === undefined) return;
      setBusy(true);
      deleteAllPageButtons(String(props.domain ?? '').toLowerCase(), pageId).then(
        () => {
          props.deleteAllActivitiesOfPage(pageId);
          props.setReloadActivities(true);
          setBusy(false);
        },
        () => setBusy(false),
      );
    });
  };

  // A zoom area needs both the tool and the add mode set to "init"; the hidden area below is
  // started by its tool alone.
  const addZoomArea = () => {
    props.changeSelectedToolFromOutside('zoomarea');
    props.setAddInteractivityMode('init', 'zoomarea');
  };

  const labels = props.showLabels;
  // Functions rather than elements, so only the buttons named in the layout are created.
  const draw: Record<EditorBarButton, () => React.ReactNode> = {
    label: () => <EditorModeBarLabel shouldShowButtonLabels={labels} />,
    deleteActivity: () => (
      <DeleteActivityBarButton deleteContent={deleteOne} isLoading={busy} shouldShowButtonLabels={labels} />
    ),
    deleteAll: () => (
      <DeleteAllActivitiesBarButton deleteContent={deleteAll} isLoading={busy} shouldShowButtonLabels={labels} />
    ),
    addZoomArea: () => (
      <AddZoomAreaBarButton addZoomHandler={addZoomArea} isLoading={busy} shouldShowButtonLabels={labels} />
    ),
    addHiddenArea: () => (
      <AddHiddenAreaBarButton
        addZoomHandler={() => props.changeSelectedToolFromOutside('qshowable')}
        isLoading={busy}
        shouldShowButtonLabels={labels}
      />
    ),
    // Leaving editor mode need not close the bar: if the user may delete the selected button, it
    // stays open with label and deleteActivity.
    exit: () => <ExitBarButton onClickHandler={() => props.setEditorMode(false)} />,
  };

  return (
    <div
      className={`bottom-annotation-menu bottom-edit-menu ${layout.open ? 'open' : 'hide'}`}
      role="region"
      aria-label={t('Editor Mode')}
      inert={!layout.open}
    >
      <ToolbarTip vertical={false} place="top">
        <div className="bar-buttons">
          {layout.buttons.map((name) => (
            <span key={name} className="bar-slot" data-bar-button={name}>
              {draw[name]()}
            </span>
          ))}
        </div>
      </ToolbarTip>
    </div>
  );
}
