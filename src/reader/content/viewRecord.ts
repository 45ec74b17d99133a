import type { ReactNode } from 'react';
import type { PageButton } from '../../content/bookTypes';

/** Something the reader shows like a button's content without being a stored button. */
export interface ViewRecord {
  button_type: string;
  /** An address, or for "component" a screen part. */
  content: ReactNode;
  /** A picture's alternative text; callers pass "". */
  label: string;
  /** The window title of the answer-video window. */
  description?: string;
  /** The dialog's accessible name, a translation key. */
  dialogName?: string;
  [field: string]: unknown;
}

/** What `renderButtonContent` and the content window show: a stored button or a view record. */
export type ContentRecord = PageButton | ViewRecord;

/** The accessible name of the dialog that shows a record: its own name, else its title or label, else "Content". */
export function dialogNameOf(data: ContentRecord, t: (key: string) => string, shownTitle = ''): string {
  const named = (data as ViewRecord).dialogName;
  if (typeof named === 'string' && named) return t(named);
  for (const text of [shownTitle, data.title, data.label])
    if (typeof text === 'string' && text.trim()) return text.trim();
  return t('Content');
}
