/// <reference types="vite/client" />
/**
 * The library's summaries of the built-in books, by id ("741"): the title, cover and ids that the library
 * screen shows, with the cover's name already turned into its address. They are part of the start-up code
 * (a few hundred bytes), so the library draws its covers without loading any book's page data.
 */
import type { LibraryBook } from '../core/library/libraryLists';

const summaries = import.meta.glob<LibraryBook>('./generated/*/summary.json', { eager: true, import: 'default' });
const covers = import.meta.glob<string>('./generated/*/cover.jpg', { eager: true, query: '?url', import: 'default' });

const idOfPath = (path: string) => /^\.\/generated\/([^/]+)\//.exec(path)?.[1] ?? '';

/**
 * The summaries whose cover the build carries, keyed by id; a summary naming another file is left out
 * (its book is then listed from its whole data).
 */
export function summaryTable(
  found: Record<string, LibraryBook>,
  coverAddresses: Record<string, string>,
): Map<string, LibraryBook> {
  const addresses = new Map(Object.entries(coverAddresses).map(([path, address]) => [path, address]));
  const table = new Map<string, LibraryBook>();
  for (const [path, summary] of Object.entries(found)) {
    const id = idOfPath(path);
    const address = addresses.get(`./generated/${id}/${String(summary.icon)}`);
    if (address) table.set(id, { ...summary, icon: address });
  }
  return table;
}

export const bookSummaries: ReadonlyMap<string, LibraryBook> = summaryTable(summaries, covers);
