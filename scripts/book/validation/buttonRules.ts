/**
 * Rules for the page buttons of the built-in book: field order and values, and a content that the reader of each
 * button type can parse. Each check returns the problems it finds as texts (none when the button is sound).
 */
import { sanitizeHtml, sanitizeMarkup } from '../../../src/core/shared/sanitize';

/**
 * Size of a page image in pixels, matching the width and height in first_image_props. Zoom areas
 * are measured in these pixels, button places in units.
 */
export const PAGE_W = 2551;
export const PAGE_H = 3555;
/**
 * The page width counts as 1000 units and the same factor serves both axes, so the page is 3555 *
 * 1000 / 2551, about 1393.6 units, high.
 */
export const UNITS_PER_PIXEL = 1000 / PAGE_W;

/**
 * The order is part of the rule, since sameKeys compares the lists in sequence.
 */
export const BUTTON_KEYS = [
  'id',
  'left',
  'top',
  'height',
  'width',
  'show',
  'button_type',
  'group_id',
  'ebook_id',
  'ebook_pages_id',
  'own_activity',
  'style',
  'status',
  'content',
  'description',
];
/**
 * Appended to the 15 shared keys for the two question types, which therefore carry 37 keys in all.
 */
export const QUESTION_KEYS = [
  'root',
  'subject',
  'outcomes',
  'question_point',
  'answers',
  'favorited',
  'submitted',
  'answer',
  'selectedAnswer',
  'timeSpent',
  'notes',
  'isTrue',
  'maxTimesToRepeat',
  'repeatCount',
  'canHaveInstantFeedback',
  'enableRetryButton',
  'enableShowSolutionButton',
  'showSolution',
  'randomizeAnswers',
  'requireAnswerToViewSolution',
  'generalFeedbackOnCorrectAnswer',
  'generalFeedbackOnIncorrectAnswer',
];
export const ZOOM_KEYS = ['orderId', 'downCoords', 'upCoords', 'cutCoords', 'cutCoordsUp'];
/**
 * The same five names as ZOOM_KEYS in another order. The order alone tells a two-part area from a
 * single one, so reordering either list changes how areas are read.
 */
export const PAIR_KEYS = ['orderId', 'cutCoords', 'cutCoordsUp', 'downCoords', 'upCoords'];

/** Every button type that a reader of the system accepts on a book page. */
export const BUTTON_TYPES = [
  'zoomPagePart',
  'zoomAnswer',
  'zoomVideoAnswer',
  'questionHideable',
  'questionShowable',
  'words',
  'video',
  'audio',
  'image',
  'h5p',
  'h5p-answer',
  'link',
  'text',
  'answer',
  'mc_question',
  'mr_question',
];
/**
 * A style may combine several of these, separated by single spaces; two spaces in a row produce an
 * empty token, which is not in the set.
 */
const STYLE_TOKENS = new Set(['style1', 'style2', 'style3', 'style4', 'styleinfo', 'midi', 'mini', 'no-animation']);
const DRAWING_TYPES = new Set([
  'Group',
  'Rect',
  'Textbox',
  'Ellipse',
  'Circle',
  'Path',
  'Line',
  'IText',
  'Text',
  'Polygon',
]);

/**
 * Values stay unknown because they come from parsed JSON; a check has to establish the type before
 * relying on it.
 */
export type Button = Record<string, unknown>;
/**
 * downCoords is the top left corner and upCoords the width and height, not the opposite corner:
 * parseZoomArea adds the two and compares the sum with the page size. cutCoords and cutCoordsUp
 * describe a second part in the same way, and hold nulls in a single area.
 */
export interface ZoomArea {
  orderId: number;
  downCoords: { x: number; y: number };
  upCoords: { x: number; y: number };
  cutCoords: { x: number | null; y: number | null };
  cutCoordsUp: { x: number | null; y: number | null };
}

/** A decimal text that keeps every digit of its number: the number's own shortest text. */
export const isDecimalText = (v: unknown) =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) && String(Number(v)) === v;
/**
 * Rejects NaN, the infinities and numbers written as text.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Sensitive to order as well as to names, so the same keys in another sequence do not pass.
 */
