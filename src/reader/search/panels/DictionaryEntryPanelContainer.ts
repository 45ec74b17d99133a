import { connect } from 'react-redux';
import { types } from '../../../core/store/actionTypes';
import { closeMerriamModal } from '../../../core/store/creators';
import { signal } from '../../../core/store/creators/dispatching';
import type { RootState } from '../../../core/store/rootReducer';
import { pullWordFromMerriam } from '../lookups';
import { DictionaryEntryPanel } from './DictionaryEntryPanel';

const mapEntryState = (state: RootState) => ({
  merriam: state.merriam.researchedWord,
  merriamSound: state.merriam.researchedSound,
  merriamWordType: state.merriam.researchedWordType,
  whatSearchedOwn: state.merriam.whatSearchedOwn,
  merriamModal: state.merriamModal,
});

/** Maps the modal flag and two creators as the rest of the program expects; the panel uses none of them. */
export const DictionaryEntryPanelContainer = connect(mapEntryState, {
  closeMerriamModal,
  pullWordFromMerriam,
  getMerriamModal: signal(types.GET_MERRIAM_MODAL),
})(DictionaryEntryPanel);
