/**
 * The records and request bodies of the own-button, note and video forms: page units, the store body, the
 * conditional update fields and the file and link rules. Pure, so every rule has its table test.
 */
import type { PageButton } from '../../content/bookTypes';
import { wholeNumberText } from '../../core/backend';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';

/** A field read as a whole number (leading blanks skipped, sign and digits taken, the rest cut off). */
export function readWholeNumber(value: unknown): number | null {
  const text = wholeNumberText(value);
  return text === null ? null : Number(text);
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Whether the canvas has published the two measures that page units need. */
export function hasCanvasMeasures(canvas: CanvasMetrics | undefined): boolean {
  return positive(canvas?.canvasWidth) && positive(canvas?.canvasBackgroundImageWidth);
}

/** Canvas pixels to page units, multiplied in the backend's own order (so the fractions match it). */
export function pageUnitsFromCanvas(pixels: number, canvas: CanvasMetrics): number {
  const imageWidth = canvas.canvasBackgroundImageWidth as number;
  return (imageWidth / (canvas.canvasWidth as number)) * pixels * (1000 / imageWidth);
}

/** 1, true and "1" are a public button; anything else private. */
export function storedSharing(stored: PageButton | undefined): 0 | 1 {
  const value = stored?.sharing ?? stored?.public;
  return value === 1 || value === true || value === '1' ? 1 : 0;
}

/** An audio file's first failing rule, or null when it passes. */
export function audioFileProblem(file: { name: string; size: number } | null | undefined): string | null {
  if (!file) return 'This Field is Required';
  if (file.size > 4_000_000) return 'Max 4 MB is allowed';
  const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
  return ['wav', 'mp3', 'aiff'].includes(extension) ? null : 'Only wav/mp3/aiff is allowed';
}

/** Only an absolute http(s) address is a link: a script address never becomes a page button. */
export function isAbsoluteWebLink(text: string): boolean {
  try {
    return /^https?:$/.test(new URL(text.trim()).protocol);
  } catch {
    return false;
  }
}

export const EXAMPLE_LINK = 'https://www.example.org/page';
export const EXAMPLE_VIDEO_LINK = 'https://www.youtube.com/watch?v=ysz5S6PUM-U';

/** A record before its reply: an upload still holds the file. */
export interface ButtonDraftRecord {
  id: number | string;
  left: number | string;
  top: number | string;
  height: number;
  width: number;
  show: number;
  button_type: string;
  own_activity: number;
  style: string;
  status: number;
  public?: 0 | 1;
  sharing?: 0 | 1;
  description: string;
  content: string | File;
  user_id?: number | string;
}

export interface RecordInputs {
  type: string;
  style: string;
  sharing: 0 | 1;
  description: string;
  content: string | File;
  top: string;
  left: string;
  /** New buttons convert canvas pixels to page units; an edit sends the typed page units. */
  convertFrom?: CanvasMetrics;
}

/** The button record that a submit builds; `sharingField` is "public" for own buttons, "sharing" for videos. */
export function buildButtonRecord(
  id: string,
  inputs: RecordInputs,
  sharingField: 'public' | 'sharing',
): ButtonDraftRecord {
  const position = (text: string) => {
    const value = readWholeNumber(text) ?? 0;
    return inputs.convertFrom ? pageUnitsFromCanvas(value, inputs.convertFrom) : value;
  };
  return {
    id,
    left: position(inputs.left),
    top: position(inputs.top),
    height: 24,
    width: 24,
    show: 1,
    button_type: inputs.type,
    own_activity: 1,
    style: inputs.style,
    status: 1,
    [sharingField]: inputs.sharing,
    description: inputs.description,
    content: inputs.content,
  };
}

/** The own-button store body: nine fields in order, an upload as a file part with its name and type. */
export function ownStoreBody(record: ButtonDraftRecord): FormData {
  const form = new FormData();
  if (record.content instanceof File) form.append('content', record.content, record.content.name);
  else form.append('content', String(record.content ?? ''));
  form.append('button_type', record.button_type);
  form.append('style', String(record.style ?? ''));
  form.append('top', wholeNumberText(record.top) ?? '0');
  form.append('left', wholeNumberText(record.left) ?? '0');
  form.append('show', '1');
  form.append('status', '1');
  form.append('sharing', String(record.public));
  form.append('description', String(record.description ?? ''));
  return form;
}

export type UpdateField = readonly [name: string, value: string | number];

export interface UpdateInputs {
  record: ButtonDraftRecord;
  stored: PageButton;
  /** The typed Top and Left, sent unconverted. */
  top: string;
  left: string;
  sharing: 0 | 1;
  /** The text of a content field; undefined when the form has none. */
  contentText?: string;
}

const differsAsWholeNumber = (typed: string, stored: unknown) => readWholeNumber(typed) !== readWholeNumber(stored);

/** The own-button and note update: each field only under its condition, in the backend's order. */
export function ownUpdateFields({ record, stored, top, left, sharing, contentText }: UpdateInputs): UpdateField[] {
  const fields: UpdateField[] = [];
  if (differsAsWholeNumber(left, stored.left)) fields.push(['left', readWholeNumber(left) ?? 0]);
  if (differsAsWholeNumber(top, stored.top)) fields.push(['top', readWholeNumber(top) ?? 0]);
  if (stored.show !== true) fields.push(['show', 1]);
  if (stored.own_activity !== true) fields.push(['own_activity', 1]);
  if (record.style !== stored.style) fields.push(['style', String(record.style)]);
  if (record.description !== stored.description) fields.push(['description', String(record.description)]);
  if (stored.public !== (sharing === 1)) fields.push(['sharing', sharing]);
  if (contentText !== undefined && contentText !== '' && contentText !== stored.content) {
    fields.push(['content', contentText]);
  }
  return fields;
}

/** The video update: its own order, `sharing` compared with the stored `sharing`, the link always compared. */
export function videoUpdateFields({ record, stored, sharing, contentText = '' }: UpdateInputs): UpdateField[] {
  const fields: UpdateField[] = [];
  if (readWholeNumber(record.left) !== readWholeNumber(stored.left)) fields.push(['left', Number(record.left)]);
  if (readWholeNumber(record.top) !== readWholeNumber(stored.top)) fields.push(['top', Number(record.top)]);
  if (stored.show !== true) fields.push(['show', 1]);
  if (stored.own_activity !== true) fields.push(['own_activity', 1]);
  if (record.style !== stored.style) fields.push(['style', String(record.style)]);
  if (stored.sharing !== (sharing === 1)) fields.push(['sharing', sharing]);
  if (contentText !== stored.content) fields.push(['content', contentText]);
  if (record.description !== stored.description) fields.push(['description', String(record.description)]);
  return fields;
}

export function formDataOf(fields: readonly UpdateField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}
