import { memo, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import type { PageRecord } from '../../content/bookTypes';
import { isSamePageNumber } from '../../core/store/selectors';
import placeholder from './icons/page-placeholder.svg';

export interface PageThumbnailProps {
  data: PageRecord;
  /** The current page number, a number or its text. */
  pageNumber: number | string;
  onClick: (pageNumber: PageRecord['pageNumber']) => void;
  /** The picture the canvas stored for a page without a thumbnail of its own. */
  readStoredThumbnail: (ebookId: PageRecord['ebook_id'], pageId: PageRecord['id']) => string | null;
}

/** The small spinner that stands in for a picture until it has loaded. */
function ThumbnailSpinner() {
  return (
    <div className="preloader-mini-frame" aria-hidden="true">
      <div className="preloader-mini-icn">
        <div className="preloader-mini-cut">
          <div className="preloader-mini-donut" />
        </div>
      </div>
    </div>
  );
}

/** A thumbnail link's name: the page's own name where the book gives one, else "Page" and its number. */
export function thumbnailName(data: PageRecord, pageWord: string): string {
  return typeof data.name === 'string' && data.name.trim() ? data.name.trim() : `${pageWord} ${data.pageNumber}`;
}

function PageThumbnailItem({ data, pageNumber, onClick, readStoredThumbnail }: PageThumbnailProps) {
  const { t } = useTranslation();
  const [imageIsReady, setImageIsReady] = useState(false);
  const onLoadImage = () => setImageIsReady(true);
  const source = data.thumbnail || readStoredThumbnail(data.ebook_id, data.id) || placeholder;
  const active = imageIsReady && isSamePageNumber(data.pageNumber, pageNumber);
  return (
    <li
      className={active ? 'pdf-thumbnail active' : 'pdf-thumbnail'}
      data-page={data.pageNumber}
      onClick={() => onClick(data.pageNumber)}
    >
      {/* a plain link to the address: a router link would be drawn again for every item at each page change */}
      <a
        className="pdf-thumbnail-link"
        href={`#/velora/${data.pageNumber}`}
        draggable={false}
        aria-label={thumbnailName(data, t('Page'))}
        aria-current={active ? 'page' : undefined}
      >
        <span className="pdf-thumbnail-frame">
          {!imageIsReady && <ThumbnailSpinner />}
          <img
            className="pdf-thumbnail-image"
            src={source}
            alt=""
            decoding="async"
            fetchPriority="low"
            draggable={false}
            hidden={!imageIsReady}
            onLoad={onLoadImage}
          />
        </span>
      </a>
      <span className="thumbnail-page-num" aria-hidden="true">
        {data.pageNumber}
      </span>
    </li>
  );
}

/**
 * Drawn again only when its own record, its handlers or its mark change: a page change redraws the
 * item that loses the mark and the one that gains it, not all of the book's pages.
 */
function sameThumbnail(previous: PageThumbnailProps, next: PageThumbnailProps): boolean {
  return (
    previous.data === next.data &&
    previous.onClick === next.onClick &&
    previous.readStoredThumbnail === next.readStoredThumbnail &&
    isSamePageNumber(previous.data.pageNumber, previous.pageNumber) ===
      isSamePageNumber(next.data.pageNumber, next.pageNumber)
  );
}

export const PageThumbnail = memo(PageThumbnailItem, sameThumbnail);
