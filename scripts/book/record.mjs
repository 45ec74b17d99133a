// The book record in the field order of the built-in data: element 0 of the book's data array.
import { buildButtons, BOOK_ID } from './buttons/records.mjs';
import { COVER_NAME, pageImageName, thumbnailName } from './naming.mjs';
import { layoutBook } from './pages/build.mjs';
import { ANSWER_KEY_START, TOTAL_PAGES, UNIT_STARTS } from './pages/plan.mjs';
import { PAGE_H, PAGE_W } from './layout/theme.mjs';

export const FIRST_PAGE_ID = 72451;

/** @param {import('./types.mjs').Unit[]} units */
export function tocText(units) {
  const entries = units.map((u, i) => ({ name: `Unit ${u.no}: ${u.title}`, page: String(UNIT_STARTS[i]), topics: [] }));
  entries.push({ name: 'Answer Key', page: String(ANSWER_KEY_START), topics: [] });
  return JSON.stringify({ units: entries });
}

/**
 * Lays the book out and builds its record. Returns { record, pages, media }: `pages` carry each page's SVG for
 * the renderer, `media` the image and audio files that buttons name.
 * @param {import('./types.mjs').Unit[]} units
 */
export function buildBook(units) {
  const pages = layoutBook(units);
  const pageIds = new Map(pages.map((p) => [p.number, FIRST_PAGE_ID + p.number - 1]));
  const { byPage, media } = buildButtons(pages, pageIds);
  const ebookPages = pages.map((p) => ({
    id: pageIds.get(p.number),
    page_number: p.number,
    path: pageImageName(p.number),
    thumbnail: thumbnailName(p.number),
    ebook_id: BOOK_ID,
    buttons: byPage.get(p.number) ?? [],
  }));
  const total = ebookPages.reduce((sum, p) => sum + p.buttons.length, 0);
  const record = {
    id: BOOK_ID,
    name: 'Kestrin',
    public: true,
    hash: 'kestrin',
    order: 585,
    total_page_count: TOTAL_PAGES,
    total_activity_count: total,
    category_id: 48,
    course_id: null,
    course_name: null,
    level: '8. Sınıf',
    level_id: 9,
    course_group_id: 1,
    course_group_name: 'Ortaokul',
    first_image_props: {
      0: PAGE_W,
      1: PAGE_H,
      2: 2,
      3: `width="${PAGE_W}" height="${PAGE_H}"`,
      bits: 8,
      channels: 3,
      mime: 'image/jpeg',
    },
    toc: tocText(units),
    icon: COVER_NAME,
    options: null,
    ebook_pages: ebookPages,
  };
  return { record, pages, media };
}

/** The fields of the book record that the library screen shows: title, cover and ids. */
/** @type {(keyof ReturnType<typeof buildBook>['record'])[]} */
export const LIBRARY_FIELDS = ['id', 'name', 'icon', 'course_id', 'course_name'];

/**
 * The library's summary of the book: its record cut to the library's fields, so the cover needs no page data.
 * @param {ReturnType<typeof buildBook>['record']} record
 */
export function librarySummary(record) {
  return Object.fromEntries(LIBRARY_FIELDS.map((field) => [field, record[field]]));
}
