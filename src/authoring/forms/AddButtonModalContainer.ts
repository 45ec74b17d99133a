/*
 * Connects the add-button dialog to the store: its open flag comes from the addButton state, the
 * draft's type from the activities state.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { addButtonModalClose, addButtonModalOpen } from '../../core/store/creators';
import { AddButtonModal } from './AddButtonModal';

const mapDialogState = (state: RootState) => ({
  modalOpen: state.addButton.modalOpen,
  activityName: state.activities.activityName,
});

export const AddButtonModalContainer = connect(mapDialogState, { addButtonModalOpen, addButtonModalClose })(
  AddButtonModal,
);
