/** The rows of the index's activities table, from the per-page button counts of the store. */
import type { ButtonTypeCounts } from '../../core/store/selectors';

export type ActivityGlyph =
  | 'zoomAnswer'
  | 'zoomPagePart'
  | 'questionShowable'
  | 'questionHideable'
  | 'audio'
  | 'text'
  | 'video'
  | 'h5p'
  | 'answer'
  | 'link'
  | 'image';

/** The button types that show in a row, with their glyph and colour; "answer" and "h5p-answer" share a glyph. */
export const activityMarks: Readonly<Record<string, { glyph: ActivityGlyph; colour: string }>> = {
  zoomAnswer: { glyph: 'zoomAnswer', colour: '#d9480f' },
  zoomPagePart: { glyph: 'zoomPagePart', colour: '#1c7ed6' },
  questionShowable: { glyph: 'questionShowable', colour: '#2b8a3e' },
  questionHideable: { glyph: 'questionHideable', colour: '#5f3dc4' },
  audio: { glyph: 'audio', colour: '#e8590c' },
  text: { glyph: 'text', colour: '#c2255c' },
  video: { glyph: 'video', colour: '#c92a2a' },
  h5p: { glyph: 'h5p', colour: '#0b7285' },
  answer: { glyph: 'answer', colour: '#37b24d' },
  link: { glyph: 'link', colour: '#1864ab' },
  'h5p-answer': { glyph: 'answer', colour: '#0c8599' },
  image: { glyph: 'image', colour: '#9c36b5' },
};

export interface ActivityMark {
  type: string;
  count: number;
  glyph: ActivityGlyph;
  colour: string;
}

export interface ActivityRow {
  /** The page's place in the list plus 1. */
  page: number;
  marks: ActivityMark[];
}

/**
 * One row per page that has an entry, in page order; its marks follow the order in which the types
 * first appear on the page. Types without a mark ("words", the question types) add nothing, so a page
 * whose buttons are all of those keeps a row without marks.
 */
export function activityRows(interactiveObjects: ReadonlyArray<ButtonTypeCounts | undefined>): ActivityRow[] {
  const rows: ActivityRow[] = [];
  for (let place = 0; place < interactiveObjects.length; place += 1) {
    const counts = interactiveObjects[place];
    if (counts === null || typeof counts !== 'object') continue;
    const marks: ActivityMark[] = [];
    for (const [type, count] of Object.entries(counts)) {
      if (!Object.hasOwn(activityMarks, type)) continue;
      marks.push({ type, count, ...activityMarks[type] });
    }
    rows.push({ page: place + 1, marks });
  }
  return rows;
}
