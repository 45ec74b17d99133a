/** The entry's page on the dictionary's web site, in a content modal that follows the page zoom. */
import { connect } from 'react-redux';
import { closeMerriamModal } from '../../../core/store/creators';
import type { RootState } from '../../../core/store/rootReducer';
import { ContentModalContainer } from '../../content/ContentModalContainer';

export interface DictionaryModalProps {
  url: string;
  modalIsOpen: boolean;
  /**
   * The entry panel's own function: one call flips its open flag and lowers the store's flag
   * through `closeMerriamModal`.
   */
  toggleModal: () => void;
  scaleZoomFactorVal: { scaleCss: string };
  closeMerriamModal: () => void;
}

/**
 * Holds no state: the entry panel owns `modalIsOpen`, and the address travels as the `content` of
 * a "link" record with an empty label.
 */
export function DictionaryModal({ url, modalIsOpen, toggleModal }: DictionaryModalProps) {
  return (
    <ContentModalContainer
      isOpen={modalIsOpen}
      toggleModal={toggleModal}
      data={{ button_type: 'link', content: url, label: '' }}
    />
  );
}

export const DictionaryModalContainer = connect((state: RootState) => ({ scaleZoomFactorVal: state.scaleZoomFactor }), {
  closeMerriamModal,
})(DictionaryModal);