const sameKeys = (o: object, keys: string[]) => JSON.stringify(Object.keys(o)) === JSON.stringify(keys);
/**
 * The URL constructor throws on a text without a scheme, such as film.mp4; the catch turns that
 * into a plain no.
 */
const isHttps = (v: unknown) => {
  try {
    return typeof v === 'string' && new URL(v).protocol === 'https:';
  } catch {
    return false;
  }
};

/** Fields every book button shares, in their order. */
export function checkButtonFields(b: Button, pageId: number): string[] {
  const out: string[] = [];
  const question = b.button_type === 'mc_question' || b.button_type === 'mr_question';
  if (!sameKeys(b, question ? [...BUTTON_KEYS, ...QUESTION_KEYS] : BUTTON_KEYS))
    out.push(`keys are ${Object.keys(b).join(',')}`);
  if (!Number.isInteger(b.id)) out.push('id is no integer');
  for (const f of ['left', 'top', 'height', 'width'])
    if (!isDecimalText(b[f])) out.push(`${f} ${JSON.stringify(b[f])} is no decimal text`);
  // The integer part decides, so a left of "0.9" is a fine decimal text and is still off the page.
  const left = Math.trunc(Number(b.left));
  const top = Math.trunc(Number(b.top));
  // a place whose integer part is 0 is drawn outside the page
  if (!(left > 0 && left < 1000)) out.push(`left ${String(b.left)} is off the page`);
  // The limit is about 1393.6, so an integer part of 1393 passes and 1394 does not. The negated
  // form also reports NaN, for which a direct comparison with the bounds would be false.
  if (!(top > 0 && top <= (PAGE_H * 1000) / PAGE_W)) out.push(`top ${String(b.top)} is off the page`);
  if (b.show !== true) out.push('show is not true');
  if (!BUTTON_TYPES.includes(String(b.button_type))) out.push(`unknown type ${String(b.button_type)}`);
  if (b.group_id !== null) out.push('group_id is not null');
  if (b.ebook_id !== 741) out.push('ebook_id is not 741');
  // Ties the button to the page whose list holds it, so a button moved between pages without a new
  // page id is found.
  if (b.ebook_pages_id !== pageId) out.push('ebook_pages_id is not the page id');
  if (b.own_activity !== false) out.push('own_activity is not false');
  if (typeof b.style !== 'string' || !b.style.split(' ').every((t) => STYLE_TOKENS.has(t)))
    out.push(`style ${String(b.style)} has unknown tokens`);
  if (b.status !== 1) out.push('status is not 1');
  if (typeof b.content !== 'string') out.push('content is no text');
  if (b.description !== null && typeof b.description !== 'string') out.push('description is neither text nor null');
  return out;
}

/** Parses a zoom-area content; returns the area or the problems. */
export function parseZoomArea(content: unknown): { area?: ZoomArea; pair?: boolean; problems: string[] } {
  let v: unknown;
  try {
    // String() lets a content of another type reach the parser; a missing one becomes the text
    // "undefined", which fails to parse.
    v = JSON.parse(String(content));
  } catch {
    return { problems: ['content is not JSON'] };
  }
  // Valid JSON may still be a number or null, which have no keys to examine. An array gets past
  // this line and is caught by the key comparison.
  if (typeof v !== 'object' || v === null) return { problems: ['content is no record'] };
  const a = v as ZoomArea;
  const problems: string[] = [];
  const pair = sameKeys(a, PAIR_KEYS);
  if (!pair && !sameKeys(a, ZOOM_KEYS)) problems.push(`keys are ${Object.keys(a).join(',')}`);
  if (!Number.isInteger(a.orderId) || a.orderId < 1) problems.push('orderId is no whole number from 1');
  // p is a corner and s a size. The corner may be 0, the size must be greater, and their sum may
  // exceed the page by 0.01 to allow for rounding in decimals: 2551.005 passes, 2551.02 does not.
  // The optional chaining makes a missing point count as outside instead of throwing.
  const inPage = (p: { x: unknown; y: unknown }, s: { x: unknown; y: unknown }) =>
    isNumber(p?.x) &&
    isNumber(p?.y) &&
    isNumber(s?.x) &&
    isNumber(s?.y) &&
    p.x >= 0 &&
    p.y >= 0 &&
    s.x > 0 &&
    s.y > 0 &&
    p.x + s.x <= PAGE_W + 0.01 &&
    p.y + s.y <= PAGE_H + 0.01;
  if (!inPage(a.downCoords, a.upCoords)) problems.push('the area is not inside the page image');
  if (pair && !inPage(a.cutCoords, a.cutCoordsUp)) problems.push('the second part is not inside the page image');
  // The nulls have to be written out: a missing cutCoords reads as undefined, which is not null,
  // and is reported.
  if (!pair && [a.cutCoords?.x, a.cutCoords?.y, a.cutCoordsUp?.x, a.cutCoordsUp?.y].some((c) => c !== null))
    problems.push('a single area has a second part');
  // The area is returned even when problems were found, so the caller can go on to check its order
  // id and placement.
  return { area: a, pair, problems };
}

