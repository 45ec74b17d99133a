/** The current page's suggested words under the field, with an info dialog on what they are. */
import { Info } from 'lucide-react';
import { confirmWithBody } from '../dialogs/confirm';

export interface SuggestedWordsProps {
  words: string[];
  t: (key: string) => string;
  onSuggestionClick: (word: string) => void;
}

/**
 * The English sentence is itself the key handed to `t`, so a change of wording here also changes
 * the key that translations are looked up by.
 */
const ABOUT =
  'Suggested words are words from the current page. You can click a word and search definitions, images, etc.';

/**
 * Takes `t` from the component, and hands the dialog's own `close` to the X button, which is how
 * this body ends the dialog.
 */
function showContent(t: (key: string) => string) {
  confirmWithBody({
    body: (close) => (
      <div className="search-bar-about">
        <p>{t(ABOUT)}</p>
        <button type="button" className="search-bar-about-close" onClick={close}>
          X
        </button>
      </div>
    ),
  });
}

export function SuggestedWords({ words, t, onSuggestionClick }: SuggestedWordsProps) {
  // Without words the heading and the info button go too. Below, the list is keyed by position, so
  // a word that occurs twice does not produce two equal keys.
  if (words.length === 0) return null;
  return (
    <section className="search-bar-words">
      <div className="search-bar-words-heading">
        <h3>{t('Suggested Words')}</h3>
        <button type="button" className="search-bar-info" aria-label="info" onClick={() => showContent(t)}>
          <Info size={16} aria-hidden="true" />
        </button>
      </div>
      <ul className="search-bar-words-list">
        {words.map((word, index) => (
          <li key={index}>
            <button type="button" onClick={() => onSuggestionClick(word)}>
              {word}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
