/**
 * The rules of the built-in book's data: the book record's fields, values and key order, the table of contents,
 * the pages and their file names, the counts and order ids of the buttons, and the placement of zoom-area buttons.
 * `validateBook` returns every problem it finds, each naming where it is; an empty list means the book is sound.
 */
import {
  checkButtonContent,
  checkButtonFields,
  checkZoomPlacement,
  parseZoomArea,
  BUTTON_TYPES,
  type Button,
  type ZoomArea,
} from './buttonRules';

/**
 * The list serves two checks: its order is the required key order of the record, and its values
 * are the required values. An undefined value means that only the key's position is checked here;
 * toc and ebook_pages have functions of their own.
 */
export const BOOK_VALUES: Array<[string, unknown]> = [
  ['id', 741],
  ['name', 'Kestrin'],
  ['public', true],
  ['hash', 'kestrin'],
  ['order', 585],
  ['total_page_count', 192],
  ['total_activity_count', 636],
  ['category_id', 48],
  ['course_id', null],
  ['course_name', null],
  ['level', '8. Sınıf'],
  ['level_id', 9],
  ['course_group_id', 1],
  ['course_group_name', 'Ortaokul'],
  [
    'first_image_props',
    { 0: 2551, 1: 3555, 2: 2, 3: 'width="2551" height="3555"', bits: 8, channels: 3, mime: 'image/jpeg' },
  ],
  ['toc', undefined],
  ['icon', 'cover.jpg'],
  ['options', null],
  ['ebook_pages', undefined],
];
export const PAGE_KEYS = ['id', 'page_number', 'path', 'thumbnail', 'ebook_id', 'buttons'];
/**
 * Page numbers are texts because the table of contents stores them so. The position in this list
 * is the unit's position, and its length fixes the number of units.
 */
export const TOC_PAGES = ['5', '29', '53', '73', '91', '109', '127', '145', '163', '177', '189'];
/**
 * total_page_count in BOOK_VALUES states the same number, so the two have to change together.
 */
export const PAGE_COUNT = 192;
export const FIRST_PAGE_ID = 72451;
export const FIRST_BUTTON_ID = 471498;
/**
 * first and last are both inclusive, giving 11 pages. buttons is the sum over those pages, while
 * min and max bound a single page.
 */
export const ZOOM_PAGES = { first: 6, last: 16, buttons: 57, min: 2, max: 7 };
export const PAIR_PAGE = 13;

/**
 * The shape is asserted by a cast on parsed JSON, not guaranteed, which is why the checks below
 * still test the values at run time.
 */
type Page = { id: number; page_number: number; path: string; thumbnail: string; ebook_id: number; buttons: Button[] };

/** The SHA-1 file name of a page image, as lower-case hex of the page number's decimal text. */
export type PageImageName = (pageNumber: number) => string;

export function checkRecord(book: Record<string, unknown>): string[] {
  const out: string[] = [];
  const keys = BOOK_VALUES.map(([k]) => k);
  // Comparing the keys as JSON lists catches a missing, an added and a moved key at once.
  if (JSON.stringify(Object.keys(book)) !== JSON.stringify(keys))
    out.push(`book keys are ${Object.keys(book).join(',')}`);
  // Values are compared as JSON text, so first_image_props is matched by content rather than by
  // identity, and the text "741" does not pass for the number 741.
  for (const [k, v] of BOOK_VALUES)
    if (v !== undefined && JSON.stringify(book[k]) !== JSON.stringify(v))
      out.push(`book ${k} is ${JSON.stringify(book[k])}, not ${JSON.stringify(v)}`);
  const props = book.first_image_props as object;
  // JavaScript lists integer-like keys first in ascending order, so 0 to 3 can't be out of place.
  // What this can find is a missing or extra key, or bits, channels and mime in another order.
  if (props && JSON.stringify(Object.keys(props)) !== JSON.stringify(['0', '1', '2', '3', 'bits', 'channels', 'mime']))
    out.push('first_image_props keys are out of order');
  return out;
}

/**
 * The table of contents is a JSON text inside the JSON data, so it is parsed a second time here.
 * The two early returns stop where nothing further could be read from it.
 */
