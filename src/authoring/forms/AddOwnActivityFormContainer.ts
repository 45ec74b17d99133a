/*
 * Connects the own-button form to the store, adding the image search state and its two creators to
 * the bindings it shares with the note and video forms.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { closePixabay } from '../../core/store/creators';
import { pullImagesFromPixabay } from '../../reader/search/lookups';
import { AddOwnActivityForm } from './AddOwnActivityForm';
import { formCreators, mapFormState } from './formBindings';

const mapOwnFormState = (state: RootState) => ({ ...mapFormState(state), pixabay: state.pixabay });

export const AddOwnActivityFormContainer = connect(mapOwnFormState, {
  ...formCreators,
  pullImagesFromPixabay,
  closePixabay,
})(AddOwnActivityForm);
