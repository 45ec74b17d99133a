import { connect } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { ContentModal } from './ContentModal';

const mapModalState = (state: RootState) => ({
  activityTitle: state.activities.activityTitle,
  theme: state.theme,
});

/** The bound content modal: every caller uses this form. It maps no operation. */
export const ContentModalContainer = connect(mapModalState, {})(ContentModal);
