/** The image-search hits as 3:2 cards, with the pager "«" 1-4 "»". */
export interface ImageHit {
  id: number | string;
  previewURL: string;
  /**
   * The address handed to `imageHandler` when the card is pressed; the card itself draws only
   * `previewURL`.
   */
  largeImageURL: string;
}

export interface PixabayImagePickerProps {
  imagesData: ImageHit[];
  /**
   * Counted from 1. The picker keeps no page of its own, so a press on the pager moves the
   * highlight only once the parent passes a new number.
   */
  pixaBayPage: number;
  inputValue: string;
  imageHandler: (address: string) => void;
  pullImagesFromPixabay: (text: string, page?: number, imageType?: 'all') => void;
}

/**
 * Bounds "»" only. The numbered buttons come from their own list of 1 to 4, so the two must change
 * together.
 */
const LAST_PAGE = 4;

export function PixabayImagePicker({
  imagesData,
  pixaBayPage,
  inputValue,
  imageHandler,
  pullImagesFromPixabay,
}: PixabayImagePickerProps) {
  // Asks again with the text passed at the latest render. From page 2, "«" asks for 1 and "»" for
  // 3; on page 1 "«" asks nothing, as does "»" on page 4.
  const ask = (page: number) => pullImagesFromPixabay(inputValue, page, 'all');
  return (
    <div className="pixabay-picker">
      <div className="pixabay-grid">
        {imagesData.map((hit) => (
          <button type="button" key={hit.id} className="pixabay-card" onClick={() => imageHandler(hit.largeImageURL)}>
            <img src={hit.previewURL} alt="" loading="lazy" />
          </button>
        ))}
      </div>
      <nav className="pixabay-pager">
        <button type="button" onClick={() => pixaBayPage > 1 && ask(pixaBayPage - 1)}>
          «
        </button>
        {[1, 2, 3, 4].map((page) => (
          <button
            type="button"
            key={page}
            className={page === pixaBayPage ? 'current' : undefined}
            aria-current={page === pixaBayPage ? 'page' : undefined}
            onClick={() => ask(page)}
          >
            {page}
          </button>
        ))}
        <button type="button" onClick={() => pixaBayPage < LAST_PAGE && ask(pixaBayPage + 1)}>
          »
        </button>
      </nav>
    </div>
  );
}
