/** What the four index panels share: the translation binding, the heading and the link to a page. */
import type { ComponentType, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';

export type Translate = (key: string) => string;
export type PageNumber = number | string;

/** Gives a panel the translation facility, so that its texts follow a change of language at once. */
export function withTexts<P extends { t: Translate }>(Panel: ComponentType<P>) {
  return function TranslatedPanel(props: Omit<P, 't'>) {
    const { t } = useTranslation();
    return <Panel {...(props as P)} t={(key: string) => t(key)} />;
  };
}

export function PanelHeading({ picture, alt, title }: { picture: string; alt: string; title: string }) {
  return (
    <h3 className="book-index-heading">
      <img src={picture} alt={alt} />
      <span>{title}</span>
    </h3>
  );
}

/** A link to the reader address of a page; the press also runs `onChoose` (the page change that closes the index). */
export function PageLink({
  page,
  onChoose,
  children,
}: {
  page: PageNumber;
  onChoose?: () => void;
  children: ReactNode;
}) {
  return (
    <Link className="book-index-link" to={`/velora/${encodeURIComponent(String(page))}`} onClick={onChoose}>
      {children}
    </Link>
  );
}

/** The table of the bookmarks and drawn-pages tabs: "Page" and the number, a press leading there. */
export function PageTable({
  pages,
  t,
  pageNoChangeFromIndex,
  className,
}: {
  pages: readonly PageNumber[];
  t: Translate;
  pageNoChangeFromIndex: (page: PageNumber) => void;
  className: string;
}) {
  return (
    <table className={`book-index-table ${className}`}>
      <tbody>
        {pages.map((page, place) => (
          // repeats are kept, so the place is part of the key
          <tr key={`${place}-${page}`}>
            <td>
              {t('Page')}{' '}
              <PageLink page={page} onChoose={() => pageNoChangeFromIndex(page)}>
                {page}
              </PageLink>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
