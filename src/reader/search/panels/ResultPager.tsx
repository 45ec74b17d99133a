/*
 * Draws one button per pager entry and turns a click into a page request. The component keeps no
 * page of its own, so the mark moves only when the owner passes a new `page`.
 */
import { isSelectedEntry, pagerEntries, pagerTarget } from './pager';

export interface ResultPagerProps {
  page: number;
  onPage: (page: number) => void;
}

export function ResultPager({ page, onPage }: ResultPagerProps) {
  return (
    <nav className="search-pager" aria-label="pages">
      {pagerEntries.map((entry) => {
        const selected = isSelectedEntry(entry, page);
        return (
          <button
            key={entry}
            type="button"
            className={`search-pager-entry${selected ? ' is-selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              const target = pagerTarget(entry, page);
              // At page 1 "«" gives null and the click does nothing.
              if (target !== null) onPage(target);
            }}
          >
            {entry}
          </button>
        );
      })}
    </nav>
  );
}
