/** The last dictionary entry: its pronunciation, word type and first short definition, and its web page. */
import { useState } from 'react';
import moreIcon from '../icons/more.svg';
import soundIcon from '../icons/sound.svg';
import { entryPageAddress, pronunciationAddress } from '../lookupAddresses';
import { DictionaryModalContainer } from './DictionaryModalContainer';

export interface DictionaryEntryPanelProps {
  /** The first short definition; an empty list before the first look-up, missing for an entry without one. */
  merriam: string | string[] | undefined;
  merriamSound: string;
  merriamWordType: string;
  whatSearchedOwn: string;
  closeMerriamModal: () => void;
  /** Bound for the rest of the program; the panel uses none of them. */
  merriamModal?: boolean;
  pullWordFromMerriam?: (word: string) => void;
  getMerriamModal?: () => void;
}

function playAudio(address: string) {
  // an entry without sound, or no network: nothing to hear, nothing to show
  new Audio(address).play().catch(() => undefined);
}

export function DictionaryEntryPanel({
  merriam,
  merriamSound,
  merriamWordType,
  whatSearchedOwn,
  closeMerriamModal,
}: DictionaryEntryPanelProps) {
  const [moreSearchValue, setMoreSearchValue] = useState('');
  const [modalIsOpen, setModalIsOpen] = useState(false);
  if (typeof merriam !== 'string' || merriam === '') return null;
  const sound = pronunciationAddress(merriamSound);
  const moreSearchValueHandle = () => {
    setMoreSearchValue(whatSearchedOwn);
    setModalIsOpen((isOpen) => !isOpen);
  };
  const toggleModal = () => {
    setModalIsOpen((isOpen) => !isOpen);
    closeMerriamModal();
  };
  return (
    <section className="search-dictionary">
      <button type="button" className="search-dictionary-sound" onClick={() => playAudio(sound)}>
        <img src={soundIcon} alt="word sound Listen" draggable={false} />
      </button>
      <audio hidden>
        <source src={sound} type="audio/wav" />
      </audio>
      <p className="search-dictionary-text">{` ; ${merriamWordType} ; ${merriam}`}</p>
      <button type="button" className="search-dictionary-more" onClick={moreSearchValueHandle}>
        Click To See More <img src={moreIcon} alt="merriamMoreIcon" draggable={false} />
      </button>
      {moreSearchValue !== '' && (
        <DictionaryModalContainer
          url={entryPageAddress(moreSearchValue)}
          modalIsOpen={modalIsOpen}
          toggleModal={toggleModal}
        />
      )}
    </section>
  );
}
