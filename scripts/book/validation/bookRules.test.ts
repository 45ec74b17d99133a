/**
 * The validator must catch a broken book: each case breaks one thing in a copy of the generated data and expects
 * the problem that names it. Plus the small rules on fixtures of their own.
 */
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { validateBook } from './bookRules';
import { checkButtonContent, checkZoomPlacement, isDecimalText, type Button, type ZoomArea } from './buttonRules';

/**
 * Three levels up from scripts/book/validation lies the root that both the data folder and the
 * relative path scripts/generate.mjs are resolved against.
 */
const root = path.resolve(__dirname, '../../..');
const folder = path.join(root, 'src/content/generated/741');
/**
 * The digest is taken over the decimal text of the page number, so page 10 hashes the two
 * characters "10". The same function is handed to validateBook, which derives the expected image
 * names from it.
 */
const imageName = (n: number) => `${createHash('sha1').update(String(n)).digest('hex')}.jpg`;

/**
 * The index signature leaves other fields as unknown, so a case can assign a wrong value or delete
 * a field without a type error.
 */
type Book = { [k: string]: unknown; ebook_pages: Array<{ id: number; buttons: Button[]; path: string }> };
/**
 * Kept as text, not as an object: a case parses its own copy, so one broken book can't leak into
 * the next.
 */
let original: string;
let files: string[];

beforeAll(() => {
  // The generator runs only when data.json is absent. An existing folder is tested as it stands,
  // so after a change to the generator the folder has to be regenerated for these tests to see it.
  // The long timeout on beforeAll leaves four minutes for this step.
  if (!fs.existsSync(path.join(folder, 'data.json')))
    execFileSync('node', ['scripts/generate.mjs'], { cwd: root, stdio: 'inherit' });
  original = fs.readFileSync(path.join(folder, 'data.json'), 'utf8');
  // Listed after the generator has had its chance to run, because the names must include the files
  // it writes.
  files = fs.readdirSync(folder);
}, 240_000);

/**
 * Pages are numbered from 1 and stored from index 0, so page 6 is element 5.
 */
const page = (book: Book, n: number) => book.ebook_pages[n - 1];
/**
 * The filter returns a new array holding the same button objects. Changing a button found here
 * changes the book, but adding, removing or sorting must go through page(book, n).buttons.
 */
const zooms = (book: Book, n: number) => page(book, n).buttons.filter((b) => b.button_type === 'zoomPagePart');
/**
 * Takes the first button of the type in page order. The cast hides a missing type, in which case
 * the mutation itself would throw; the generated book has to carry at least one of each type used
 * below.
 */
const firstOf = (book: Book, type: string) =>
  book.ebook_pages.flatMap((p) => p.buttons).find((b) => b.button_type === type) as Button;
/**
 * Parses afresh on each call, so editing the result leaves the button untouched. Cases that change
 * a content have to stringify it back.
 */
const content = (b: Button) => JSON.parse(String(b.content));

/**
 * Each row holds a title, the change and a pattern for the expected problem. In the first row,
 * deleting and re-adding name with the same value moves the key to the end, so the order check
 * fires while the value check stays silent.
 */
