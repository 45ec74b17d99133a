import { ContentModalContainer } from '../content/ContentModalContainer';
import type { ViewRecord } from '../content/viewRecord';
import { BookIndexTabs } from './BookIndexTabs';

// one record for every drawing: the index tabs are the modal's "component" content
const indexView: ViewRecord = { button_type: 'component', content: <BookIndexTabs />, label: '', dialogName: 'TOC' };

/** The book index in the content modal; its body, and with it the chosen tab, lives only while it is open. */
export function BookIndexModal({ isOpen, toggleModal }: { isOpen: boolean; toggleModal: () => void }) {
  return <ContentModalContainer isOpen={isOpen} toggleModal={() => toggleModal()} data={indexView} />;
}

export default BookIndexModal;
