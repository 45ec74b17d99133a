import { useTranslation } from '../../core/i18n';
import './bookmarkRibbon.css';

interface BookmarkRibbonProps {
  marked: boolean;
  onToggle: (ribbon: HTMLElement) => void;
}

/** The page's bookmark ribbon: an upright ribbon with a notched lower edge; "active" while marked. */
export function BookmarkRibbon({ marked, onToggle }: BookmarkRibbonProps) {
  const { t } = useTranslation();
  const label = t('Bookmark');
  return (
    <button
      type="button"
      className={marked ? 'bookmark active' : 'bookmark'}
      title={label}
      aria-label={label}
      aria-pressed={marked}
      onClick={(event) => {
        // the press stays the ribbon's: the page behind it never takes it for a press on the page
        event.stopPropagation();
        onToggle(event.currentTarget);
      }}
    >
      <span className="icon bookmark-svg-container">
        <svg className="bookmark-svg" viewBox="0 0 80 109" aria-hidden="true">
          <path d="M6 4h68v101L40 76 6 105z" fill="none" stroke="black" strokeWidth="4" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
}