export function checkToc(toc: unknown): string[] {
  if (typeof toc !== 'string') return ['toc is not a JSON text'];
  let parsed: { units?: Array<Record<string, unknown>> };
  try {
    parsed = JSON.parse(toc);
  } catch {
    return ['toc does not parse'];
  }
  const out: string[] = [];
  // Writing the parsed value back must give the same text, so a single space after a colon is
  // already reported.
  if (JSON.stringify(parsed) !== toc) out.push('toc is not compact');
  const units = parsed.units ?? [];
  if (units.length !== TOC_PAGES.length) out.push(`toc has ${units.length} units`);
  // Units are matched by position. A unit beyond the end of TOC_PAGES meets undefined there, so it
  // is reported for its page as well as through the count.
  units.forEach((u, i) => {
    if (JSON.stringify(Object.keys(u)) !== '["name","page","topics"]')
      out.push(`toc unit ${i + 1} keys are ${Object.keys(u).join(',')}`);
    // The comparison is strict: the number 29 does not equal "29". JSON.stringify keeps the quotes
    // of a text in the message, so the two can be told apart.
    if (u.page !== TOC_PAGES[i]) out.push(`toc unit ${i + 1} is at page ${JSON.stringify(u.page)}`);
    if (typeof u.name !== 'string' || !u.name) out.push(`toc unit ${i + 1} has no name`);
    if (!Array.isArray(u.topics) || u.topics.length) out.push(`toc unit ${i + 1} topics are not an empty list`);
  });
  return out;
}

export function checkPages(pages: Page[], imageName: PageImageName): string[] {
  const out: string[] = [];
  if (pages.length !== PAGE_COUNT) out.push(`${pages.length} pages`);
  const ids = new Set<number>();
  // The position in the list decides which page is meant, not page_number, so a swapped pair of
  // pages is reported on both.
  pages.forEach((p, i) => {
    const n = i + 1;
    if (JSON.stringify(Object.keys(p)) !== JSON.stringify(PAGE_KEYS))
      out.push(`page ${n} keys are ${Object.keys(p).join(',')}`);
    if (p.page_number !== n) out.push(`page ${n} has page_number ${p.page_number}`);
    // An id counts as new when no earlier page had it, so of two equal ids the later page is
    // reported.
    if (!Number.isInteger(p.id) || ids.has(p.id)) out.push(`page ${n} id ${p.id} is not a new integer`);
    ids.add(p.id);
    if (p.path !== imageName(n)) out.push(`page ${n} image is ${p.path}`);
    if (p.thumbnail !== `${n}_thumbnail.jpg`) out.push(`page ${n} thumbnail is ${p.thumbnail}`);
    if (p.ebook_id !== 741) out.push(`page ${n} ebook_id is ${p.ebook_id}`);
    if (!Array.isArray(p.buttons)) out.push(`page ${n} has no button list`);
  });
  if (pages[0]?.id !== FIRST_PAGE_ID) out.push(`page 1 id is ${pages[0]?.id}`);
  return out;
}

/** The zoom areas of one page, their order ids and list order, and the placement of each area's button. */
export function checkPageZooms(
  page: Page,
  n: number,
): { problems: string[]; areas: Map<unknown, ZoomArea>; pairs: number } {
  const problems: string[] = [];
  // Keyed by button id, because the answers on the page refer to a zoom area through that id.
  const areas = new Map<unknown, ZoomArea>();
  const orderIds: number[] = [];
  let pairs = 0;
  for (const b of page.buttons.filter((x) => x.button_type === 'zoomPagePart')) {
    const { area, pair, problems: p } = parseZoomArea(b.content);
    problems.push(...p.map((m) => `page ${n} zoom ${String(b.id)}: ${m}`));
    // Content that is not JSON, or is no record, yields no area and leaves a gap in the order ids.
    // Losing 2 from 1, 2, 3 leaves 1, 3, so the sequence is reported as well.
    if (!area) continue;
    areas.set(b.id, area);
    orderIds.push(area.orderId);
    if (pair) pairs++;
    problems.push(...checkZoomPlacement(b, area).map((m) => `page ${n} zoom ${String(b.id)}: ${m}`));
  }
  // A sorted copy is needed because the listed order is examined below. The comparison is numeric;
  // the default sort would put 10 before 2.
  const sorted = [...orderIds].sort((a, b) => a - b);
  // Finds gaps and duplicates alike: for 1, 2, 2 the third value should be 3.
  if (sorted.some((v, i) => v !== i + 1))
    problems.push(`page ${n} zoom orderIds are ${orderIds.join(',')}, not 1 to ${orderIds.length}`);
  // The areas must not be listed in ascending order: 1, 2, 3 is reported, 3, 1, 2 passes. A single
  // area has no other order, so it is exempt.
  if (orderIds.length > 1 && orderIds.every((v, i) => v === sorted[i]))
    problems.push(`page ${n} lists its zoom areas in orderId order`);
  return { problems, areas, pairs };
}

