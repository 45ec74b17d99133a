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
  [field: string]: unknown;
}

/** What `renderButtonContent` and the content window show: a stored button or a view record. */
export type ContentRecord = PageButton | ViewRecord;