/** A zoom area's button stands at the area's top edge, left of an area in the left half and right of one in the right. */
export function checkZoomPlacement(b: Button, area: ZoomArea): string[] {
  const out: string[] = [];
  // Converts the pixel row to button units: a y of 1000 gives about 392.0, so a top from about
  // 390.0 to 394.0 is accepted.
  const edge = area.downCoords.y * UNITS_PER_PIXEL;
  if (Math.abs(Number(b.top) - edge) > 2)
    out.push(`top ${String(b.top)} is not within 2 units of the area's top ${edge}`);
  // The half is decided by the area's left edge, not its centre. An area starting at x 1200 counts
  // as left of the middle at 1275.5 even if most of it lies to the right.
  const leftHalf = area.downCoords.x < PAGE_W / 2;
  // Compared as text, so "52.0" does not pass for "52".
  if (leftHalf && b.left !== '52') out.push(`left ${String(b.left)} should be "52" for an area in the left half`);
  if (!leftHalf && b.left !== '920' && b.left !== '922')
    out.push(`left ${String(b.left)} should be "920" or "922" for an area in the right half`);
  if (b.style !== 'style1' || b.description !== null) out.push('a zoom area has style "style1" and no description');
  return out;
}

/**
 * showable is true for questionShowable alone and adds the border rule at the end; the other steps
 * are the same for both drawing types.
 */
function checkDrawing(content: unknown, showable: boolean): string[] {
  let list: unknown;
  try {
    list = JSON.parse(String(content));
  } catch {
    return ['content is not JSON'];
  }
  if (!Array.isArray(list) || list.length === 0) return ['content is no list of drawing objects'];
  // Only the first object of the list is examined; later ones are not looked at.
  const first = list[0] as Record<string, unknown>;
  const out: string[] = [];
  if (!DRAWING_TYPES.has(String(first?.type))) out.push(`first object has type ${String(first?.type)}`);
  for (const f of ['left', 'top', 'width', 'height', 'canvasWidth'])
    if (!isNumber(first?.[f])) out.push(`first object has no numeric ${f}`);
  // A missing canvasWidth is undefined, and undefined > 0 is false, so it is reported here as well
  // as by the loop above.
  if (!((first?.canvasWidth as number) > 0)) out.push('canvasWidth is not positive');
  // A group is judged by its members and another object by itself, so the checks below can treat
  // both as one list.
  const parts = first?.type === 'Group' ? (first.objects as Record<string, unknown>[]) : [first];
  if (!Array.isArray(parts) || parts.length === 0) out.push('a group without objects');
  else if (parts.some((p) => !DRAWING_TYPES.has(String(p?.type)) || !isNumber(p?.left) || !isNumber(p?.top)))
    out.push('a group object has no type or place');
  // Applies to rectangles only. A Rect with a strokeWidth of 2 is reported, whether it stands
  // alone or inside the first group.
  if (
    showable &&
    Array.isArray(parts) &&
    parts.some((p) => p.type === 'Rect' && (p.stroke !== '' || p.strokeWidth !== 0))
  )
    out.push('a show area is drawn without border');
  return out;
}

