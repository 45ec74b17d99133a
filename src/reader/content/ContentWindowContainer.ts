/*
 * Binds the content window to the Redux store: state goes in as props and the window's calls go
 * out as dispatched actions. The caller still supplies isOpen, toggleModal and data.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import {
  addButtonModalOpen,
  changeSelectedToolFromOutside,
  deleteActivity,
  editActivity,
  setAddImageToCanvas,
  setBackgroundImageOpacity,
} from '../../core/store/creators';
import { selectCurrentPageId, selectUserId } from '../../core/store/selectors';
import { ContentWindow } from './ContentWindow';

/**
 * Gives undefined when there is no profile object, so the optional reads below yield undefined
 * props.
 */
const profileOf = (state: RootState) => (state.login.user_profile === '' ? undefined : state.login.user_profile);

const mapWindowState = (state: RootState) => ({
  theme: state.theme,
  backgroundImageOpacity: state.settings.backgroundImageOpacity,
  pageZoomPartMode: state.settings.pageZoomPartMode,
  domain: profileOf(state)?.domain_name,
  userCanEditActivity: profileOf(state)?.userCanEditActivity,
  userId: selectUserId(state),
  currentPageId: selectCurrentPageId(state),
  activityTitle: state.activities.activityTitle,
});

/**
 * The keys must match the window's prop names; connect wraps each creator so that calling the prop
 * dispatches its action.
 */
const windowCreators = {
  setBackgroundImageOpacity,
  deleteActivity,
  editActivity,
  addButtonModalOpen,
  setAddImageToCanvas,
  changeSelectedToolFromOutside,
};

/** The bound content window. */
export const ContentWindowContainer = connect(mapWindowState, windowCreators)(ContentWindow);
