/**
 * The multipart body (`PageButtonForm`) that `storePageButtonForm` builds from a button record: eleven
 * fields in a fixed order, the positions, sizes and flags as whole numbers.
 */

/** The record fields that the form reads; `content` may be an uploaded file. */
export interface PageButtonFormRecord {
  content?: string | Blob | null;
  button_type?: string | null;
  style?: string | null;
  top?: unknown;
  left?: unknown;
  width?: unknown;
  height?: unknown;
  show?: unknown;
  status?: unknown;
  sharing?: unknown;
  description?: string | null;
  [field: string]: unknown;
}

type FieldKind = 'text' | 'content' | 'wholeNumber' | 'optionalText';

/** The fields in the order in which they are sent. */
export const pageButtonFormFields: readonly (readonly [keyof PageButtonFormRecord & string, FieldKind])[] = [
  ['content', 'content'],
  ['button_type', 'text'],
  ['style', 'text'],
  ['top', 'wholeNumber'],
  ['left', 'wholeNumber'],
  ['width', 'wholeNumber'],
  ['height', 'wholeNumber'],
  ['show', 'wholeNumber'],
  ['status', 'wholeNumber'],
  ['sharing', 'wholeNumber'],
  ['description', 'optionalText'],
];

/**
 * The integer at the start of a value's decimal text (12.9 gives 12, -3.5 gives -3, "231.2" gives 231), as
 * text; a flag gives 1 or 0; null for anything that does not begin with a number.
 */
export function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.trunc(value)) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*([+-]?\d+)/.exec(value);
  return digits ? String(Number.parseInt(digits[1], 10)) : null;
}

function appendField(form: FormData, name: string, kind: FieldKind, value: unknown): void {
  if (kind === 'wholeNumber') {
    const text = wholeNumberText(value);
    // "NaN" would reach the backend as a position; refuse before anything is sent
    if (text === null) throw new RangeError(`${name} is not a number: ${JSON.stringify(value)}`);
    form.append(name, text);
  } else if (kind === 'content' && value instanceof Blob) {
    form.append(name, value);
  } else if (kind === 'optionalText') {
    if (value !== undefined && value !== null) form.append(name, String(value));
  } else {
    form.append(name, value === undefined || value === null ? '' : String(value));
  }
}

export function buildPageButtonForm(record: PageButtonFormRecord): FormData {
  const form = new FormData();
  for (const [name, kind] of pageButtonFormFields) appendField(form, name, kind, record[name]);
  return form;
}

/** The fields of a new authored area in the order in which they are sent; numbers go as decimal text. */
export const areaStoreFields = [
  'content',
  'button_type',
  'style',
  'top',
  'left',
  'width',
  'height',
  'show',
  'status',
  'sharing',
] as const;

/** An authored area that moved or changed sends these three only. */
export const areaUpdateFields = ['content', 'top', 'left'] as const;

type AreaField = (typeof areaStoreFields)[number];

/** The decimal text of a number field; a number that is not finite never reaches the backend. */
function decimalText(name: string, value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  throw new RangeError(`${name} is not a number: ${JSON.stringify(value)}`);
}

function buildAreaForm(record: Partial<Record<AreaField, unknown>>, fields: readonly AreaField[]): FormData {
  const form = new FormData();
  for (const name of fields) {
    const value = record[name];
    const isText = name === 'content' || name === 'button_type' || name === 'style';
    form.append(name, isText ? (value === undefined || value === null ? '' : String(value)) : decimalText(name, value));
  }
  return form;
}

/** The body of `storePageButton` for an authored area: ten fields, numbers as their decimal text. */
export function buildAreaStoreForm(record: Partial<Record<AreaField, unknown>>): FormData {
  return buildAreaForm(record, areaStoreFields);
}

/** The body of `updatePageButton` for an authored area that changed: `content`, `top` and `left`. */
export function buildAreaUpdateForm(record: Partial<Record<AreaField, unknown>>): FormData {
  return buildAreaForm(record, areaUpdateFields);
}
