/*
 * Draws a book as a list item and passes clicks up through callbacks, keeping no state of its own.
 * Cover and title share one click handler, while the heart reports the book's id and is redrawn
 * from the favourite flag that the parent passes back. The cover link is hidden from assistive
 * technology and skipped by the Tab key, so the title is the one link announced.
 */
import type { MouseEvent } from 'react';
import defaultCover from '../../assets/default-cover.svg';
import { HeartIcon } from './libraryIcons';
import type { LibraryBook } from './libraryLists';

interface BookItemProps {
  book: LibraryBook;
  favourite: boolean;
  onOpen: (id: LibraryBook['id'], url: LibraryBook['url']) => void;
  onToggleFavourite: (id: LibraryBook['id']) => void;
}

/** One book of a library row: its cover and its title open it, the heart marks it as a favourite. */
export function BookItem({ book, favourite, onOpen, onToggleFavourite }: BookItemProps) {
  const open = (event: MouseEvent) => {
    // The href is the same for every book, so following it would change the address before the
    // parent knows which book was meant.
    event.preventDefault();
    onOpen(book.id, book.url);
  };
  // A null or missing name becomes an empty text, and a number becomes its digits.
  const name = String(book.name ?? '');
  return (
    <li className="library-book" data-book-id={book.id}>
      <a className="library-book-cover" href="#/velora/1" onClick={open} tabIndex={-1} aria-hidden="true">
        <img src={book.icon || defaultCover} alt={name} loading="eager" draggable={false} />
      </a>
      <div className="library-book-caption">
        <a className="library-book-title" href="#/velora/1" onClick={open}>
          {name}
        </a>
        <button
          type="button"
          className={favourite ? 'library-heart is-favourite' : 'library-heart'}
          aria-pressed={favourite}
          aria-label={name}
          onClick={() => onToggleFavourite(book.id)}
        >
          <HeartIcon filled={favourite} />
        </button>
      </div>
    </li>
  );
}