const MUTATIONS: Array<[string, (book: Book) => void, RegExp]> = [
  [
    'a book field out of order',
    (b) => Object.assign(b, { id: b.id }) && delete b.name && Object.assign(b, { name: 'Kestrin' }),
    /book keys are/,
  ],
  ['a wrong activity count', (b) => (b.total_activity_count = 635), /total_activity_count/],
  [
    'a toc with a numeric page',
    (b) => (b.toc = String(b.toc).replace('"page":"29"', '"page":29')),
    /toc unit 2 is at page 29/,
  ],
  ['a page image not named by the digest', (b) => (page(b, 10).path = '10.jpg'), /page 10 image is 10\.jpg/],
  ['a button on page 3', (b) => page(b, 3).buttons.push({ ...zooms(b, 6)[0], id: 1 }), /page 3 has buttons/],
  [
    'a note among the zoom-only pages',
    (b) => (zooms(b, 8)[0].button_type = 'text'),
    /page 8 has a button that is no zoom area/,
  ],
  [
    'a zoom-only page with one area',
    (b) => (page(b, 12).buttons = page(b, 12).buttons.slice(0, 1)),
    /page 12 has 1 buttons/,
  ],
  ['page 6 opening with another id', (b) => (zooms(b, 6)[0].id = 1), /first button of page 6/],
  [
    'a gap in the order ids',
    (b) => (zooms(b, 7)[0].content = JSON.stringify({ ...content(zooms(b, 7)[0]), orderId: 9 })),
    /page 7 zoom orderIds/,
  ],
  [
    'zoom areas listed in order',
    (b) => page(b, 9).buttons.sort((x, y) => content(x).orderId - content(y).orderId),
    /page 9 lists its zoom areas in orderId order/,
  ],
  [
    'a zoom button away from its area',
    (b) => (zooms(b, 10)[0].top = String(Number(zooms(b, 10)[0].top) + 5)),
    /is not within 2 units/,
  ],
  [
    'a left-half area with its icon on the right',
    (b) => ((zooms(b, 6).find((z) => z.left === '52') as Button).left = '920'),
    /should be "52"/,
  ],
  [
    'a two-part area written in the usual key order',
    (b) => {
      // A two-part area is recognised by cutCoords being its second key. Written back in the
      // single-area order, it is read as a single area whose cut coordinates are not null, which
      // gives the expected problem.
      const pair = zooms(b, 13).find((z) => Object.keys(content(z))[1] === 'cutCoords') as Button;
      const { orderId, downCoords, upCoords, cutCoords, cutCoordsUp } = content(pair);
      pair.content = JSON.stringify({ orderId, downCoords, upCoords, cutCoords, cutCoordsUp });
    },
    /a single area has a second part/,
  ],
  ['a zoom area that is not JSON', (b) => (zooms(b, 14)[0].content = '{orderId:1'), /content is not JSON/],
  ['a rounded decimal text', (b) => (zooms(b, 15)[0].width = '231.20'), /width "231.20" is no decimal text/],
  [
    'an answer naming no zoom area',
    (b) => {
      // zoomId is looked up among the button ids of the page's zoom areas. Replacing it with 1
      // leaves the JSON and its keys valid, so the lookup alone has to notice.
      const a = firstOf(b, 'zoomAnswer');
      a.content = JSON.stringify({ ...content(a), zoomId: 1 });
    },
    /zoomId names no zoom area/,
  ],
  [
    'an embed without its size',
    (b) => (firstOf(b, 'h5p').content = '<iframe src="https://h5p.org/h5p/embed/1"></iframe>'),
    /no numeric width and height/,
  ],
  [
    'an embed that is plain text',
    (b) => (firstOf(b, 'h5p-answer').content = 'Play the game'),
    /does not begin with an element/,
  ],
  [
    'a note with a script',
    (b) => (firstOf(b, 'text').content = '<p>Tip</p><script>alert(1)</script><p>x</p>'),
    /drops part of the note/,
  ],
  [
    'a drawing that is not a list',
    (b) => (firstOf(b, 'questionHideable').content = '{"type":"Rect"}'),
    /no list of drawing objects/,
  ],
  [
    'an image button naming a missing file',
    (b) => (firstOf(b, 'image').content = 'nothing.jpg'),
    /nothing\.jpg is no image file/,
  ],
  ['a video address that is no https address', (b) => (firstOf(b, 'video').content = 'film.mp4'), /no https address/],
  [
    'a one-answer question with two right options',
    (b) => (firstOf(b, 'mc_question').answers as Array<{ true: boolean }>).forEach((a) => (a.true = true)),
    /exactly one right option/,
  ],
  ['an empty word in a word list', (b) => (firstOf(b, 'words').content = 'loyal, , honest'), /empty words/],
  ['a button type no reader knows', (b) => (firstOf(b, 'link').button_type = 'videoUrl'), /unknown type videoUrl/],
];

