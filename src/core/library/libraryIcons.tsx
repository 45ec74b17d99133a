// The library's small pictures, drawn inline: a picture file of vector graphics costs the first frame a
// document of its own for each file, which delays the screen's first paint by several milliseconds each.

const heartPath =
  'M12 20.6s-7.4-4.5-9.5-9C1 8.2 3.1 4.4 6.9 4.4c2.1 0 3.7 1.2 5.1 3 1.4-1.8 3-3 5.1-3 3.8 0 5.9 3.8 4.4 7.2-2.1 4.5-9.5 9-9.5 9z';

/** The heart of a book item: filled red for a favourite, an outlined light heart otherwise. */
export function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {filled ? (
        <path d={heartPath} fill="#e23d4f" stroke="#b8243a" strokeWidth="1" strokeLinejoin="round" />
      ) : (
        <path d={heartPath} fill="none" stroke="#d5dae1" strokeWidth="1.8" strokeLinejoin="round" />
      )}
    </svg>
  );
}

/** The globe beside the interface-language select, a picture with its alternative text. */
export function GlobeIcon({ className, label }: { className: string; label: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" role="img" aria-label={label}>
      <circle cx="12" cy="12" r="9.2" fill="#e8f1fb" stroke="#3d7cc4" strokeWidth="1.6" />
      <ellipse cx="12" cy="12" rx="4.2" ry="9.2" fill="none" stroke="#3d7cc4" strokeWidth="1.4" />
      <path d="M3 12h18M4.6 7.2h14.8M4.6 16.8h14.8" fill="none" stroke="#3d7cc4" strokeWidth="1.4" />
    </svg>
  );
}

/** The magnifier at the start of the title search field. */
export function SearchIcon() {
  return (
    <svg className="library-search-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#8692a0" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="#8692a0" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
