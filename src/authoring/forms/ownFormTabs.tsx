/** The upload and find-an-image tabs of the own-button form. */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../core/i18n';
import searchIcon from './image-search.svg';
import { PixabayImagePickerContainer } from './PixabayImagePickerContainer';

/**
 * A type without an entry gives undefined, so the input has no accept attribute and the file
 * chooser offers files of every kind. The attribute only narrows the chooser's offer; the chosen
 * file is still checked by the schema's file rule.
 */
const ACCEPTED = { image: 'image/*', audio: 'audio/*' } as Record<string, string>;

interface UploadTabProps {
  type: string;
  file: File | null;
  preview: boolean;
  choose: (file: File | null) => void;
}

/** The chosen picture as an object address, given back when another file is chosen or the form goes. */
function useObjectAddress() {
  const [address, setAddress] = useState<string | null>(null);
  // The address is kept in a ref as well as in state because the cleanup below is made at the
  // first render: it would see only the state's first value, null, while the ref gives the address
  // in use when the form goes.
  const made = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (made.current) URL.revokeObjectURL(made.current);
    },
    [],
  );
  const change = (file: File | null) => {
    // The former address is given back before a new one is made, so at most one is held at a time.
    // A null file leaves null here, which also takes the preview away.
    if (made.current) URL.revokeObjectURL(made.current);
    made.current = file ? URL.createObjectURL(file) : null;
    setAddress(made.current);
  };
  return [address, change] as const;
}

export function UploadTab({ type, file, preview, choose }: UploadTabProps) {
  const { t } = useTranslation();
  const [address, showPreview] = useObjectAddress();
  return (
    <div className="upload-tab">
      <label className="upload-field">
        <span className="upload-prefix">{t(type)}</span>
        <input
          type="file"
          name="fileupload"
          accept={ACCEPTED[type]}
          onChange={(event) => {
            // An emptied choice counts as no file: null clears the preview and goes on to the
            // form.
            const chosen = event.currentTarget.files?.[0] ?? null;
            if (preview) showPreview(chosen);
            choose(chosen);
          }}
        />
        <span className="upload-name">{file?.name ?? ''}</span>
      </label>
      {address && <img className="upload-preview" src={address} alt={file?.name ?? ''} />}
    </div>
  );
}

interface ImageSearchTabProps {
  picked: string | null;
  pick: (address: string | null) => void;
  hasResult: boolean;
  /**
   * Called with the new text on each change of the field, and without an argument when Enter
   * starts a search.
   */
  closePixabay: (argument?: unknown) => void;
  pullImagesFromPixabay: (text: string, page?: number, imageType?: 'all') => void;
}

export function ImageSearchTab({ picked, pick, hasResult, closePixabay, pullImagesFromPixabay }: ImageSearchTabProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Turns true at the first search and stays so while the tab is mounted. A result already held
  // when the tab appears is therefore not drawn until the reader searches here.
  const [started, setStarted] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Enter first closes the shown result, then asks for page 1; a click on the tile asks straight
  // away. Both take the text as it stands in the field.
  const search = (fromEnter: boolean) => {
    setStarted(true);
    if (fromEnter) closePixabay();
    pullImagesFromPixabay(text, 1, 'all');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter searches; it never submits the form
    event.preventDefault();
    search(true);
  };
  return (
    <div className="image-search-tab">
      <div className="image-search-left">
        <input
          className="image-search-field"
          value={text}
          placeholder={t('search')}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            setText(event.target.value);
            // Changed text no longer fits the result of the former search, so every change reports
            // itself here.
            closePixabay(event.target.value);
          }}
        />
        {text && (
          <button
            type="button"
            className="image-search-tile"
            title="Search images from Pixabay"
            onClick={() => search(false)}
          >
            <img src={searchIcon} alt="" />
          </button>
        )}
      </div>
      <div className="image-search-right">
        {picked ? (
          <div className="picked-image">
            {!loaded && <span className="busy-spinner large" aria-label={t('Loading')} />}
            <img src={picked} alt="" hidden={!loaded} onLoad={() => setLoaded(true)} />
            <button
              type="button"
              className="picked-image-drop"
              onClick={() => {
                pick(null);
                // Without this reset the next picked picture would count as loaded at once and
                // appear without the spinner, before its own onLoad.
                setLoaded(false);
              }}
            >
              X
            </button>
          </div>
        ) : (
          started &&
          hasResult && <PixabayImagePickerContainer inputValue={text} imageHandler={(address) => pick(address)} />
        )}
      </div>
    </div>
  );
}
