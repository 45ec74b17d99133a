import { connect } from 'react-redux';
import { types } from '../../core/store/actionTypes';
import {
  changeSelectedToolFromOutside,
  deleteActivity,
  setAddInteractivityMode,
  setEditorMode,
  setReloadActivities,
  showAnnotationsById,
} from '../../core/store/creators';
import { dispatchInOrder } from '../../core/store/creators/dispatching';
import type { RootState } from '../../core/store/rootReducer';
import { selectCurrentPageId } from '../../core/store/selectors';
import type { RecordId } from '../../core/store/slices/pageButtons';
import { EditorBottomBar } from './EditorBottomBar';
import { toolAsTheScreenTellsIt } from '../../core/store/creators/toolNames';

export function mapEditorBarState(state: RootState) {
  const profile = state.login.user_profile;
  return {
    annotationIdsToShow: state.annotationSelections.annotationIdsToShow,
    // the bar tells only the curtain from the other tools: a change between those draws it not again
    selectedTool: toolAsTheScreenTellsIt(state.selectedTool.selectedTool),
    showLabels: Boolean(state.toolbar.showLabels),
    pageZoomPartMode: state.settings.pageZoomPartMode,
    currentPageId: selectCurrentPageId(state),
    domain: profile !== null && typeof profile === 'object' ? profile.domain_name : undefined,
  };
}

/** Empties the page's button list and drops the user's own content of that page. */
export const deleteAllActivitiesOfPage = (pageId: RecordId) =>
  dispatchInOrder({ type: types.DELETE_ALL_PAGE_ACTIVITIES, payload: pageId });

const editorBarOperations = {
  deleteActivity,
  deleteAllActivitiesOfPage,
  showAnnotationsById,
  setEditorMode,
  setReloadActivities,
  changeSelectedToolFromOutside,
  setAddInteractivityMode,
};

/** The editor bar bound to the store; the reader screen hands in who may delete, editor mode and the button count. */
export const EditorBottomBarContainer = connect(mapEditorBarState, editorBarOperations)(EditorBottomBar);
