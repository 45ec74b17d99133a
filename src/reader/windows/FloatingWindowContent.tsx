import { useState } from 'react';
import type { PageButton } from '../../content/bookTypes';
import { renderButtonContent } from '../content/renderButtonContent';

/** The body of a page button's floating window; its content is drawn once, when the window is made. */
export function FloatingWindowContent({ data }: { data: PageButton }) {
  const [content] = useState(() => renderButtonContent(data));
  return <div className="m-1">{content}</div>;
}
