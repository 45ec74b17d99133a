/** The search bar's footer: a click anywhere on it toggles the bar; it carries the tour's first step. */
import collapseIcon from './icons/collapse.svg';

export interface SearchFooterProps {
  opened: boolean;
  /** The viewport width that the canvas measured; missing until it has. */
  vpW: number | string | undefined;
  t: (key: string) => string;
  onToggle: () => void;
}

/** Below 768 pixels the close button takes its narrow-screen place; without a width it sits at the right. */
export function isNarrow(vpW: number | string | undefined): boolean {
  const width = Number.parseInt(String(vpW ?? ''), 10);
  return Number.isFinite(width) && width < 768;
}

export function SearchFooter({ opened, vpW, t, onToggle }: SearchFooterProps) {
  return (
    <div className="search-bar-footer" data-step="1" data-intro={t('intro_1')} onClick={onToggle}>
      {opened && (
        <button
          type="button"
          className={`search-bar-close${isNarrow(vpW) ? ' is-narrow' : ''}`}
          title={t('Close Search Bar')}
          aria-label={t('Close Search Bar')}
        >
          <img src={collapseIcon} alt="Collapse Sidebar" draggable={false} />
        </button>
      )}
    </div>
  );
}