/** The nodes of some markup, parsed in one reused template element (a new document per check is slow). */
let scratch: HTMLTemplateElement | null = null;
function fragment(markup: string): DocumentFragment {
  // Created on first use, so the rules that read no markup never touch the document. Nodes in a
  // template are inert: scripts in them don't run and images don't load.
  scratch ??= document.createElement('template');
  // Replaces the nodes of the previous call, and the same fragment object is returned each time. A
  // caller has to finish reading a result before it parses the next markup.
  scratch.innerHTML = markup;
  return scratch.content;
}

/** Markup checks depend only on the markup; the book repeats notes, so each text is checked once. */
function memo(check: (content: unknown) => string[]) {
  // Each wrapped check gets its own map, so embeds and notes with the same text can't mix up their
  // results.
  const seen = new Map<string, string[]>();
  return (content: unknown) => {
    const key = String(content);
    let found = seen.get(key);
    // An empty list is truthy, so a text without problems is remembered too and not parsed again.
    if (!found) seen.set(key, (found = check(content)));
    // Callers with the same text receive the same array, so it must not be modified; validateBook
    // maps it into new messages.
    return found;
  };
}

const checkEmbed = memo(function checkEmbedOnce(content: unknown): string[] {
  // The element has to come first: "Play the game" parses to a text node and is turned away here,
  // before attributes are read.
  const first = fragment(sanitizeHtml(String(content)).__html).firstChild;
  if (!(first instanceof Element)) return ['the embed does not begin with an element after sanitising'];
  // A missing attribute becomes an empty text, which parseInt turns into NaN, and the test below
  // rejects that.
  const w = parseInt(first.getAttribute('width') ?? '', 10);
  const h = parseInt(first.getAttribute('height') ?? '', 10);
  const out =
    Number.isFinite(w) && w > 0 && Number.isFinite(h) && h > 0 ? [] : ['the embed has no numeric width and height'];
  // Elements from HTML markup report their tag name in upper case. This is independent of the size
  // check, so one embed can return both problems.
  if (first.tagName !== 'IFRAME' || !isHttps(first.getAttribute('src')))
    out.push('the embed is no frame with an https source');
  return out;
});

const checkNote = memo(function checkNoteOnce(content: unknown): string[] {
  const html = String(content);
  // Reduces the markup to a string at once, which is what allows two calls in one comparison
  // although both use the shared template.
  const text = (markup: string) => fragment(markup).textContent?.trim() ?? '';
  if (!text(html)) return ['the note has no text'];
  // Text is compared, not markup, so a removed attribute goes unnoticed while lost words do not.
  // For a script between two paragraphs, the text before sanitising includes the script's own
  // code, so dropping the script makes the two differ.
  return text(sanitizeMarkup(html).__html) === text(html) ? [] : ['the sanitiser drops part of the note'];
});

