import type { ReactNode } from 'react';
import { currentWindowSize } from './h5pEmbed';
import type { WindowSize } from './h5pSize';
import { contentRows, plainTextRow } from './contentRows';
import type { ContentRecord } from './viewRecord';
import './content.css';

/**
 * The one renderer of a button's (or a view record's) content, by `button_type`. Sizes that depend on the
 * window are taken from its inner size when the content is drawn.
 */
export function renderButtonContent(record: ContentRecord, window: WindowSize = currentWindowSize()): ReactNode {
  const row = contentRows[record.button_type] ?? plainTextRow;
  return row(record, window);
}