describe('the validator catches a broken book', () => {
  // The baseline for the table: because the untouched book yields an empty list, a problem in a
  // later case must come from its mutation.
  it('finds nothing wrong with the book as generated', () => {
    expect(validateBook(JSON.parse(original), files, imageName)).toEqual([]);
  });

  it.each(MUTATIONS)('%s', (_, breakIt, problem) => {
    const data = JSON.parse(original) as Book[];
    breakIt(data[0]);
    // The problems are joined into one text, so the case passes when one of them matches and
    // others may appear beside it. The extra button on page 3, for instance, also raises the total
    // from 636 to 637.
    expect(validateBook(data, files, imageName).join('\n')).toMatch(problem);
  });

  it('finds a file that the folder lacks and one that does not belong', () => {
    // Only the list of names is altered; the folder on disk stays as it is for the other cases.
    const problems = validateBook(
      JSON.parse(original),
      [...files.filter((f) => f !== '7_thumbnail.jpg'), 'stray.txt'],
      imageName,
    );
    expect(problems).toEqual(
      expect.arrayContaining(['7_thumbnail.jpg is missing', 'stray.txt is not part of the book']),
    );
  });
});

describe('single rules', () => {
  // "52.0" fails because its number prints as "52", while "231.20000000000002" prints back
  // unchanged. The number 52 fails for not being text.
  it.each([
    ['231.20000000000002', true],
    ['922', true],
    ['52.0', false],
    ['', false],
    ['abc', false],
    [52, false],
  ])('isDecimalText(%j) is %s', (value, ok) => {
    expect(isDecimalText(value)).toBe(ok);
  });

  // Placement reads downCoords alone; the remaining fields just complete the type.
  const area = (x: number, y: number): ZoomArea => ({
    orderId: 1,
    downCoords: { x, y },
    upCoords: { x: 500, y: 300 },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  });
  const zoomButton = (left: string, top: number): Button => ({
    left,
    top: String(top),
    style: 'style1',
    description: null,
  });
  // The page is 2551 pixels wide, so its middle is 1275.5: x 210 falls left and 1300 right. A y of
  // 1000 becomes about 392.0 units and 800 about 313.6. An offset of 1.5 is tolerated, one of 3 is
  // not.
  it.each([
    ['left half, at the top edge', area(210, 1000), zoomButton('52', (1000 * 1000) / 2551), []],
    ['right half, at 922', area(1300, 800), zoomButton('922', (800 * 1000) / 2551 + 1.5), []],
    ['right half, at 52', area(1300, 800), zoomButton('52', (800 * 1000) / 2551), ['should be "920" or "922"']],
    [
      'three units below the edge',
      area(210, 1000),
      zoomButton('52', (1000 * 1000) / 2551 + 3),
      ['is not within 2 units'],
    ],
  ])('zoom placement: %s', (_, a, b, expected) => {
    const problems = checkZoomPlacement(b, a);
    // The length is compared first so that an unexpected extra problem fails the case too; the
    // loop below would look only at the expected ones.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(problems[i]).toContain(e));
  });

  // In the second row the size is valid and the frame's source is https, yet the frame is nested:
  // the rule looks at the outermost first element, which is a div.
  it.each([
    ['<iframe src="https://h5p.org/h5p/embed/7" width="800" height="600"></iframe>', []],
    [
      '<div width="800" height="600"><iframe src="https://x.org"></iframe></div>',
      ['the embed is no frame with an https source'],
    ],
    [
      '<iframe src="javascript:alert(1)" width="800" height="600"></iframe>',
      ['the embed does not begin with an element after sanitising'],
    ],
  ])('H5P embed %s', (embed, expected) => {
    // For an embed only the type and content are read, so the file set and the zoom map can be
    // empty.
    expect(checkButtonContent({ button_type: 'h5p', content: embed }, new Set(), new Map())).toEqual(expected);
  });
});
