/*
 * Draws the book's contents as nested lists of links, at most three levels deep. The units go to
 * TocLevel, which filters a level through entriesOf and calls itself for the level below. The data
 * is treated as unknown on the way down, so a malformed part drops out and the rest still shows.
 */
import type { TableOfContents } from '../../core/store/slices/pages';
import contentsPicture from './icons/contents.svg';
import { PageLink, PanelHeading, type PageNumber, type Translate } from './indexParts';

export interface TocPanelProps {
  toc: TableOfContents;
  pageNoChangeFromIndex: (page: PageNumber) => void;
  t: Translate;
}

/**
 * Only page is checked by entriesOf; the other fields are checked where they are used.
 */
interface TocEntry {
  name?: unknown;
  page?: unknown;
  topics?: unknown;
  sections?: unknown;
}

/** The entries of a level that can be shown: records with a page; a contents of another shape shows nothing. */
function entriesOf(level: unknown): TocEntry[] {
  // Missing topics or sections arrive as undefined and end the branch here.
  if (!Array.isArray(level)) return [];
  // A dropped entry takes its subtree with it: a unit without a page hides its topics, even those
  // that have one.
  return level.filter(
    (entry): entry is TocEntry =>
      typeof entry === 'object' && entry !== null && (typeof entry.page === 'string' || typeof entry.page === 'number'),
  );
}

/**
 * The depth chooses the field to descend into: topics at 0, sections at 1 and nothing at 2, which
 * ends the recursion.
 */
function TocLevel({ level, depth, onChoose }: { level: unknown; depth: number; onChoose: (page: PageNumber) => void }) {
  const entries = entriesOf(level);
  if (entries.length === 0) return null;
  const List = depth === 0 ? 'ul' : 'ol';
  return (
    <List className={`book-index-toc-level book-index-toc-level-${depth}`}>
      {entries.map((entry, place) => {
        // The cast holds because entriesOf lets through only text and number pages.
        const page = entry.page as PageNumber;
        return (
          <li key={place}>
            <span className="book-index-toc-entry">
              <PageLink page={page} onChoose={() => onChoose(page)}>
                {String(entry.name ?? '')}
              </PageLink>
              <span className="book-index-toc-page">{page}</span>
            </span>
            {depth === 0 && <TocLevel level={entry.topics} depth={1} onChoose={onChoose} />}
            {depth === 1 && <TocLevel level={entry.sections} depth={2} onChoose={onChoose} />}
          </li>
        );
      })}
    </List>
  );
}

/** Units, their topics and the topics' sections, each leading to its page as the contents give it. */
export function TocPanel({ toc, pageNoChangeFromIndex, t }: TocPanelProps) {
  // Without units only the heading is drawn.
  return (
    <section className="book-index-panel book-index-toc">
      <PanelHeading picture={contentsPicture} alt="Index" title={t('TOC')} />
      {toc?.units && <TocLevel level={toc.units} depth={0} onChoose={pageNoChangeFromIndex} />}
    </section>
  );
}