/** Every rule of the book: `files` are the names in the book's folder. */
export function validateBook(data: unknown, files: readonly string[], imageName: PageImageName): string[] {
  if (!Array.isArray(data) || typeof data[0] !== 'object' || data[0] === null)
    return ['the data is no list whose element 0 is the book record'];
  const book = data[0] as Record<string, unknown>;
  const pages = (book.ebook_pages ?? []) as Page[];
  const out = [...checkRecord(book), ...checkToc(book.toc), ...checkPages(pages, imageName)];
  const fileSet = new Set(files);
  // Shared across the page loop: button ids must be unique in the whole book, not just on their
  // page, and types gathers what the book contains for the check near the end.
  const seen = new Set<unknown>();
  const types = new Set<string>();
  let total = 0;
  let pairs = 0;
  pages.forEach((page, i) => {
    const n = i + 1;
    const buttons = page.buttons ?? [];
    total += buttons.length;
    // Has to come before the loop over the buttons, which needs this page's areas. Since the map
    // covers one page, an answer can't refer to a zoom area elsewhere.
    const zooms = checkPageZooms(page, n);
    out.push(...zooms.problems);
    // Two-part areas are counted on page 13 alone; on another page they are a problem in
    // themselves.
    if (n === PAIR_PAGE) pairs = zooms.pairs;
    else if (zooms.pairs) out.push(`page ${n} has two-part zoom areas`);
    if (n < ZOOM_PAGES.first && buttons.length) out.push(`page ${n} has buttons`);
    if (n >= ZOOM_PAGES.first && n <= ZOOM_PAGES.last) {
      if (buttons.length < ZOOM_PAGES.min || buttons.length > ZOOM_PAGES.max)
        out.push(`page ${n} has ${buttons.length} buttons`);
      if (buttons.some((b) => b.button_type !== 'zoomPagePart'))
        out.push(`page ${n} has a button that is no zoom area`);
    }
    if (buttons.filter((b) => b.button_type === 'words').length > 1) out.push(`page ${n} has more than one word list`);
    for (const b of buttons) {
      types.add(String(b.button_type));
      if (seen.has(b.id)) out.push(`button id ${String(b.id)} is used twice`);
      seen.add(b.id);
      const where = `page ${n} ${String(b.button_type)} ${String(b.id)}`;
      // checkButtonFields gets the id of the surrounding page, so a button that names a different
      // page is noticed.
      out.push(...checkButtonFields(b, page.id).map((m) => `${where}: ${m}`));
      out.push(...checkButtonContent(b, fileSet, zooms.areas).map((m) => `${where}: ${m}`));
    }
  });
  // slice excludes its end index, so slice(5, 16) covers pages 6 to 16.
  const zoomPageButtons = pages
    .slice(ZOOM_PAGES.first - 1, ZOOM_PAGES.last)
    .reduce((s, p) => s + (p.buttons?.length ?? 0), 0);
  if (zoomPageButtons !== ZOOM_PAGES.buttons) out.push(`pages 6 to 16 carry ${zoomPageButtons} buttons`);
  if (pages[ZOOM_PAGES.first - 1]?.buttons?.[0]?.id !== FIRST_BUTTON_ID)
    out.push('the first button of page 6 is not 471498');
  // Compared with the book's own field rather than a constant. A count of 635 in the data is
  // therefore reported here and by checkRecord.
  if (total !== book.total_activity_count)
    out.push(`${total} buttons, but total_activity_count is ${String(book.total_activity_count)}`);
  if (pairs !== 2) out.push(`page 13 has ${pairs} two-part zoom areas`);
  // A type added to BUTTON_TYPES also needs a button in the book, or this reports it as absent.
  for (const t of BUTTON_TYPES) if (!types.has(t)) out.push(`no button of type ${t}`);
  out.push(...checkFiles(pages, files, imageName));
  return out;
}

/**
 * The folder holds each page's image and thumbnail, the cover, the data and the library's summary, and every
 * media file a button names, and nothing else.
 */
export function checkFiles(pages: Page[], files: readonly string[], imageName: PageImageName): string[] {
  // A set, so a media file named by several buttons is expected once and reported once if it is
  // missing.
  const wanted = new Set(['cover.jpg', 'data.json', 'summary.json']);
  // Names are derived from the page position, not from the page's path field; a wrong path is left
  // to checkPages.
  pages.forEach((_, i) => {
    wanted.add(imageName(i + 1));
    wanted.add(`${i + 1}_thumbnail.jpg`);
  });
  // Image and audio contents are file names. The other types carry addresses, markup or data,
  // which must not end up in the list of expected files.
  for (const p of pages)
    for (const b of p.buttons ?? [])
      if (b.button_type === 'image' || b.button_type === 'audio') wanted.add(String(b.content));
  const have = new Set(files);
  return [
    ...[...wanted].filter((f) => !have.has(f)).map((f) => `${f} is missing`),
    ...files.filter((f) => !wanted.has(f)).map((f) => `${f} is not part of the book`),
  ];
}
