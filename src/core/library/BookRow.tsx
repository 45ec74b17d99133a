import type { ReactNode } from 'react';
import { BookItem } from './BookItem';
import type { LibraryBook } from './libraryLists';

interface BookRowProps {
  className: string;
  heading: string;
  books: readonly LibraryBook[];
  favs: readonly LibraryBook['id'][];
  onOpen: (id: LibraryBook['id'], url: LibraryBook['url']) => void;
  onToggleFavourite: (id: LibraryBook['id']) => void;
  /** Controls beside the heading (the main row's title field and course select). */
  tools?: ReactNode;
  /** Shown in place of the books when the row has none. */
  empty?: ReactNode;
}

/** A headed row of book items. */
export function BookRow({ className, heading, books, favs, onOpen, onToggleFavourite, tools, empty }: BookRowProps) {
  return (
    <section className={`library-row ${className}`}>
      <div className="library-row-head">
        <h2 className="library-row-heading">{heading}</h2>
        {tools && <div className="library-row-tools">{tools}</div>}
      </div>
      {books.length > 0 ? (
        <ul className="library-books">
          {books.map((book) => (
            <BookItem
              key={book.id}
              book={book}
              favourite={favs.includes(book.id)}
              onOpen={onOpen}
              onToggleFavourite={onToggleFavourite}
            />
          ))}
        </ul>
      ) : (
        empty
      )}
    </section>
  );
}
