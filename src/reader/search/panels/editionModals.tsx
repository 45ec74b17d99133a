/**
 * The encyclopedia and dictionary-site windows: a content modal showing the page at `url`, open when
 * created; closing it lowers the store flag, so the search bar stops drawing it.
 */
import { useState } from 'react';
import { connect } from 'react-redux';
import { closeWikipedia, closeWiktionary } from '../../../core/store/creators';
import { ContentModalContainer } from '../../content/ContentModalContainer';

interface EditionModalProps {
  url: string;
  close: () => void;
}

function EditionModal({ url, close }: EditionModalProps) {
  const [modalIsOpen, setModalIsOpen] = useState(true);
  const toggleModal = () => {
    setModalIsOpen(false);
    close();
  };
  return (
    <ContentModalContainer
      isOpen={modalIsOpen}
      toggleModal={toggleModal}
      data={{ button_type: 'link', content: url, label: '' }}
    />
  );
}

export function WikipediaModal({ url, closeWikipedia }: { url: string; closeWikipedia: () => void }) {
  return <EditionModal url={url} close={closeWikipedia} />;
}

export function WiktionaryModal({ url, closeWiktionary }: { url: string; closeWiktionary: () => void }) {
  return <EditionModal url={url} close={closeWiktionary} />;
}

export const WikipediaModalContainer = connect(null, { closeWikipedia })(WikipediaModal);
export const WiktionaryModalContainer = connect(null, { closeWiktionary })(WiktionaryModal);