function checkQuestion(b: Button): string[] {
  const out: string[] = [];
  const answers = b.answers as Array<Record<string, unknown>>;
  if (typeof b.root !== 'string' || !b.root.trim()) out.push('the question has no root');
  // Returns early because the steps below iterate over the answers; a problem with the root is
  // still passed on.
  if (!Array.isArray(answers) || answers.length < 2 || answers.length > 6)
    return [...out, 'a question has 2 to 6 answers'];
  answers.forEach((a, i) => {
    if (!sameKeys(a, ['id', 'question_id', 'answer', 'true']))
      out.push(`answer ${i + 1} keys are ${Object.keys(a).join(',')}`);
    // Ids follow the position, so the second answer must be answer2, and question_id must equal
    // the id of the button that holds the question.
    if (
      a.id !== `answer${i + 1}` ||
      a.question_id !== b.id ||
      typeof a.answer !== 'string' ||
      typeof a.true !== 'boolean'
    )
      out.push(`answer ${i + 1} is malformed`);
  });
  // Decides between the two question types: one right option with a null answer for mc_question,
  // at least one with an empty list for mr_question.
  const right = answers.filter((a) => a.true === true).length;
  if (b.button_type === 'mc_question' && (right !== 1 || b.answer !== null))
    out.push('a one-answer question has exactly one right option and no answer yet');
  if (b.button_type === 'mr_question' && (right < 1 || !Array.isArray(b.answer) || (b.answer as unknown[]).length))
    out.push('a several-answers question has right options and an empty answer list');
  if (b.submitted !== false || b.isTrue !== null || b.showSolution !== false) out.push('the player state is not fresh');
  // repeatCount may be any finite number, while maxTimesToRepeat has to be at least 1.
  if (!isNumber(b.repeatCount) || !isNumber(b.maxTimesToRepeat) || (b.maxTimesToRepeat as number) < 1)
    out.push('repeat counts are not numbers');
  return out;
}

/**
 * The content of one button in the form its reader parses. `files` are the names in the book's folder;
 * `zooms` the zoom areas of the button's page by button id (for the answers that name them).
 */
export function checkButtonContent(
  b: Button,
  files: ReadonlySet<string>,
  zooms: ReadonlyMap<unknown, ZoomArea>,
): string[] {
  const c = b.content;
  switch (b.button_type) {
    case 'zoomPagePart':
      return parseZoomArea(c).problems;
    case 'zoomAnswer':
    case 'zoomVideoAnswer': {
      let v: Record<string, unknown>;
      try {
        v = JSON.parse(String(c));
      } catch {
        return ['content is not JSON'];
      }
      const video = b.button_type === 'zoomVideoAnswer';
      // The video form has a description key between answer and zoomId; the plain form must not
      // have it.
      const out = sameKeys(v, video ? ['answer', 'description', 'zoomId', 'orderId'] : ['answer', 'zoomId', 'orderId'])
        ? []
        : [`keys are ${Object.keys(v).join(',')}`];
      // A map compares keys without conversion, so a zoomId given as text does not find a numeric
      // button id. The orderId is stored in the answer as well and must agree with the area it
      // points to.
      const area = zooms.get(v.zoomId);
      if (!area) out.push('zoomId names no zoom area of the page');
      else if (area.orderId !== v.orderId) out.push('orderId is not the orderId of its zoom area');
      // A video answer must be an https address, a plain one a text that is not blank.
      if (video ? !isHttps(v.answer) : typeof v.answer !== 'string' || !v.answer.trim())
        out.push('the answer is missing');
      return out;
    }
    case 'questionHideable':
    case 'questionShowable':
      return checkDrawing(c, b.button_type === 'questionShowable');
    case 'words': {
      // "loyal, , honest" splits into three parts, the middle one empty after trimming, which is
      // reported. Splitting an empty content also gives one empty word, so it doesn't pass as a
      // list without words.
      const words = String(c)
        .split(',')
        .map((w) => w.trim());
      return words.length && words.every(Boolean) ? [] : ['the word list has empty words'];
    }
    case 'video':
    case 'link':
      return isHttps(c) ? [] : ['content is no https address'];
    case 'audio':
    case 'image': {
      // The file must be in the folder and have the right ending, in lower case: nothing.jpg has
      // the ending but fails when the folder lacks it.
      const ext = b.button_type === 'audio' ? /\.wav$/ : /\.jpg$/;
      return files.has(String(c)) && ext.test(String(c))
        ? []
        : [`${String(c)} is no ${String(b.button_type)} file of the folder`];
    }
    case 'h5p':
    case 'h5p-answer':
      return checkEmbed(c);
    case 'text':
    case 'answer':
      return checkNote(c);
    case 'mc_question':
    case 'mr_question':
      return checkQuestion(b);
    // An unknown type is reported here and by checkButtonFields. A new type therefore needs a case
    // in this switch as well as an entry in BUTTON_TYPES.
    default:
      return [`no reader accepts ${String(b.button_type)}`];
  }
}
