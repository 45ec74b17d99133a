/**
 * What the library screen lists: the favourites row, the filtered main row and the course options,
 * worked out from the library list of the store on every drawing.
 */

/** The fields of a book record that the library screen reads. */
export interface LibraryBook {
  id: number | string;
  name?: string | null;
  icon?: string | null;
  url?: string;
  course_id?: number | string | null;
  course_name?: string | null;
}

export interface CourseOption {
  value: number | string;
  label: string;
}

/** The "no course" value of the course select. */
export const noCourse = '';

export interface LibraryRows<Book extends LibraryBook> {
  favourites: Book[];
  others: Book[];
}

/** The store's library is the empty text until a list arrives; only a list shows books. */
export function shownBooks<Book extends LibraryBook>(library: readonly Book[] | string | null | undefined): Book[] {
  return Array.isArray(library) ? (library as Book[]) : [];
}

/**
 * A title test for the search text: the text is a case-blind regular expression found anywhere in the
 * title; a text that is no valid expression (a lone "(" while typing) is looked for as plain text.
 */
export function titleMatcher(searchText: string): (title: string) => boolean {
  if (searchText === '') return () => true;
  try {
    const pattern = new RegExp(searchText, 'i');
    return (title) => pattern.test(title);
  } catch {
    const wanted = searchText.toLowerCase();
    return (title) => title.toLowerCase().includes(wanted);
  }
}

/** Splits the shown books into favourites and others; only the others follow the course and title filters. */
export function libraryRows<Book extends LibraryBook>(
  books: readonly Book[],
  favs: readonly (number | string)[],
  courseValue: number | string,
  searchText: string,
): LibraryRows<Book> {
  const favourites = books.filter((book) => favs.includes(book.id));
  let others = books.filter((book) => !favs.includes(book.id));
  if (courseValue !== noCourse || searchText !== '') {
    if (courseValue !== noCourse) others = others.filter((book) => book.course_id === courseValue);
    const matches = titleMatcher(searchText);
    others = others.filter((book) => matches(String(book.name ?? '')));
  }
  return { favourites, others };
}

/** "Clear the Filter" first, then one option per distinct course of the shown books, in list order. */
export function courseOptions(books: readonly LibraryBook[], clearLabel: string): CourseOption[] {
  const options: CourseOption[] = [{ value: noCourse, label: clearLabel }];
  for (const book of books) {
    const { course_id: courseId, course_name: courseName } = book;
    if (!courseName || courseId === null || courseId === undefined) continue;
    if (options.some((option) => option.value === courseId)) continue;
    options.push({ value: courseId, label: courseName });
  }
  return options;
}
