/*
 * Draws the activities tab of the index as a table built from the per-page button counts.
 * activityRows turns the counts into rows and marks at each drawing, and the glyph name in a mark
 * is looked up here to get its icon. A click anywhere in a row hands its page number to the page
 * change.
 */
import {
  CircleCheck,
  Eye,
  EyeOff,
  Image,
  Link2,
  MessageSquareText,
  Puzzle,
  StickyNote,
  Video,
  Volume2,
  ZoomIn,
} from 'lucide-react';
import type { ButtonTypeCounts } from '../../core/store/selectors';
import annotationsPicture from './icons/annotations.svg';
import { activityRows, type ActivityGlyph } from './activityRows';
import { PageLink, PanelHeading, type PageNumber, type Translate } from './indexParts';

export interface ActivitiesPanelProps {
  /**
   * A page's number is its place in this list plus 1, so an empty place has to stay as undefined;
   * closing the gap would renumber the pages after it.
   */
  interactiveObjects: ReadonlyArray<ButtonTypeCounts | undefined>;
  pageNoChangeFromIndex: (page: PageNumber) => void;
  t: Translate;
}

/**
 * Typed over the whole glyph union, so a glyph name added there does not compile until it has an
 * icon here.
 */
const glyphs: Record<ActivityGlyph, typeof ZoomIn> = {
  zoomAnswer: MessageSquareText,
  zoomPagePart: ZoomIn,
  questionShowable: Eye,
  questionHideable: EyeOff,
  audio: Volume2,
  text: StickyNote,
  video: Video,
  h5p: Puzzle,
  answer: CircleCheck,
  link: Link2,
  image: Image,
};

/** A row per page with buttons: "Page", its number, then a count and a glyph per type in the type's colour. */
export function ActivitiesPanel({ interactiveObjects, pageNoChangeFromIndex, t }: ActivitiesPanelProps) {
  // The links get no onChoose: a press on one bubbles up to the row's handler, and passing it as
  // well would run the page change twice.
  return (
    <section className="book-index-panel book-index-activities">
      <PanelHeading picture={annotationsPicture} alt="Activities" title={t('Activities')} />
      <table className="book-index-table book-index-activity-table">
        <tbody>
          {activityRows(interactiveObjects).map((row) => (
            <tr key={row.page} data-page={row.page} onClick={() => pageNoChangeFromIndex(row.page)}>
              <td className="book-index-activity-page">
                {t('Page')} <PageLink page={row.page}>{row.page}</PageLink>
              </td>
              <td>
                <span className="book-index-activity-marks">
                  {row.marks.map((mark) => {
                    // JSX needs a capitalised name to draw a component chosen at run time.
                    const Glyph = glyphs[mark.glyph];
                    // The type is unique within a row, as it is a key of one counts object. The
                    // glyph would not do as key, since two types share one.
                    return (
                      <span
                        key={mark.type}
                        className="book-index-activity-mark"
                        data-type={mark.type}
                        style={{ color: mark.colour }}
                      >
                        <span className="book-index-activity-count">{mark.count}</span>
                        <Glyph size={16} strokeWidth={2.2} aria-label={mark.type} role="img" />
                      </span>
                    );
                  })}
                </span>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
