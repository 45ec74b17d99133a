/** The library's way into the built-in book loader: each loaded book is handed over as it arrives. */
import type { BookRecord } from '../../content/bookTypes';

type LoaderCore = { jsonLoader?: (onBook: (book: BookRecord) => void) => void };

// Looked up by name, so that the library also starts in a build that carries no book.
const cores = import.meta.glob<LoaderCore>('./builtInBooks.ts', { eager: true });

export function loadLibraryBooks(onBook: (book: BookRecord) => void): void {
  cores['./builtInBooks.ts']?.jsonLoader?.(onBook);
}
